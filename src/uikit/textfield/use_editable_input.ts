import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type ChangeEvent,
  type CompositionEvent,
  type SyntheticEvent,
} from 'react';
import { useListenable } from '../../toolkit/index.ts';
import type { FocusNode } from './focus_node.ts';
import {
  TextEditingValue,
  TextSelection,
  type TextEditingController,
  type TextInputFormatter,
} from './text_editing.ts';

export interface EditableInputOptions {
  controller: TextEditingController;
  formatters: readonly TextInputFormatter[];
  focusNode: FocusNode;
  /** Called with the accepted text after an edit by the user that changed it. */
  onEdit?: (text: string) => void;
}

/**
 * Binds a real `<input>` to a text-editing controller: each edit by the user runs through the
 * formatters and the accepted text and caret are written back. While an input method composes
 * (CJK, some Android keyboards) the raw text is kept and formatting waits for the composition to
 * end, so the keyboard's pending text is never rewritten under it.
 */
/**
 * E-mail and number inputs have no caret the page may read or set: the browser answers null and
 * throws on `setSelectionRange`, so their caret stays the browser's own.
 */
function hasSelection(el: HTMLInputElement): boolean {
  return el.selectionStart !== null;
}

export function useEditableInput({ controller, formatters, focusNode, onEdit }: EditableInputOptions) {
  useListenable(controller, { urgent: true });
  const ref = useRef<HTMLInputElement | null>(null);
  const composing = useRef(false);
  const latest = useRef({ formatters, onEdit });
  useLayoutEffect(() => {
    latest.current = { formatters, onEdit };
  });

  const apply = useCallback(
    (proposed: TextEditingValue, el: HTMLInputElement | null) => {
      const oldValue = controller.value;
      let next = proposed;
      for (const formatter of latest.current.formatters) next = formatter.formatEditUpdate(oldValue, next);
      controller.setValue(next);
      // The formatter may have kept the old text: the element must show it again.
      if (el && el.value !== next.text) {
        el.value = next.text;
        if (hasSelection(el)) el.setSelectionRange(next.selection.start, next.selection.end);
      }
      if (next.text !== oldValue.text) latest.current.onEdit?.(next.text);
    },
    [controller],
  );

  const accept = useCallback(
    (el: HTMLInputElement) => {
      const end = el.selectionEnd ?? el.value.length;
      apply(new TextEditingValue(el.value, new TextSelection(el.selectionStart ?? end, end)), el);
    },
    [apply],
  );

  /** An edit by the user that replaces the whole text (a pasted code). */
  const replaceText = useCallback((text: string) => apply(new TextEditingValue(text), ref.current), [apply]);

  const onChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const el = event.currentTarget;
      if (composing.current) {
        controller.setValue(
          new TextEditingValue(el.value, TextSelection.collapsed(el.selectionEnd ?? el.value.length)),
        );
        return;
      }
      accept(el);
    },
    [accept, controller],
  );

  const onCompositionStart = useCallback(() => {
    composing.current = true;
  }, []);

  const onCompositionEnd = useCallback(
    (event: CompositionEvent<HTMLInputElement>) => {
      composing.current = false;
      accept(event.currentTarget);
    },
    [accept],
  );

  // Caret moves by the user (arrows, taps) are kept so a re-render does not move the caret back.
  const onSelect = useCallback(
    (event: SyntheticEvent<HTMLInputElement>) => {
      const el = event.currentTarget;
      if (composing.current || el.value !== controller.text) return;
      const start = el.selectionStart ?? 0;
      const end = el.selectionEnd ?? start;
      controller.setValue(new TextEditingValue(el.value, new TextSelection(start, end)));
    },
    [controller],
  );

  // Writes the controller's selection to the element when the formatter moved the caret.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || composing.current || el.ownerDocument.activeElement !== el || !hasSelection(el)) return;
    const { start, end } = controller.selection;
    if (el.value === controller.text && (el.selectionStart !== start || el.selectionEnd !== end)) {
      el.setSelectionRange(start, end);
    }
  });

  useEffect(() => {
    const el = ref.current;
    return el ? focusNode.attach(el) : undefined;
  }, [focusNode]);

  return {
    ref,
    replaceText,
    inputProps: {
      ref,
      value: controller.text,
      onChange,
      onSelect,
      onCompositionStart,
      onCompositionEnd,
    },
  };
}
