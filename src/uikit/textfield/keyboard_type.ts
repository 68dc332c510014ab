/*
 * Maps the kind of keyboard a field wants to the `type` and `inputMode` attributes of an HTML
 * input.
 */
import type { HTMLAttributes } from 'react';

/** The keyboard an input asks for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'emailAddress' | 'url' | 'visiblePassword' | 'name';

export function keyboardAttributes(type: KeyboardType): {
  type: 'text' | 'tel' | 'email' | 'url';
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
} {
  switch (type) {
    // Stays a text input because a `number` input reports an empty value for digits grouped with
    // blanks.
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'emailAddress':
      return { type: 'email', inputMode: 'email' };
    case 'url':
      return { type: 'url', inputMode: 'url' };
    // Covers `text`, `name` and `visiblePassword`.
    default:
      return { type: 'text', inputMode: 'text' };
  }
}
