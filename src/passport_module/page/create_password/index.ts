export { CreatePasswordBloC } from './create_password_bloc.ts';
export { CreatePasswordViewModel } from './create_password_view_model.ts';
export { CreatePasswordPage } from './create_password_page.tsx';
