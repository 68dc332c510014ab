import { useEffect, useState, type HTMLAttributes, type ReactNode } from 'react';
import { Completer, OverlayEntry, ToolkitBinding, type BuildContext } from '../../toolkit/index.ts';
import failureIcon from '../assets/images/toast_icon_failure.svg';
import { QOTextStyle, textStyleToCss } from '../utils/text_style_util.ts';
import { useKitFont } from './use_kit_font.ts';
import './toast.css';

export const TOAST_ANIMATION_MS = 250;
export const TOAST_SHOWN_MS = 3000;

/** What the toast's timeline drives; gone once the widget has left the overlay. */
interface ToastControl {
  run(visible: boolean): Promise<void>;
  stop(): void;
}

/** Reaches the toast widget's animation from the timeline, like a key on its state. */
export class ToastHandle {
  private current: ToastControl | null = null;

  get control(): ToastControl | null {
    return this.current;
  }

  attach(control: ToastControl): void {
    this.current = control;
  }

  detach(control: ToastControl): void {
    if (this.current === control) this.current = null;
  }
}

interface ToastEntry {
  readonly entry: OverlayEntry;
  readonly completer: Completer<boolean>;
  readonly handle: ToastHandle;
}

// At most one toast per process: a new one replaces the one on screen.
let lastEntry: ToastEntry | null = null;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => ToolkitBinding.instance.addPostFrameCallback(() => resolve()));
}

/** The failure toast: the message with the failure icon. */
export function showToast(context: BuildContext, msg: string): Promise<boolean> {
  return showCustomerToast(
    context,
    <img src={failureIcon} alt="" width={30} height={30} draggable={false} />,
    msg,
  );
}

/** Resolves true when the toast was shown to its end, false when a newer one replaced it. */
export function showCustomerToast(
  context: BuildContext,
  icon: ReactNode | null,
  text: string,
): Promise<boolean> {
  const completer = new Completer<boolean>();
  // Next turn, so a call made while a frame is being built is safe.
  setTimeout(() => void present(context, icon, text, completer), 0);
  return completer.promise;
}

async function present(
  context: BuildContext,
  icon: ReactNode | null,
  text: string,
  completer: Completer<boolean>,
) {
  const previous = lastEntry;
  if (previous) {
    previous.handle.control?.stop();
    previous.entry.remove();
    if (!previous.completer.isCompleted) previous.completer.complete(false);
  }
  const handle = new ToastHandle();
  const entry = new OverlayEntry(() => <WalletToastWidget handle={handle} icon={icon} text={text} />);
  const mine: ToastEntry = { entry, completer, handle };
  lastEntry = mine;
  context.overlay?.insert(entry);

  await afterNextFrame();
  await handle.control?.run(true);
  await wait(TOAST_SHOWN_MS);
  await handle.control?.run(false);

  if (entry.overlay) {
    entry.remove();
    if (lastEntry === mine) lastEntry = null;
  }
  if (!completer.isCompleted) completer.complete(true);
}

/** Forgets the toast on screen (tests only). */
export function resetToastForTest(): void {
  lastEntry?.entry.remove();
  lastEntry = null;
}

export interface WalletToastWidgetProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  icon: ReactNode | null;
  text: string;
  handle?: ToastHandle;
}

const textCss = textStyleToCss({ ...QOTextStyle.regular, fontSize: 14 });

/** A layer over the whole overlay that takes every tap, with the toast box rising from the bottom. */
export function WalletToastWidget({ icon, text, handle, className, ...native }: WalletToastWidgetProps) {
  const [visible, setVisible] = useState(false);
  // The live region is drawn empty and gets its text as the toast rises: screen readers announce a
  // change inside a region they know, not a region that arrives with its text.
  const [risen, setRisen] = useState(!handle);
  useKitFont();

  useEffect(() => {
    if (!handle) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let finish: (() => void) | undefined;
    const control: ToastControl = {
      run(next) {
        if (next) setRisen(true);
        setVisible(next);
        return new Promise<void>((resolve) => {
          finish = resolve;
          timer = setTimeout(resolve, TOAST_ANIMATION_MS);
        });
      },
      stop() {
        clearTimeout(timer);
        finish?.();
      },
    };
    handle.attach(control);
    return () => {
      clearTimeout(timer);
      finish?.();
      handle.detach(control);
    };
  }, [handle]);

  return (
    <div
      data-testid="wallet-toast-layer"
      {...native}
      className={className ? `wallet-toast-layer ${className}` : 'wallet-toast-layer'}
      data-visible={visible || undefined}
    >
      <div className={`wallet-toast ${icon ? 'wallet-toast--icon' : ''}`} role="status" aria-live="polite">
        {risen && icon && <span className="wallet-toast__icon">{icon}</span>}
        <span className="wallet-toast__text" style={textCss}>
          {risen ? text : ''}
        </span>
      </div>
    </div>
  );
}
