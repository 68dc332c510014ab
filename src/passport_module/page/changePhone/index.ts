export { CpfInputPage } from './cpf_input_page.tsx';
export { NewPhoneInputPage } from './new_phone_input_page.tsx';
export { ChangePhoneCodePage } from './change_phone_code_page.tsx';
export { CpfInputBloc, CPF_FACE_CHECK_NEEDED, CPF_UNREGISTERED } from './cpf_input_bloc.ts';
export { NewPhoneInputBloC, NEW_NUMBER_CODE_NEEDED } from './new_phone_input_bloc.ts';
export {
  CodeInputChangePhoneNumberBloc,
  CHANGED_TOAST_MS,
  NUMBER_CONFLICT,
  TOO_MANY_TRIES,
} from './code_input_change_phone_number_bloc.ts';
export { CpfInputModel } from './cpf_input_model.ts';
export { NewPhoneInputModel } from './new_phone_input_model.ts';
export { endChangePhone, type ChangePhoneDialogs, type FailDialogButton } from './change_phone_flow.ts';
