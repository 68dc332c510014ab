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

/**
 * Typed as a full HostTexts, so the compiler rejects a missing key. This matters because
 * inLanguage lays every other table over this one, and a key absent here could reach the caller as
 * undefined. There is no "en" entry in HOST_TEXTS for that reason: "en-GB" finds neither its tag
 * nor its code there and gets these texts unchanged.
 */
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

/**
 * Declared on its own with the full type, so a key left out here fails to compile. The tables
 * written inline in HOST_TEXTS are Partial, and a key forgotten there compiles and shows up in
 * English instead.
 */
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

/**
 * Keys are either a bare lower-case language code or a full tag with a hyphen, spelled as
 * inLanguage looks them up. A variant holds just its differences: "es-419" replaces the phone
 * number hint and takes the other texts from "es", while "es-MX" has no entry and so keeps "número
 * de celular". Since the key type is plain string, a misspelled tag compiles and is simply not
 * found.
 */
const HOST_TEXTS: Record<string, Partial<HostTexts>> = {
  'en-AU': { Plomo_loginsdk_Number_input_IGkd: 'Enter your mobile number' },
  es,
  'es-419': { Plomo_loginsdk_Number_input_IGkd: 'Ingresa tu número de teléfono' },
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

/**
 * A table's texts for a "lang" ("es-MX"): those of the exact language over those of its language
 * code ("es") over English, so a variant lists only what it says differently.
 */
function inLanguage<T extends object>(tables: Record<string, Partial<T>>, english: T, lang: string): T {
  // Accepts the underscore form of a locale too: "es_419" becomes "es-419" and finds the variant's
  // entry. The string pattern replaces the first underscore, which is enough for a language and
  // region pair. Letter case is kept, so the tag must match a table key exactly.
  const tag = lang.replace('_', '-');
  // The language code is lower-cased, unlike the tag, so "ES-mx" still finds "es". Splitting
  // always yields at least one element, which is why the assertion holds; an empty lang gives an
  // empty code, matches no table and ends up in English.
  const code = tag.split('-')[0]!.toLowerCase();
  // Later spreads win, so the order English, language, exact tag is what lets a variant override
  // its language. Spreading an undefined table adds nothing, which makes unknown languages fall
  // back without a check. For a bare "es" the same table is spread twice, with no effect. The
  // merge is shallow: a nested object or array in a table replaces the English one whole. A key
  // set explicitly to undefined would also replace the text beneath it, so leave untranslated keys
  // out.
  return { ...english, ...tables[code], ...tables[tag] };
}

/** The host's texts for its "lang". */
export function hostTexts(lang: string): HostTexts {
  // Builds a new object on each call, so a caller that changes its result does not alter the
  // tables.
  return inLanguage(HOST_TEXTS, en, lang);
}

/** What the SDK's own replies say to the user: refusals, role and method names, list headings. */
export interface SdkTexts {
  /**
   * Overridden by "en-AU" and "es-419" as well, in step with the phone number hint in HOST_TEXTS:
   * Australian English says "mobile number" in both places, and "es-419" says "número de teléfono"
   * in both. Change the two tables together, or the hint and the refusal will name the number
   * differently.
   */
  invalidNumber: string;
  /**
   * One of the five texts that the Japanese, Russian and Chinese tables translate, along with
   * invalidNumber, passwordRole, wrongCode and frequentCountries.
   */
  codeRole: string;
  passwordRole: string;
  /**
   * Kept apart from the host's own login_unify_captcha_title, even where a language words both
   * alike, as Spanish does. Editing one leaves the other as it was.
   */
  captchaDue: string;
  captchaWrong: string;
  wrongCode: string;
  wrongPassword: string;
  /**
   * The count is part of the sentence in each translated table, not a placeholder, so this text
   * says 4 whatever number of tries was used. Changing the number means editing English, Spanish
   * and Portuguese.
   */
  triesLeft: string;
  confirmIdentity: string;
  verifyFailed: string;
  resetRefused: string;
  setNewPassword: string;
  noAccountForNumber: string;
  noCodes: string;
  digitsWrong: string;
  /**
   * Translated in more languages than countryNames is: for "ja" this heading is Japanese while the
   * country names come from the English table.
   */
  frequentCountries: string;
  /**
   * This and the next three are short labels for ways to confirm an account, worded as noun
   * phrases rather than instructions; translations keep that form.
   */
  byEmail: string;
  byPassword: string;
  byCpf: string;
  byBank: string;
  /**
   * The question that the names in centres answer, so the two should be translated together.
   */
  whereKept: string;
  /** The data centres' names, in the order the SDK offers them. */
  centres: [string, string, string];
  /**
   * Says that the account is refused on this app, without giving a reason or a next step.
   */
  intercepted: string;
  faceFailed: string;
  whatsAppRefused: string;
  whatsAppUnavailable: string;
  whatsAppUnknownKey: string;
  /**
   * Describes a wait in progress, unlike the three WhatsApp texts before it, which report that
   * something went wrong.
   */
  whatsAppWaiting: string;
  faceFirst: string;
  cpfFirst: string;
  profileComplete: string;
  promoInvalid: string;
  /**
   * Replaced by "es-419" although "es" already has a wording, so "es-MX" reads "Este código ya
   * venció." and "es-419" reads "Este código expiró."
   */
  promoExpired: string;
  promoChange: string;
  promoSkip: string;
  noCpfAccount: string;
  /**
   * Names the same two choices that createAccount and checkCpf label. Keep the verbs matched in a
   * translation, as Spanish does with "Crea una cuenta" and "revisa el CPF" beside "Crear una
   * cuenta" and "Revisar el CPF".
   */
  noCpfAccountText: string;
  createAccount: string;
  checkCpf: string;
  cpfMismatch: string;
  /**
   * Differs from confirmIdentity by asking for a repeat, and from faceFirst, which says that the
   * confirmation must come before something else.
   */
  confirmAgain: string;
  numberInUse: string;
  confirmNewNumber: string;
  numberBound: string;
  tooManyTries: string;
  /** The country list's names, by region. */
  countryNames: Record<string, string>;
}

/**
 * The base that each language is laid over, so it must hold every key. Its centres and
 * countryNames are also what a language without its own gets, whole: "ja" shows "Mexico", "Brazil"
 * and "United States".
 */
const sdkEn: SdkTexts = {
  invalidNumber: 'Enter a valid phone number',
  codeRole: 'Verification code',
  passwordRole: 'Password',
  captchaDue: 'Enter the characters of the picture',
  captchaWrong: 'The characters do not match',
  wrongCode: 'The code is incorrect',
  wrongPassword: 'Wrong password',
  triesLeft: '4 tries left',
  confirmIdentity: 'Confirm it is you',
  verifyFailed: 'Verification failed',
  resetRefused: 'For your safety this account cannot reset its password here',
  setNewPassword: 'Set a new password',
  noAccountForNumber: 'No account for this number',
  noCodes: 'This number cannot get codes now',
  digitsWrong: 'The digits do not match',
  frequentCountries: 'Frequent',
  byEmail: 'Code by e-mail',
  byPassword: 'Account password',
  byCpf: 'CPF digits',
  byBank: 'Bank account digits',
  whereKept: 'Where is your account kept?',
  centres: ['Mexico', 'Brazil', 'United States'],
  intercepted: 'This account cannot sign in on this app',
  faceFailed: 'The face check did not pass. Try again in good light.',
  whatsAppRefused: 'WhatsApp sign-up was refused',
  whatsAppUnavailable: 'WhatsApp sign-up is not available',
  whatsAppUnknownKey: 'Unknown WhatsApp key',
  whatsAppWaiting: 'Waiting for your WhatsApp message',
  faceFirst: 'Confirm it is you first',
  cpfFirst: 'Confirm your CPF first',
  profileComplete: 'Your profile is already complete',
  promoInvalid: 'Invalid promo code',
  promoExpired: 'This code has expired.',
  promoChange: 'Change the code',
  promoSkip: 'Continue without it',
  noCpfAccount: 'No account has this CPF',
  noCpfAccountText: 'Create an account with your new number, or check the CPF.',
  createAccount: 'Create an account',
  checkCpf: 'Check the CPF',
  cpfMismatch: 'This CPF does not match the account',
  confirmAgain: 'Confirm it is you again',
  numberInUse: 'This number is already in use',
  confirmNewNumber: 'Confirm the new number with a code',
  numberBound: 'The number is bound to another account',
  tooManyTries: 'Too many tries',
  countryNames: {
    MX: 'Mexico',
    AR: 'Argentina',
    BZ: 'Belize',
    BO: 'Bolivia',
    BR: 'Brazil',
    CA: 'Canada',
    CL: 'Chile',
    CO: 'Colombia',
    CR: 'Costa Rica',
    CU: 'Cuba',
    EC: 'Ecuador',
    SV: 'El Salvador',
    ES: 'Spain',
    US: 'United States',
    GT: 'Guatemala',
    HN: 'Honduras',
    NI: 'Nicaragua',
    PA: 'Panama',
    PY: 'Paraguay',
    PE: 'Peru',
    PT: 'Portugal',
    GB: 'United Kingdom',
    DO: 'Dominican Republic',
    UY: 'Uruguay',
    VE: 'Venezuela',
  },
};

/**
 * Replaces the English names as a whole, because inLanguage does not merge nested objects. A
 * region added to sdkEn.countryNames must therefore be added here too; the Record type does not
 * report a missing one, and looking it up would give undefined. Portuguese spreads this table and
 * overrides BZ, ES and PE, so an edit to another name shows in both languages.
 */
const spanishCountryNames: Record<string, string> = {
  MX: 'México',
  AR: 'Argentina',
  BZ: 'Belice',
  BO: 'Bolivia',
  BR: 'Brasil',
  CA: 'Canadá',
  CL: 'Chile',
  CO: 'Colombia',
  CR: 'Costa Rica',
  CU: 'Cuba',
  EC: 'Ecuador',
  SV: 'El Salvador',
  ES: 'España',
  US: 'Estados Unidos',
  GT: 'Guatemala',
  HN: 'Honduras',
  NI: 'Nicaragua',
  PA: 'Panamá',
  PY: 'Paraguay',
  PE: 'Perú',
  PT: 'Portugal',
  GB: 'Reino Unido',
  DO: 'República Dominicana',
  UY: 'Uruguay',
  VE: 'Venezuela',
};

/**
 * Each centres list must keep the order Mexico, Brazil, United States, since a position stands for
 * the same centre in each language; the tuple type checks the length but not the order. Spanish
 * shares the spanishCountryNames object itself, while Portuguese gets a copy built when the module
 * loads.
 */
const SDK_TEXTS: Record<string, Partial<SdkTexts>> = {
  'en-AU': { invalidNumber: 'Enter a valid mobile number' },
  es: {
    invalidNumber: 'Ingresa un número de celular válido',
    codeRole: 'Código de verificación',
    passwordRole: 'Contraseña',
    captchaDue: 'Ingresa los caracteres de la imagen',
    captchaWrong: 'Los caracteres no coinciden',
    wrongCode: 'El código es incorrecto',
    wrongPassword: 'Contraseña incorrecta',
    triesLeft: 'Te quedan 4 intentos',
    confirmIdentity: 'Confirma que eres tú',
    verifyFailed: 'No pudimos verificar tu identidad',
    resetRefused: 'Por tu seguridad, esta cuenta no puede restablecer su contraseña aquí',
    setNewPassword: 'Crea una contraseña nueva',
    noAccountForNumber: 'No hay ninguna cuenta con este número',
    noCodes: 'Por ahora este número no puede recibir códigos',
    digitsWrong: 'Los dígitos no coinciden',
    frequentCountries: 'Frecuentes',
    byEmail: 'Código por correo electrónico',
    byPassword: 'Contraseña de la cuenta',
    byCpf: 'Dígitos del CPF',
    byBank: 'Dígitos de la cuenta bancaria',
    whereKept: '¿Dónde está registrada tu cuenta?',
    centres: ['México', 'Brasil', 'Estados Unidos'],
    intercepted: 'Esta cuenta no puede iniciar sesión en esta app',
    faceFailed: 'No se completó la verificación facial. Inténtalo de nuevo con buena luz.',
    whatsAppRefused: 'Se rechazó el registro con WhatsApp',
    whatsAppUnavailable: 'El registro con WhatsApp no está disponible',
    whatsAppUnknownKey: 'Clave de WhatsApp desconocida',
    whatsAppWaiting: 'Esperando tu mensaje de WhatsApp',
    faceFirst: 'Primero confirma que eres tú',
    cpfFirst: 'Primero confirma tu CPF',
    profileComplete: 'Tu perfil ya está completo',
    promoInvalid: 'Código promocional no válido',
    promoExpired: 'Este código ya venció.',
    promoChange: 'Cambiar el código',
    promoSkip: 'Continuar sin código',
    noCpfAccount: 'Ninguna cuenta tiene este CPF',
    noCpfAccountText: 'Crea una cuenta con tu número nuevo o revisa el CPF.',
    createAccount: 'Crear una cuenta',
    checkCpf: 'Revisar el CPF',
    cpfMismatch: 'Este CPF no coincide con la cuenta',
    confirmAgain: 'Vuelve a confirmar que eres tú',
    numberInUse: 'Este número ya está en uso',
    confirmNewNumber: 'Confirma el número nuevo con un código',
    numberBound: 'El número está vinculado a otra cuenta',
    tooManyTries: 'Demasiados intentos',
    countryNames: spanishCountryNames,
  },
  'es-419': {
    invalidNumber: 'Ingresa un número de teléfono válido',
    promoExpired: 'Este código expiró.',
  },
  pt: {
    invalidNumber: 'Digite um número de celular válido',
    codeRole: 'Código de verificação',
    passwordRole: 'Senha',
    captchaDue: 'Digite os caracteres da imagem',
    captchaWrong: 'Os caracteres não conferem',
    wrongCode: 'O código está incorreto',
    wrongPassword: 'Senha incorreta',
    triesLeft: 'Restam 4 tentativas',
    confirmIdentity: 'Confirme que é você',
    verifyFailed: 'Não foi possível verificar sua identidade',
    resetRefused: 'Por segurança, esta conta não pode redefinir a senha aqui',
    setNewPassword: 'Crie uma nova senha',
    noAccountForNumber: 'Não há conta com este número',
    noCodes: 'No momento este número não pode receber códigos',
    digitsWrong: 'Os dígitos não conferem',
    frequentCountries: 'Frequentes',
    byEmail: 'Código por e-mail',
    byPassword: 'Senha da conta',
    byCpf: 'Dígitos do CPF',
    byBank: 'Dígitos da conta bancária',
    whereKept: 'Onde sua conta está registrada?',
    centres: ['México', 'Brasil', 'Estados Unidos'],
    intercepted: 'Esta conta não pode entrar neste app',
    faceFailed: 'A verificação facial não foi aprovada. Tente de novo em um lugar bem iluminado.',
    whatsAppRefused: 'O cadastro pelo WhatsApp foi recusado',
    whatsAppUnavailable: 'O cadastro pelo WhatsApp não está disponível',
    whatsAppUnknownKey: 'Chave do WhatsApp desconhecida',
    whatsAppWaiting: 'Aguardando sua mensagem no WhatsApp',
    faceFirst: 'Primeiro confirme que é você',
    cpfFirst: 'Primeiro confirme seu CPF',
    profileComplete: 'Seu perfil já está completo',
    promoInvalid: 'Código promocional inválido',
    promoExpired: 'Este código expirou.',
    promoChange: 'Trocar o código',
    promoSkip: 'Continuar sem código',
    noCpfAccount: 'Nenhuma conta tem este CPF',
    noCpfAccountText: 'Crie uma conta com seu novo número ou confira o CPF.',
    createAccount: 'Criar uma conta',
    checkCpf: 'Conferir o CPF',
    cpfMismatch: 'Este CPF não corresponde à conta',
    confirmAgain: 'Confirme de novo que é você',
    numberInUse: 'Este número já está em uso',
    confirmNewNumber: 'Confirme o novo número com um código',
    numberBound: 'O número está vinculado a outra conta',
    tooManyTries: 'Muitas tentativas',
    countryNames: { ...spanishCountryNames, BZ: 'Belize', ES: 'Espanha', PE: 'Peru' },
  },
  // The texts a user meets first; the rest of these SDKs' replies are English.
  ja: {
    invalidNumber: '有効な電話番号を入力してください',
    codeRole: '認証コード',
    passwordRole: 'パスワード',
    wrongCode: '認証コードが正しくありません',
    frequentCountries: 'よく使う国・地域',
  },
  ru: {
    invalidNumber: 'Введите правильный номер телефона',
    codeRole: 'Код подтверждения',
    passwordRole: 'Пароль',
    wrongCode: 'Неверный код',
    frequentCountries: 'Часто выбираемые',
  },
  zh: {
    invalidNumber: '请输入有效的手机号',
    codeRole: '验证码',
    passwordRole: '密码',
    wrongCode: '验证码错误',
    frequentCountries: '常用',
  },
};

/** The SDK's reply texts for the host's "lang", as a real SDK answers in the app's language. */
export function sdkTexts(lang: string): SdkTexts {
  // Traced for "es_419": the tag is "es-419" and the code "es", so promoExpired comes from the
  // variant, wrongCode from Spanish, and nothing remains in English. For "ja-JP" wrongCode is
  // Japanese but wrongPassword is "Wrong password". The nested centres and countryNames are the
  // tables' own objects, not copies, so callers must treat them as read-only.
  return inLanguage(SDK_TEXTS, sdkEn, lang);
}
