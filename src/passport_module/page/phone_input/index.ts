export { PhoneInputPage, type PhoneInputPageProps } from './phone_input_page.tsx';
export {
  PhoneInputBloC,
  LoginType,
  CodeChannel,
  type PhoneInputPopups,
  type PhoneInputBlocOptions,
  type PrefillField,
} from './phone_input_bloc.ts';
export { PhoneInputModel } from './phone_input_model.ts';
export {
  canGoBack,
  CountryChip,
  PhoneNumberField,
  usePhonePageReady,
  type PhoneNumberFieldProps,
} from './phone_number_field.tsx';
