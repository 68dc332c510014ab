export { CaptchaInputBloc, CAPTCHA_MISMATCH } from './captcha_input_bloc.ts';
export { CaptchaInputModel } from './captcha_input_model.ts';
export { CaptchaInputPage } from './captcha_input_page.tsx';
