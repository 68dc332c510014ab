import { I18NHelper } from '../../i18n_helper/index.ts';

/** The login's texts that come from the translation files rather than from the host. */
export class I18N {
  get networkError(): string {
    return I18NHelper.translate('Plomo_problem_Network_error_WYIc');
  }
}

/**
 * The state of one login, process-wide. So far it holds what the login channel layer reads and
 * writes; the host configuration fills more of it.
 */
export class _LoginStore {
  /** The code channel of the last code request (0 SMS, 1 voice, 2 e-mail, 4 WhatsApp). */
  codeType = 0;
  /** Length of the last code sent. */
  codeLen = 6;
  cpfDone = false;
  /** 1 for a new user. */
  userType = 0;
  /** The host's scene number. */
  scene = 0;
  /** Fewest characters of a password. */
  minDigit = 6;
  whatsAppInstalled = false;
  readonly texts = new I18N();
}

export const loginStore = new _LoginStore();
