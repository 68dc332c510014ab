export { RegistrationPage, type RegistrationPageProps } from './registration_page.tsx';
export { RegistrationBloc } from './registration_bloc.ts';
export { RegistrationModel, WhatsAppViewState, whatsAppViewStateText } from './registration_model.ts';
