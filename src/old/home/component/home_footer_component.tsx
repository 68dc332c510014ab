import { QOImage } from '../../../common/index.ts';

export interface HomeFooterComponentProps {
  rate: number;
  onTap: () => void;
}

/** The brand logo and the CAT row, which opens the CAT notice. */
export function HomeFooterComponent({ rate, onTap }: HomeFooterComponentProps) {
  return (
    <footer className="oh-footer">
      {QOImage.webP('homepage_logo_bottom', { height: 24, className: 'oh-footer__logo' })}
      <button type="button" className="oh-footer__cat oh-tap" onClick={onTap} aria-haspopup="dialog">
        <span className="oh-footer__rate">{`CAT ${String(rate)}%`}</span>
        {/* The ASCII bracket: the full-width one has no glyph in the bundled font. */}
        <span className="oh-footer__vat">(VAT excluded)</span>
        <svg className="oh-footer__arrow" width="8" height="8" viewBox="0 0 8 8" aria-hidden="true">
          <path d="M2.5 1 5.5 4 2.5 7" fill="none" stroke="currentColor" strokeWidth="1.4" />
        </svg>
      </button>
    </footer>
  );
}
