import type { BuildContext } from '../../../toolkit/index.ts';
import type { TaviTextFieldController } from '../../../uikit/index.ts';
import type { BaseBLoC } from '../../bloc/index.ts';
import { loginStore } from '../../global/index.ts';
import type { CodeInputModel } from '../code_input/index.ts';

/**
 * The change of phone keeps the CPF and the face session only while it runs: every way out of it
 * (done, refused, the CPF page left or removed) ends here.
 */
export function endChangePhone(): void {
  loginStore.changePhoneCpf = '';
  loginStore.changePhoneSessionId = '';
}

/** A button of the unregistered-CPF popup; `close` closes the popup. */
export interface FailDialogButton {
  title: string;
  primary: boolean;
  onTap(close: () => void): void;
}

/** What the code step's popup of other ways needs of its bloc. */
export interface PhoneCallPopupBloc extends BaseBLoC<CodeInputModel> {
  chooseVoiceCall(options: {
    controller: TaviTextFieldController;
    context: BuildContext;
    close(): void;
  }): Promise<void>;
  trackCloseOtherWays(): void;
}

/** How the change-of-phone pages show their popups and toasts; tests replace it. */
export interface ChangePhoneDialogs {
  /** The popup of a CPF that belongs to no account; resolves once it is gone. */
  unregistered(
    context: BuildContext,
    content: { title: string; text: string; buttons: readonly FailDialogButton[] },
  ): Promise<void>;
  /** The popup of a number bound to another account; resolves once it is gone, however it went. */
  conflict(context: BuildContext, onIKnow: () => void): Promise<void>;
  phoneCall(
    bloc: PhoneCallPopupBloc,
    context: BuildContext,
    controller: TaviTextFieldController,
  ): Promise<void>;
  confirmVoiceCall(context: BuildContext): Promise<boolean>;
  toast(context: BuildContext, text: string, options: { success: boolean; duration: number }): void;
}
