export { PasswordInputBloc, WRONG_PASSWORD, type PasswordInputDialogs } from './password_input_bloc.ts';
export { PasswordInputModel, passwordHintText } from './password_input_model.ts';
export { PasswordInputPage } from './password_input_page.tsx';
