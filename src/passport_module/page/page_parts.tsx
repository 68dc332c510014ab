import type { ReactNode } from 'react';
import type { BuildContext } from '../../toolkit/index.ts';
import { errorHintColor, useKitTheme, useScreenFit } from '../../uikit/index.ts';
import { getBody } from '../page_base/index.ts';
import { TaviAppBar } from '../widget/index.ts';
import { readableOnWhite } from './readable_colour.ts';
import './page_parts.css';

/** The error line under a page's field; announced when it changes. */
export function ErrorLine({ text }: { text: string | null | undefined }) {
  const fit = useScreenFit();
  return (
    <p
      className="pp-error-line"
      role="status"
      aria-live="polite"
      style={{ color: errorHintColor.toCss(), fontSize: fit(24), minHeight: fit(24) * 1.3 }}
    >
      {text ?? ''}
    </p>
  );
}

/** A text link in the theme's subject colour; renders nothing for an empty text. */
export function TextLink({
  text,
  onTap,
  fontSize = 28,
  bold = false,
}: {
  text: string;
  onTap: () => void;
  fontSize?: number;
  bold?: boolean;
}): ReactNode {
  const theme = useKitTheme();
  const fit = useScreenFit();
  if (text === '') return null;
  return (
    <button
      type="button"
      className="pp-text-link"
      style={{
        color: readableOnWhite(theme.subjectColor).toCss(),
        fontSize: fit(fontSize),
        fontWeight: bold ? 700 : 400,
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

interface CellsPageProps {
  page: string;
  label: string;
  title: string | null | undefined;
  subtitle: string | null | undefined;
  errorMsg: string | null | undefined;
  cells: ReactNode;
  mainButton: ReactNode;
  context: BuildContext | null;
  onBack: () => void;
}

/** The layout of a page whose input is a row of code cells: app bar, title, cells, error line. */
export function CellsPage(props: CellsPageProps) {
  return (
    <section className="pp-page" data-page={props.page} aria-label={props.label}>
      <TaviAppBar onBackButtonPressed={props.onBack} />
      {getBody(
        [
          <Gap height={180} />,
          props.cells,
          <Gap height={19.5} />,
          <ErrorLine text={props.errorMsg} />,
          <Gap height={105} />,
        ],
        props.context,
        props.title,
        { subtitle: props.subtitle, mainButton: props.mainButton },
      )}
    </section>
  );
}

/** A vertical gap in design units. */
export function Gap({ height }: { height: number }) {
  const fit = useScreenFit();
  return <div aria-hidden="true" style={{ height: fit(height) }} />;
}
