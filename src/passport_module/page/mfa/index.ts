export * from './confirm_blocs.ts';
export * from './mfa_models.ts';
export { METHOD_ROUTES, MfaCardListBloC, MultiDeviceBloC } from './multi_device_bloc.ts';
export { MultiDevicePage } from './multi_device_page.tsx';
export { ConfirmDigitsPage } from './confirm_digits_page.tsx';
export { ConfirmPasswordPage } from './confirm_password_page.tsx';
export { MfaCardListPage } from './mfa_card_list_page.tsx';
