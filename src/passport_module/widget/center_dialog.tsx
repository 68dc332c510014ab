import type { CSSProperties, ReactNode } from 'react';
import { DialogRoute, navigatorOf, type BuildContext } from '../../toolkit/index.ts';
import { Color, useScreenFit } from '../../uikit/index.ts';
import { BaseViewModel } from '../model/index.ts';
import './widget.css';

export interface DialogActionProps {
  text: string;
  onTap: () => void;
  /** Wins over `color` and `highlight`. */
  style?: CSSProperties;
  /** An opaque ARGB colour; wins over `highlight`. */
  color?: number;
  /** Bold red text, unless `style` or `color` is given. */
  highlight?: boolean;
}

const dialogActionDefaults = { highlight: false };

function actionTextStyle({ style, color, highlight }: DialogActionProps): CSSProperties {
  if (style) return style;
  if (color !== undefined) return { color: new Color(color).toCss() };
  if (highlight) return { color: new Color(BaseViewModel.red).toCss(), fontWeight: 700 };
  return { color: new Color(BaseViewModel.black).toCss() };
}

/** One full-width button row of a centre dialog. */
export function DialogAction(props: DialogActionProps) {
  const merged = { ...dialogActionDefaults, ...props };
  const fit = useScreenFit();
  return (
    <button
      type="button"
      className="tavi-center-dialog__action"
      style={{ padding: `${fit(41)}px ${fit(40)}px`, fontSize: fit(32), ...actionTextStyle(merged) }}
      onClick={merged.onTap}
    >
      {merged.text}
    </button>
  );
}

function CenterDialog({
  actions,
  message,
  title,
}: {
  actions: readonly ReactNode[];
  message: string | null;
  title: string | null;
}) {
  const fit = useScreenFit();
  return (
    <div className="tavi-center-dialog" style={{ marginInline: fit(95) }}>
      <div className="tavi-center-dialog__card" style={{ paddingTop: fit(48) }}>
        {/* The title names the dialog itself (its route's title), so it is not read twice. */}
        {title !== null && (
          <p className="tavi-center-dialog__title" aria-hidden="true" style={{ fontSize: fit(40) }}>
            {title}
          </p>
        )}
        {message !== null && (
          <p
            className="tavi-center-dialog__message"
            style={{ fontSize: fit(28), padding: `${fit(20)}px ${fit(40)}px 0` }}
          >
            {message}
          </p>
        )}
        {actions.length > 0 && <div className="tavi-center-dialog__gap" />}
        {actions}
      </div>
    </div>
  );
}

/**
 * Shows a centred dialog that a tap outside does not close; its actions close it. Completes with
 * the value it was popped with. The keyboard closes first.
 */
export function showCenterDialog<T = unknown>(
  context: BuildContext,
  actions: readonly ReactNode[],
  message?: string | null,
  { title = null }: { title?: string | null } = {},
): Promise<T | undefined> {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
  return navigatorOf(context).push(
    new DialogRoute<T>({
      builder: () => <CenterDialog actions={actions} message={message ?? null} title={title} />,
      barrierDismissible: false,
      settings: { name: 'center_dialog' },
      title: title || message || undefined,
    }),
  );
}
