import {
  useLayoutEffect,
  useRef,
  useState,
  type ButtonHTMLAttributes,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { SpinKitFourBounce } from '../animation/index.ts';
import { black, ColorHelper } from '../color/index.ts';
import { useScreenFit } from '../screen_adapter/index.ts';
import { useKitTheme } from '../theme/index.ts';
import './tavi_button_v2.css';

export const TaviButtonStatus = { enabled: 'enabled', disabled: 'disabled', loading: 'loading' } as const;
export type TaviButtonStatus = (typeof TaviButtonStatus)[keyof typeof TaviButtonStatus];

export const ButtonStyle = { primary: 'primary', secondary: 'secondary' } as const;
export type ButtonStyle = (typeof ButtonStyle)[keyof typeof ButtonStyle];

type NativeButtonProps = Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'onClick' | 'style' | 'type' | 'disabled' | 'children'
>;

export interface TAVIButtonV2Props extends NativeButtonProps {
  text: string;
  /** Run on a tap while the button is enabled. */
  onPressed: () => void;
  status: TaviButtonStatus;
  /** The look; the element's inline style is `cssStyle`. */
  style: ButtonStyle;
  /** Drawn before the label. */
  icon?: ReactNode;
  /** Inline CSS of the `<button>`, after the kit's own (`style` names the look). */
  cssStyle?: CSSProperties;
}

const defaultProps = { icon: null, cssStyle: {} } satisfies Partial<TAVIButtonV2Props>;

const DISABLED_FILL = ColorHelper.fromHex('#EEEEEE').toCss();
const DISABLED_LABEL = ColorHelper.fromHex('#CCCCCC');

/**
 * The login pages' full-width button. Disabled and loading buttons stay focusable and announced
 * (aria-disabled, aria-busy) but ignore taps and keys.
 */
export function TAVIButtonV2(props: TAVIButtonV2Props) {
  const { text, onPressed, status, style, icon, cssStyle, className, ...native } = {
    ...defaultProps,
    ...props,
  };
  const theme = useKitTheme();
  const fit = useScreenFit();
  const [pressed, setPressed] = useState(false);
  // A pointer that slid off the bar must not tap when it comes back up on it.
  const armed = useRef(false);
  const down = useRef(false);
  const enabled = status === TaviButtonStatus.enabled;
  const loading = status === TaviButtonStatus.loading;

  if (!enabled && pressed) setPressed(false);

  const labelStyle =
    status === TaviButtonStatus.disabled
      ? theme.buttonTextStyle.copyWith({ color: DISABLED_LABEL, fontFamily: 'bold' })
      : style === ButtonStyle.secondary
        ? theme.buttonTextStyle.copyWith({ color: black })
        : theme.buttonTextStyle;

  const release = () => {
    down.current = false;
    armed.current = false;
    setPressed(false);
  };

  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    if (!enabled) return;
    // detail 0: keyboard or assistive technology activation, which has no pointer to track.
    if (event.detail > 0 && !armed.current) return;
    armed.current = false;
    onPressed();
  };

  const vertical = enabled ? 0 : fit(28);
  const classes = [
    'tavi-button',
    `tavi-button--${style}`,
    `tavi-button--${status}`,
    pressed ? 'is-pressed' : '',
    className ?? '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <button
      {...native}
      type="button"
      className={classes}
      aria-disabled={enabled ? undefined : true}
      aria-busy={loading ? true : undefined}
      aria-label={loading ? text : native['aria-label']}
      data-status={status}
      data-pressed={pressed || undefined}
      style={{
        // At least the drawn height; a label that needs a second line makes the bar taller.
        minHeight: fit(104),
        padding: `${vertical}px ${fit(48)}px`,
        border: theme.buttonBorder ? theme.buttonBorder.toCss() : undefined,
        ...(status === TaviButtonStatus.disabled ? { background: DISABLED_FILL } : null),
        ...cssStyle,
      }}
      onPointerDown={(event) => {
        if (!enabled || event.button !== 0) return;
        down.current = true;
        armed.current = true;
        setPressed(true);
      }}
      onPointerUp={() => {
        down.current = false;
        setPressed(false);
      }}
      onPointerCancel={release}
      // A touch pointer leaves right after it lifts, before its click: only one still down slid off.
      onPointerLeave={() => {
        if (down.current) release();
      }}
      onClick={onClick}
    >
      {loading ? (
        <span className="tavi-button__loading" style={{ width: fit(136) }}>
          <SpinKitFourBounce
            duration={1400}
            size={8}
            itemBuilder={() => (
              // The label's colour: the theme's white would vanish on the secondary grey.
              <span
                className="tavi-button__dot"
                style={{ background: (labelStyle.color ?? black).toCss() }}
              />
            )}
          />
        </span>
      ) : (
        <ButtonContent
          icon={icon}
          gap={icon ? fit(10) : 0}
          text={text}
          labelCss={labelStyle.toCss()}
          shrinkToFit={status === TaviButtonStatus.disabled}
        />
      )}
    </button>
  );
}

function ButtonContent(props: {
  icon: ReactNode;
  gap: number;
  text: string;
  labelCss: CSSProperties;
  shrinkToFit: boolean;
}) {
  const { icon, gap, text, labelCss, shrinkToFit } = props;
  const row = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  // A disabled label too long for the bar is shrunk as a whole rather than cut off.
  useLayoutEffect(() => {
    const el = row.current;
    const box = el?.parentElement;
    if (!shrinkToFit || !el || !box) {
      setScale(1);
      return;
    }
    const styles = getComputedStyle(box);
    const available =
      box.clientWidth - parseFloat(styles.paddingLeft || '0') - parseFloat(styles.paddingRight || '0');
    const needed = el.scrollWidth;
    setScale(available > 0 && needed > available ? available / needed : 1);
  }, [shrinkToFit, text, gap, labelCss.fontSize]);

  return (
    <span
      ref={row}
      className={shrinkToFit ? 'tavi-button__row tavi-button__row--fit' : 'tavi-button__row'}
      style={scale === 1 ? undefined : { transform: `scale(${scale})` }}
    >
      {icon ? <span className="tavi-button__icon">{icon}</span> : null}
      {gap > 0 ? <span className="tavi-button__gap" style={{ width: gap }} /> : null}
      <span className="tavi-button__label" style={labelCss}>
        {text}
      </span>
    </span>
  );
}
