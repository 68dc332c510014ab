import {
  useEffect,
  useMemo,
  useState,
  type ClipboardEvent,
  type HTMLAttributes,
  type KeyboardEvent,
  type SyntheticEvent,
} from 'react';
import { useListenable } from '../../toolkit/index.ts';
import { EdgeInsets, nativeProps, useKitTheme, type BoxDecoration, type TextStyle } from '../theme/index.ts';
import { KitTextKeys, kitTranslate } from '../i18n/index.ts';
import { AnimatedUnderLine } from './animated_under_line.tsx';
import { FocusNode } from './focus_node.ts';
import { keyboardAttributes, type KeyboardType } from './keyboard_type.ts';
import {
  LengthLimitingTextInputFormatter,
  TextEditingValue,
  type TextInputFormatter,
} from './text_editing.ts';
import type { TaviTextFieldController } from './tavi_text_field_controller.ts';
import { useEditableInput } from './use_editable_input.ts';
import './tavi_verification_text_field.css';

export interface TaviVerificationTextFieldProps extends Omit<
  HTMLAttributes<HTMLDivElement>,
  'children' | 'onChange' | 'autoFocus'
> {
  itemHeight: number;
  itemWidth: number;
  controller: TaviTextFieldController;
  /** Number of cells and the most characters accepted. */
  length: number;
  /** Called after every edit by the user; the page compares the text's length with `length`. */
  onChanged: (text: string) => void;
  textStyle: TextStyle;
  decoration?: BoxDecoration;
  focusNode?: FocusNode;
  /** Its first character is drawn in every empty cell. */
  hintText?: string;
  hintTextStyle?: TextStyle;
  /** The numeric keypad when none. */
  keyboardType?: KeyboardType;
  showUnderLine?: boolean;
  unerlinePadding?: EdgeInsets;
  /** The input's label for assistive technology. */
  label?: string;
  /** Take the focus when first shown, so the keyboard opens without a tap (default true). */
  autoFocus?: boolean;
}

const OWN_PROPS = [
  'itemHeight',
  'itemWidth',
  'controller',
  'length',
  'onChanged',
  'textStyle',
  'decoration',
  'focusNode',
  'hintText',
  'hintTextStyle',
  'keyboardType',
  'showUnderLine',
  'unerlinePadding',
  'label',
  'autoFocus',
  'className',
] as const satisfies readonly (keyof TaviVerificationTextFieldProps)[];

// Codes arrive from SMS and e-mail as "123 456" or "123-456"; the cells hold only the characters.
const stripSeparators: TextInputFormatter = {
  formatEditUpdate: (oldValue, newValue) => {
    const text = newValue.text.replace(/[\s-]/g, '');
    return text === newValue.text ? newValue : new TextEditingValue(text);
  },
};

/**
 * One input event that brings a whole code (a keyboard's one-time-code suggestion, an SMS
 * autofill) replaces what was typed before it rather than being cut off behind it.
 */
function wholeCodeReplaces(length: number): TextInputFormatter {
  return {
    formatEditUpdate: (oldValue, newValue) => {
      const typed = oldValue.text;
      if (typed === '' || !newValue.text.startsWith(typed)) return newValue;
      const inserted = newValue.text.slice(typed.length);
      return [...inserted].length >= length ? new TextEditingValue(inserted) : newValue;
    },
  };
}

/** Keys that would move the caret away from the end, where the cells put it. */
const CARET_KEYS = new Set([
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

/**
 * A code entry drawn as cells over one real input, so the keyboard, SMS autofill
 * (autocomplete="one-time-code") and pasting a whole code work as in any input.
 */
export function TaviVerificationTextField(props: TaviVerificationTextFieldProps) {
  const {
    itemHeight,
    itemWidth,
    controller,
    length,
    onChanged,
    textStyle,
    decoration,
    hintText,
    hintTextStyle,
    keyboardType,
    showUnderLine = true,
    unerlinePadding = EdgeInsets.zero,
    label = kitTranslate(KitTextKeys.verificationCode),
    autoFocus = true,
    className,
  } = props;
  const theme = useKitTheme();
  const [ownFocusNode] = useState(() => new FocusNode());
  const focusNode = props.focusNode ?? ownFocusNode;
  useListenable(focusNode, { urgent: true });
  // Blanks go before the length is checked: the input itself has no maxLength, which would cut
  // "123 456" to "12345" before any formatter saw it.
  const formatters = useMemo(
    () => [stripSeparators, wholeCodeReplaces(length), new LengthLimitingTextInputFormatter(length)],
    [length],
  );

  const { inputProps, replaceText } = useEditableInput({
    controller: controller.textEditingController,
    formatters,
    focusNode,
    onEdit: (text) => {
      controller.setProgressToStatus(length > 0 ? [...text].length / length : 0);
      onChanged(text);
    },
  });

  const text = controller.text;
  const chars = [...text];
  const hint = hintText ? ([...hintText][0] ?? '') : '';
  const keyboard = keyboardType
    ? keyboardAttributes(keyboardType)
    : { type: 'text' as const, inputMode: 'numeric' as const };
  const cell = { width: itemWidth, height: itemHeight };
  const focused = focusNode.hasFocus;

  // The caret always stands after the last character: the cells have no selection of their own.
  useEffect(() => {
    const el = inputProps.ref.current;
    if (el && focused) el.setSelectionRange(el.value.length, el.value.length);
  }, [focused, text, inputProps.ref]);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (CARET_KEYS.has(event.key)) event.preventDefault();
  };

  // A tap or a selection moves the caret back to the end as well.
  const onSelect = (event: SyntheticEvent<HTMLInputElement>) => {
    const el = event.currentTarget;
    const end = el.value.length;
    const moved = el.selectionStart !== null && (el.selectionStart !== end || el.selectionEnd !== end);
    if (moved) el.setSelectionRange(end, end);
    inputProps.onSelect(event);
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    // A pasted code replaces what is there rather than being cut off after the typed digits.
    const pasted = event.clipboardData.getData('text').replace(/[\s-]/g, '');
    if (!pasted) return;
    event.preventDefault();
    replaceText(pasted);
  };

  return (
    <div
      {...nativeProps(props, OWN_PROPS)}
      className={['tavi-code-field', focused ? 'is-focused' : '', className ?? ''].filter(Boolean).join(' ')}
    >
      <div className="tavi-code-field__stack" dir="ltr">
        <div className="tavi-code-field__cells">
          {Array.from({ length }, (_, i) => (
            <div
              key={i}
              className="tavi-code-field__cell"
              data-active={focused && i === Math.min(chars.length, length - 1) ? true : undefined}
              style={{ ...cell, ...decoration?.toCss() }}
            >
              {i < chars.length ? null : (
                <span className="tavi-code-field__hint" style={(hintTextStyle ?? textStyle).toCss()}>
                  {hint}
                </span>
              )}
            </div>
          ))}
        </div>
        <div className="tavi-code-field__cells tavi-code-field__chars" aria-hidden="true">
          {Array.from({ length }, (_, i) => (
            <div key={i} className="tavi-code-field__cell" style={{ ...cell, ...textStyle.toCss() }}>
              {chars[i] ?? ''}
            </div>
          ))}
        </div>
        <input
          {...inputProps}
          className="tavi-code-field__input"
          type={keyboard.type}
          inputMode={keyboard.inputMode}
          autoComplete="one-time-code"
          autoFocus={autoFocus}
          aria-label={label}
          spellCheck={false}
          autoCorrect="off"
          autoCapitalize="off"
          onPaste={onPaste}
          onKeyDown={onKeyDown}
          onSelect={onSelect}
        />
      </div>
      {showUnderLine ? (
        <div style={{ padding: unerlinePadding.toCss() }}>
          <AnimatedUnderLine
            progress={controller.progressBarStatus}
            duration={100}
            backgroundColor={theme.subjectColor.withOpacity(0.3)}
            activeColor={theme.subjectColor}
          />
        </div>
      ) : null}
    </div>
  );
}
