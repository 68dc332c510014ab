/*
 * Draws a one-button notice around the text it is given and pops its own route once the button is
 * tapped.
 */
import { useEffect, useRef } from 'react';
import { useNavigator } from '../../../toolkit/index.ts';

export interface CatDialogComponentProps {
  text: string;
}

/** The CAT notice; "OK" closes this dialog alone. */
export function CatDialogComponent({ text }: CatDialogComponentProps) {
  const navigator = useNavigator();
  const ok = useRef<HTMLButtonElement>(null);
  // Runs once after mounting, so the keyboard starts on OK; preventScroll keeps the focus change
  // from moving the page.
  useEffect(() => ok.current?.focus({ preventScroll: true }), []);
  return (
    <div className="oh-cat">
      <div className="oh-cat__box">
        <p className="oh-cat__text">{text}</p>
        <hr className="oh-cat__divider" />
        <button type="button" ref={ok} className="oh-cat__ok" onClick={() => void navigator.maybePop()}>
          OK
        </button>
      </div>
    </div>
  );
}
