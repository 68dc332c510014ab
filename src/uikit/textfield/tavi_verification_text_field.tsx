import { useEffect, useMemo, useState, type ClipboardEvent, type HTMLAttributes } from 'react';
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
  const formatters = useMemo(() => [stripSeparators, new LengthLimitingTextInputFormatter(length)], [length]);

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
          maxLength={length}
          aria-label={label}
          spellCheck={false}
          autoCorrect="off"
          autoCapitalize="off"
          onPaste={onPaste}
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
