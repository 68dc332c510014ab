export { loginPages, installLoginPages } from './login_pages.tsx';
export * from './code_input/index.ts';
export * from './captcha_input/index.ts';
export * from './password_input/index.ts';
export * from './create_password/index.ts';
export { loginPageServices, type LoginPageServices, type PageMethods } from './login_page_services.ts';
export * from './info_set/index.ts';
export * from './marketing_set/index.ts';
