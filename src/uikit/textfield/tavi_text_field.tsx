/*
 * Draws a single-line input with a hidden label, an optional clear button and an underline whose
 * bar follows the controller's progress stream. Edits pass through `useEditableInput`, which
 * applies the formatters, updates the text controller and reports the result to `onChanged`. Focus
 * lives in a `FocusNode`, the caller's or the field's own, and selects the track colour and the
 * `is-focused` class. Typing does not move the bar by itself: the page sets progress on the
 * controller, and clearing resets it to 0.
 */
import { useId, useMemo, useState, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { useListenable } from '../../toolkit/index.ts';
import { Curves } from '../animation/index.ts';
import { kitAssetUrl, KitAssets } from '../assets/index.ts';
import { Color, ColorHelper } from '../color/index.ts';
import { KitTextKeys, kitTranslate } from '../i18n/index.ts';
import { BorderRadius, TextStyle, nativeProps, useKitTheme, type EdgeInsets } from '../theme/index.ts';
import { AnimatedUnderLine } from './animated_under_line.tsx';
import { FocusNode } from './focus_node.ts';
import { keyboardAttributes, type KeyboardType } from './keyboard_type.ts';
import { LengthLimitingTextInputFormatter, type TextInputFormatter } from './text_editing.ts';
import type { TaviTextFieldController } from './tavi_text_field_controller.ts';
import { useEditableInput } from './use_editable_input.ts';
import './tavi_text_field.css';

/** Colour of the login pages' error hints under a field. */
export const errorHintColor: Color = ColorHelper.fromHex('#FF4060');

/**
 * Track colour without the focus; a focused field uses the theme's subject colour at 0.3 opacity
 * instead.
 */
const IDLE_TRACK = ColorHelper.fromHex('#DDDDDD');
const DEFAULT_STYLE = new TextStyle({ color: new Color(0xff000000), fontSize: 30 });
const DEFAULT_HINT_COLOR = new Color(0x649e9e9e);
const UNDERLINE_RADIUS = BorderRadius.all(12);

/**
 * Other div attributes go to the outer element. The three omitted names are taken out because the
 * field draws its own content, reports text rather than change events, and gives `autoFocus` to
 * the input.
 */
export interface TaviTextFieldProps extends Omit<
  HTMLAttributes<HTMLDivElement>,
  'children' | 'onChange' | 'autoFocus'
> {
  /**
   * The field uses the controller but does not dispose it; that stays with whoever created it.
   */
  controller: TaviTextFieldController;
  hintText: string;
  /** Replaces the clear button's own action (empty the text, progress to 0). */
  onCancelTap: (() => void) | null;
  /**
   * Receives the text after the formatters have run, not the raw keystrokes.
   */
  onChanged: ((text: string) => void) | null;
  showCancelButton: boolean;
  autoFocus?: boolean;
  /** Drawn inside the clear button instead of the standard picture. */
  cancelButton?: ReactNode;
  /** The trailing button's accessible name when `cancelButton` gives it another role. */
  cancelButtonLabel?: string;
  /**
   * When false, both the input and the clear button are disabled.
   */
  enabled?: boolean;
  focusNode?: FocusNode;
  hintTextDirection?: 'ltr' | 'rtl';
  hintTextStyle?: TextStyle;
  /**
   * Even an empty list switches `maxLength` off, because only a missing list falls through to it.
   */
  inputFormatters?: readonly TextInputFormatter[];
  inputTextStyle?: TextStyle;
  /** Applied only when no `inputFormatters` are given. */
  maxLength?: number;
  /**
   * Makes the input a password field whatever `type` says, though the on-screen keypad still
   * follows `type`. Autofill then defaults to "current-password".
   */
  obscureText?: boolean;
  obscuringCharacter?: string;
  /**
   * Attached to the input itself, so a click on the padding or the underline focuses the field
   * without running it.
   */
  onTap?: () => void;
  padding?: EdgeInsets;
  type?: KeyboardType;
  underlineHeight?: number;
  /** The input's label for assistive technology; the hint text when none. */
  label?: string;
  /** Browser autofill hint, e.g. "tel-national" or "current-password". */
  autoComplete?: string;
}

const defaultProps = {
  autoFocus: false,
  enabled: true,
  hintTextDirection: 'ltr',
  obscureText: false,
  obscuringCharacter: '•',
  type: 'text',
  underlineHeight: 1.5,
} satisfies Partial<TaviTextFieldProps>;

/**
 * Names kept off the outer div. A prop added to the interface must be added here too: `satisfies`
 * rejects unknown names but does not notice a missing one. `className` and `style` are listed
 * because they are merged by hand.
 */
const OWN_PROPS = [
  'controller',
  'hintText',
  'onCancelTap',
  'onChanged',
  'showCancelButton',
  'autoFocus',
  'cancelButton',
  'cancelButtonLabel',
  'enabled',
  'focusNode',
  'hintTextDirection',
  'hintTextStyle',
  'inputFormatters',
  'inputTextStyle',
  'maxLength',
  'obscureText',
  'obscuringCharacter',
  'onTap',
  'padding',
  'type',
  'underlineHeight',
  'label',
  'autoComplete',
  'className',
  'style',
] as const satisfies readonly (keyof TaviTextFieldProps)[];

/** The login pages' single-line input with a clear button and an animated underline. */
export function TaviTextField(props: TaviTextFieldProps) {
  const p = { ...defaultProps, ...props };
  const native = nativeProps(props, OWN_PROPS);
  const theme = useKitTheme();
  // Created once per mounted field, even when the caller passes a node, so the order of hooks does
  // not depend on the props.
  const [ownFocusNode] = useState(() => new FocusNode());
  const focusNode = p.focusNode ?? ownFocusNode;
  useListenable(focusNode, { urgent: true });
  const focused = focusNode.hasFocus;
  // Ties the label to its input with an id that stays unique when a page shows several fields.
  const inputId = useId();

  // Keeps the same list between renders until one of the two props changes. A `maxLength` of 3
  // alone gives one limiter; with neither prop the list is empty and the length stays open.
  const formatters = useMemo<readonly TextInputFormatter[]>(
    () =>
      p.inputFormatters ??
      (p.maxLength !== undefined ? [new LengthLimitingTextInputFormatter(p.maxLength)] : []),
    [p.inputFormatters, p.maxLength],
  );

  const { ref, inputProps } = useEditableInput({
    controller: p.controller.textEditingController,
    formatters,
    focusNode,
    onEdit: p.onChanged ?? undefined,
  });

  const inputStyle = p.inputTextStyle ?? DEFAULT_STYLE;
  // A custom input style also styles the hint, colour included. The grey default applies only when
  // neither style is given.
  const hintStyle =
    p.hintTextStyle ?? p.inputTextStyle ?? DEFAULT_STYLE.copyWith({ color: DEFAULT_HINT_COLOR });
  const keyboard = keyboardAttributes(p.type);

  // A click on the input bubbles up to here as well, after the browser has focused it, hence the
  // early return. `ownerDocument` keeps the test right when the field is rendered into another
  // document.
  const focusInput = () => {
    if (!ref.current || ref.current.ownerDocument.activeElement === ref.current) return;
    ref.current.focus();
  };

  // Focus moves first, so it is already in the field when `onCancelTap` runs. With that callback
  // set, the text "123" stays unless the callback itself changes it.
  const onClear = () => {
    if (!focusNode.hasFocus) focusInput();
    if (p.onCancelTap) p.onCancelTap();
    else p.controller.clean();
  };

  const hintCss = hintStyle.toCss();
  // Inline styles cannot reach a placeholder, so the hint's look is handed to the stylesheet as
  // custom properties. The caller's `style` comes last and can override them.
  const fieldStyle = {
    '--tavi-hint-color': hintCss.color,
    '--tavi-hint-size': hintCss.fontSize,
    '--tavi-hint-weight': hintCss.fontWeight,
    '--tavi-hint-direction': p.hintTextDirection,
    ...p.style,
  } as CSSProperties;

  return (
    <div
      {...native}
      className={[
        'tavi-text-field',
        focused ? 'is-focused' : '',
        p.enabled ? '' : 'is-disabled',
        p.className ?? '',
      ]
        .filter(Boolean)
        .join(' ')}
      style={fieldStyle}
      onClick={focusInput}
    >
      <div className="tavi-text-field__row">
        <div
          className="tavi-text-field__box"
          data-key="tavi_text_field"
          style={{ padding: p.padding?.toCss() }}
        >
          <label className="tavi-visually-hidden" htmlFor={inputId}>
            {p.label ?? p.hintText}
          </label>
          <input
            {...inputProps}
            id={inputId}
            className="tavi-text-field__input"
            type={p.obscureText ? 'password' : keyboard.type}
            inputMode={keyboard.inputMode}
            placeholder={p.hintText}
            autoFocus={p.autoFocus}
            disabled={!p.enabled}
            autoComplete={p.autoComplete ?? (p.obscureText ? 'current-password' : 'off')}
            autoCorrect={p.obscureText ? 'off' : undefined}
            spellCheck={false}
            style={inputStyle.toCss()}
            onClick={() => p.onTap?.()}
          />
        </div>
        {p.showCancelButton ? (
          <button
            type="button"
            className="tavi-text-field__clear"
            aria-label={p.cancelButtonLabel ?? kitTranslate(KitTextKeys.clearText)}
            disabled={!p.enabled}
            // Keeps the focus in the input when the button is pressed with a pointer.
            onPointerDown={(event) => event.preventDefault()}
            onMouseDown={(event) => event.preventDefault()}
            onClick={(event) => {
              // Without this the click would also reach the outer div and pull the focus back into
              // the input after `onCancelTap` had moved it elsewhere.
              event.stopPropagation();
              onClear();
            }}
          >
            {p.cancelButton ?? (
              <img
                src={kitAssetUrl(KitAssets.close) ?? undefined}
                width={20}
                height={20}
                alt=""
                aria-hidden="true"
              />
            )}
          </button>
        ) : null}
      </div>
      <div style={{ height: 4 }} />
      <AnimatedUnderLine
        height={p.underlineHeight}
        progress={p.controller.progressBarStatus}
        duration={200}
        backgroundColor={focused ? theme.subjectColor.withOpacity(0.3) : IDLE_TRACK}
        activeColor={theme.subjectColor}
        curve={Curves.fastOutSlowIn}
        borderRadius={UNDERLINE_RADIUS}
      />
    </div>
  );
}
