import { useEffect } from 'react';
import { debugPrint, useBuildContext, type BuildContext, type Subscription } from '../../toolkit/index.ts';
import { showToast } from '../../uikit/index.ts';
import type { BaseBLoC } from '../bloc/index.ts';
import type { BaseViewModel } from '../model/index.ts';

type ShowToast = (context: BuildContext, message: string) => Promise<void>;

/**
 * Shows a page's error text as a kit toast. The bloc clears the text once it has been shown, so a
 * text is shown once however often the model is published afterwards.
 */
export class PassportSharedComponent {
  private subscription: Subscription | null = null;

  constructor(private readonly show: ShowToast = showToast) {}

  toastStartListen<T extends BaseViewModel>(bloc: BaseBLoC<T>, context: BuildContext): void {
    this.subscription?.cancel();
    this.subscription = bloc.stream.listen((model) => {
      const message = model.errorMsg;
      if (!message) return;
      this.show(context, message).catch((error: unknown) => {
        debugPrint(`passport: toast not shown: ${String(error)}`);
      });
      bloc.onToastShow();
    });
  }

  toastStopListen(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }
}

/** `PassportSharedComponent` for a page component: listens while the page is mounted. */
export function usePassportToast<T extends BaseViewModel>(bloc: BaseBLoC<T>): void {
  const context = useBuildContext();
  useEffect(() => {
    const component = new PassportSharedComponent();
    component.toastStartListen(bloc, context);
    return () => component.toastStopListen();
  }, [bloc, context]);
}
