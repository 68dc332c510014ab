export { CodeInputBloc, type CodeInputBlocOptions, type CodeInputDialogs } from './code_input_bloc.ts';
export { type CodeInputBlocInterface } from './code_input_bloc_interface.ts';
export { CodeCountdownBloc } from './code_countdown_bloc.ts';
export {
  CodeInputModel,
  CodeMTType,
  OTHER_WAY_SECONDS,
  RESEND_SECONDS,
  smsSentText,
} from './code_input_model.ts';
export { CodeInputPage } from './code_input_page.tsx';
export { codeInputDialogs, usePopupClose } from './code_input_dialogs.tsx';
export { Countdown, type TickSource } from './countdown.ts';
export { SignInCodePage } from './sign_in_code_page.tsx';
