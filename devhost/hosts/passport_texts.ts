/**
 * The texts a real host's login SDK configures ("i18n" of "getConfig"), in the host's language, as
 * a native app ships them with its own translations.
 */
type HostTexts = Record<
  | 'login_unify_action_jump'
  | 'login_unify_verify_code_try_again'
  | 'login_unify_send_sms_code_success'
  | 'login_unify_captcha_title'
  | 'login_unify_str_captcha_failed'
  | 'login_unify_code_send_email'
  | 'Plomo_loginsdk_Number_input_IGkd'
  | 'login_unify_verify_dialog_know_button'
  | 'login_unify_verify_dialog_status_exception_title',
  string
>;

const en: HostTexts = {
  login_unify_action_jump: 'Skip',
  login_unify_verify_code_try_again: 'Resend',
  login_unify_send_sms_code_success: 'Verification code sent',
  login_unify_captcha_title: 'Enter the characters in the image',
  login_unify_str_captcha_failed: "We couldn't load the image. Please try again later.",
  login_unify_code_send_email: 'We sent a verification code to your email',
  Plomo_loginsdk_Number_input_IGkd: 'Enter your phone number',
  login_unify_verify_dialog_know_button: 'OK',
  login_unify_verify_dialog_status_exception_title: 'Security warning',
};

const es: HostTexts = {
  login_unify_action_jump: 'Omitir',
  login_unify_verify_code_try_again: 'Reenviar',
  login_unify_send_sms_code_success: 'Código de verificación enviado',
  login_unify_captcha_title: 'Ingresa los caracteres de la imagen',
  login_unify_str_captcha_failed: 'No pudimos cargar la imagen. Inténtalo más tarde.',
  login_unify_code_send_email: 'Enviamos un código de verificación a tu correo',
  Plomo_loginsdk_Number_input_IGkd: 'Ingresa tu número de celular',
  login_unify_verify_dialog_know_button: 'Entendido',
  login_unify_verify_dialog_status_exception_title: 'Aviso de seguridad',
};

const HOST_TEXTS: Record<string, HostTexts> = {
  en,
  'en-AU': { ...en, Plomo_loginsdk_Number_input_IGkd: 'Enter your mobile number' },
  es,
  'es-419': { ...es, Plomo_loginsdk_Number_input_IGkd: 'Ingresa tu número de teléfono' },
  pt: {
    login_unify_action_jump: 'Pular',
    login_unify_verify_code_try_again: 'Reenviar',
    login_unify_send_sms_code_success: 'Código de verificação enviado',
    login_unify_captcha_title: 'Digite os caracteres da imagem',
    login_unify_str_captcha_failed: 'Não foi possível carregar a imagem. Tente novamente mais tarde.',
    login_unify_code_send_email: 'Enviamos um código de verificação para o seu e-mail',
    Plomo_loginsdk_Number_input_IGkd: 'Digite o número do seu celular',
    login_unify_verify_dialog_know_button: 'Entendi',
    login_unify_verify_dialog_status_exception_title: 'Alerta de segurança',
  },
  ja: {
    login_unify_action_jump: 'スキップ',
    login_unify_verify_code_try_again: '再送信',
    login_unify_send_sms_code_success: '認証コードを送信しました',
    login_unify_captcha_title: '画像の文字を入力してください',
    login_unify_str_captcha_failed: '画像を読み込めませんでした。しばらくしてからもう一度お試しください。',
    login_unify_code_send_email: 'メールに認証コードを送信しました',
    Plomo_loginsdk_Number_input_IGkd: '電話番号を入力してください',
    login_unify_verify_dialog_know_button: 'OK',
    login_unify_verify_dialog_status_exception_title: 'セキュリティに関する警告',
  },
  ru: {
    login_unify_action_jump: 'Пропустить',
    login_unify_verify_code_try_again: 'Отправить ещё раз',
    login_unify_send_sms_code_success: 'Код подтверждения отправлен',
    login_unify_captcha_title: 'Введите символы с картинки',
    login_unify_str_captcha_failed: 'Не удалось загрузить картинку. Повторите попытку позже.',
    login_unify_code_send_email: 'Мы отправили код подтверждения на вашу почту',
    Plomo_loginsdk_Number_input_IGkd: 'Введите номер телефона',
    login_unify_verify_dialog_know_button: 'Понятно',
    login_unify_verify_dialog_status_exception_title: 'Предупреждение безопасности',
  },
  zh: {
    login_unify_action_jump: '跳过',
    login_unify_verify_code_try_again: '重新发送',
    login_unify_send_sms_code_success: '验证码已发送',
    login_unify_captcha_title: '请输入图中的字符',
    login_unify_str_captcha_failed: '图片加载失败,请稍后再试。',
    login_unify_code_send_email: '验证码已发送至您的邮箱',
    Plomo_loginsdk_Number_input_IGkd: '请输入手机号',
    login_unify_verify_dialog_know_button: '知道了',
    login_unify_verify_dialog_status_exception_title: '风险提示',
  },
};

/** The host's texts for its "lang" ("es-MX"): the exact language, then its language code, then English. */
export function hostTexts(lang: string): HostTexts {
  const tag = lang.replace('_', '-');
  return HOST_TEXTS[tag] ?? HOST_TEXTS[tag.split('-')[0]!.toLowerCase()] ?? en;
}

const INVALID_NUMBER: Record<string, string> = {
  en: 'Enter a valid phone number',
  es: 'Ingresa un número de celular válido',
  pt: 'Digite um número de celular válido',
  ja: '有効な電話番号を入力してください',
  ru: 'Введите правильный номер телефона',
  zh: '请输入有效的手机号',
};

/** The SDK's refusal of a number its country's lengths do not allow, in the host's language. */
export function invalidNumberText(lang: string): string {
  return INVALID_NUMBER[lang.replace('_', '-').split('-')[0]!.toLowerCase()] ?? INVALID_NUMBER.en!;
}
