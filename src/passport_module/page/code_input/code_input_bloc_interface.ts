import type { BuildContext } from '../../../toolkit/index.ts';
import type { TaviTextFieldController } from '../../../uikit/index.ts';
import type { BaseBLoC } from '../../bloc/index.ts';
import type { CodeInputModel } from './code_input_model.ts';

/**
 * What the code page calls on its bloc, and nothing else: the sign-in code bloc and the
 * change-of-phone code bloc both implement it. The page reads the model and the button state
 * through the bloc base.
 */
export interface CodeInputBlocInterface extends BaseBLoC<CodeInputModel> {
  /** Once, when the page is created. */
  init(): void;
  /** Right after `init`: on Android, the SMS the host reads fills the field. */
  enableSmsAutoRetriever(controller: TaviTextFieldController, context: BuildContext): void;
  /** On every change of the field, with its whole text. */
  nextOperate(code: string, controller: TaviTextFieldController, context: BuildContext): Promise<void>;
  resendSms(controller: TaviTextFieldController): Promise<void>;
  getSmsByOtherWay(context: BuildContext, controller: TaviTextFieldController): Promise<void>;
  /** The app bar's back button, before the page goes. */
  trackReturn(): void;
  dispose(): Promise<void>;
}
