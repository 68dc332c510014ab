import { QOImage } from '../../../common/index.ts';
import { i18n } from './texts.ts';

export interface SafeIndicateComponentProps {
  onTap: () => void;
}

/** The data-safety line; the text and the arrow react, the shield does not. */
export function SafeIndicateComponent({ onTap }: SafeIndicateComponentProps) {
  return (
    <div className="oh-safe">
      {QOImage.png('qcl_homepage_safe', { width: 16, height: 16 })}
      <button type="button" className="oh-safe__link oh-tap" onClick={onTap}>
        <span>{i18n.Finance_evaluation_Professional_us_REPk}</span>
        {QOImage.png('qcl_homepage_faq_arrow2', { width: 12, height: 12 })}
      </button>
    </div>
  );
}
