import { I18NHelper } from '../../i18n_helper/index.ts';

/**
 * The login module's texts by key, from the "passport_module" translation files. Every accessor
 * translates afresh, so a change of language shows at the next render; a key missing from every
 * file answers the key itself.
 */
export class _I18N {
  private static _instance: _I18N | null = null;

  private constructor() {}

  static _getInstance(): _I18N {
    return (_I18N._instance ??= new _I18N());
  }

  /** Title of the login index page. */
  get Plomo_edition_To_be_AjEe(): string {
    return I18NHelper.translate('Plomo_edition_To_be_AjEe');
  }

  /** Prompt to enter the phone number. */
  get Plomo_edition_Enter_your_YIig(): string {
    return I18NHelper.translate('Plomo_edition_Enter_your_YIig');
  }

  /** Resend-by-WhatsApp action of the WhatsApp sign-up. */
  get Plomo_login_Resend_via_XkRb(): string {
    return I18NHelper.translate('Plomo_login_Resend_via_XkRb');
  }

  /** Shown after a successful WhatsApp sign-up. */
  get Plomo_login_Successful_registration_rKac(): string {
    return I18NHelper.translate('Plomo_login_Successful_registration_rKac');
  }

  /** Label of the WhatsApp entry. */
  get Skanto_whatsapp_Mobile_Number_uUgU(): string {
    return I18NHelper.translate('Skanto_whatsapp_Mobile_Number_uUgU');
  }

  /** Shown while the WhatsApp sign-up is checked. */
  get Others_whatsapp1_Verify_your_ZpYU(): string {
    return I18NHelper.translate('Others_whatsapp1_Verify_your_ZpYU');
  }

  /** Title of the privacy consent popup. */
  get Plomo_problem_1_ZDOA(): string {
    return I18NHelper.translate('Plomo_problem_1_ZDOA');
  }

  /** Terms link of the privacy consent popup, also its accessible name. */
  get Plomo_edition_Terms_of_fdhJ(): string {
    return I18NHelper.translate('Plomo_edition_Terms_of_fdhJ');
  }

  /** Agree button of the privacy consent popup. */
  get Plomo_edition_Agree_and_OntS(): string {
    return I18NHelper.translate('Plomo_edition_Agree_and_OntS');
  }

  /** Accessible name of the login index page. */
  get Plomo_wuzhangai_CKmV_nMAR(): string {
    return I18NHelper.translate('Plomo_wuzhangai_CKmV_nMAR');
  }

  /** Accessible name of a back button. */
  get Plomo_wuzhangai_Hsbr_yUBX(): string {
    return I18NHelper.translate('Plomo_wuzhangai_Hsbr_yUBX');
  }

  /** Name of the Facebook entry. */
  get Plomo_wuzhangai_VzsT_fvfg(): string {
    return I18NHelper.translate('Plomo_wuzhangai_VzsT_fvfg');
  }

  /** Name of the Google entry. */
  get Plomo_wuzhangai_kzCk_hwUw(): string {
    return I18NHelper.translate('Plomo_wuzhangai_kzCk_hwUw');
  }

  /** Name of the Apple entry. */
  get Plomo_wuzhangai_HRVN_tONz(): string {
    return I18NHelper.translate('Plomo_wuzhangai_HRVN_tONz');
  }

  /** Accessible name of a partner-account entry; an absent "login_type" is filled with "". */
  Plomo_wuzhangai_BmnQ_SgZV(params: { login_type?: string | null }): string {
    return translateWith('Plomo_wuzhangai_BmnQ_SgZV', { login_type: params.login_type ?? '' });
  }

  /** Consent sentence before the terms link. */
  get Plomo_edition_To_be_QSpy(): string {
    return I18NHelper.translate('Plomo_edition_To_be_QSpy');
  }

  /** Accessible name of the consent check box. */
  get Plomo_wuzhangai_bmKb_rwcS(): string {
    return I18NHelper.translate('Plomo_wuzhangai_bmKb_rwcS');
  }

  /** Link to the change of phone. */
  get Skanto_number_lzqa_DSWy(): string {
    return I18NHelper.translate('Skanto_number_lzqa_DSWy');
  }

  /** Title of the WhatsApp or SMS chooser. */
  get Plomo_WhatsApp__ZTWI(): string {
    return I18NHelper.translate('Plomo_WhatsApp__ZTWI');
  }

  /** Chooser button: code by WhatsApp. */
  get Plomo_WhatsApp__YboI(): string {
    return I18NHelper.translate('Plomo_WhatsApp__YboI');
  }

  /** Chooser button: code by SMS. */
  get Plomo_WhatsApp__YEvt(): string {
    return I18NHelper.translate('Plomo_WhatsApp__YEvt');
  }

  /** Toast after a code was sent by WhatsApp. */
  get Plomo_WhatsApp__VbrP(): string {
    return I18NHelper.translate('Plomo_WhatsApp__VbrP');
  }

  /** Title of the country page. */
  get Plomo_edition_Select_the_AwhP(): string {
    return I18NHelper.translate('Plomo_edition_Select_the_AwhP');
  }

  /** Hint of the country search field. */
  get login_unify_search_focused_hint(): string {
    return I18NHelper.translate('login_unify_search_focused_hint');
  }

  /** Accessible name of the search icon. */
  get Plomo_wuzhangai_rspc_KbLD(): string {
    return I18NHelper.translate('Plomo_wuzhangai_rspc_KbLD');
  }

  /** Accessible name of the letter index. */
  get Plomo_wuzhangai_rPGS_MoOn(): string {
    return I18NHelper.translate('Plomo_wuzhangai_rPGS_MoOn');
  }

  /** Cancel of the search; cancel of the voice-call confirmation. */
  get Plomo_edition_Cancel_BQsb(): string {
    return I18NHelper.translate('Plomo_edition_Cancel_BQsb');
  }

  /** Countdown of the resend action; an absent "time_count" is filled with "". */
  Plomo_edition_Resend_time_uqBU(params: { time_count?: string | null }): string {
    return translateWith('Plomo_edition_Resend_time_uqBU', { time_count: params.time_count ?? '' });
  }

  /** Link to the other ways to receive a code. */
  get Plomo_edition_No_verification_Cevy(): string {
    return I18NHelper.translate('Plomo_edition_No_verification_Cevy');
  }

  /** Title of the other-ways popup; an absent "phone_number" is filled with "". */
  Plomo_edition_Resend_to_dubv(params: { phone_number?: string | null }): string {
    return translateWith('Plomo_edition_Resend_to_dubv', { phone_number: params.phone_number ?? '' });
  }

  /** Subtitle of the other-ways popup. */
  get Plomo_edition_To_be_QtwN(): string {
    return I18NHelper.translate('Plomo_edition_To_be_QtwN');
  }

  /** Other-ways button: code by WhatsApp. */
  get Plomo_edition_Get_verification_qyKD(): string {
    return I18NHelper.translate('Plomo_edition_Get_verification_qyKD');
  }

  /** Other-ways button: code by voice call. */
  get Plomo_problem_1_HLGg(): string {
    return I18NHelper.translate('Plomo_problem_1_HLGg');
  }

  /** Other-ways button: code by e-mail. */
  get Plomo_edition_Access_via_gbIq(): string {
    return I18NHelper.translate('Plomo_edition_Access_via_gbIq');
  }

  /** Subtitle after a code was sent by WhatsApp. */
  get Plomo_WhatsApp__pjdH(): string {
    return I18NHelper.translate('Plomo_WhatsApp__pjdH');
  }

  /** Subtitle after a voice-call code was requested. */
  get Plomo_problem_1_TVUe(): string {
    return I18NHelper.translate('Plomo_problem_1_TVUe');
  }

  /** Subtitle after a WhatsApp code was requested outside the WhatsApp mode. */
  get Plomo_edition_Please_check_uXnQ(): string {
    return I18NHelper.translate('Plomo_edition_Please_check_uXnQ');
  }

  /** Title of the voice-call confirmation. */
  get Plomo_edition_To_be_mmbE(): string {
    return I18NHelper.translate('Plomo_edition_To_be_mmbE');
  }

  /** Message of the voice-call confirmation. */
  get Plomo_edition_To_be_mhlG(): string {
    return I18NHelper.translate('Plomo_edition_To_be_mhlG');
  }

  /** Confirm action of the voice-call confirmation. */
  get Plomo_edition_OK_bQOp(): string {
    return I18NHelper.translate('Plomo_edition_OK_bQOp');
  }

  /** Title of the popup for a CPF bound to another account. */
  get Skanto_number_UUin_vMSN(): string {
    return I18NHelper.translate('Skanto_number_UUin_vMSN');
  }

  /** Subtitle of the popup for a CPF bound to another account. */
  get Skanto_number_VYua_FVvn(): string {
    return I18NHelper.translate('Skanto_number_VYua_FVvn');
  }

  /** Button of the popup for a CPF bound to another account. */
  get Skanto_number_HTtD_qgDl(): string {
    return I18NHelper.translate('Skanto_number_HTtD_qgDl');
  }

  /** Toast of too many tries in the change-of-phone code step. */
  get Skanto_number_ycGf_CdVd(): string {
    return I18NHelper.translate('Skanto_number_ycGf_CdVd');
  }

  /** Toast of a changed phone number. */
  get Skanto_number_pchg_SuOk(): string {
    return I18NHelper.translate('Skanto_number_pchg_SuOk');
  }

  /** Subtitle of the change-of-phone CPF page. */
  get Skanto_number_kiyq_TdUA(): string {
    return I18NHelper.translate('Skanto_number_kiyq_TdUA');
  }

  /** Hint of the change-of-phone CPF field. */
  get Skanto_number_ejlQ_EHIb(): string {
    return I18NHelper.translate('Skanto_number_ejlQ_EHIb');
  }

  /** Title of the captcha page. */
  get Plomo_problem_Enter_graphics_rHbZ(): string {
    return I18NHelper.translate('Plomo_problem_Enter_graphics_rHbZ');
  }

  /** Subtitle of the captcha page. */
  get Plomo_problem_4_letters_iTxJ(): string {
    return I18NHelper.translate('Plomo_problem_4_letters_iTxJ');
  }

  /** Hint of the captcha page. */
  get Plomo_problem_Click_on_CyFR(): string {
    return I18NHelper.translate('Plomo_problem_Click_on_CyFR');
  }

  /** Error when the captcha image cannot be loaded. */
  get Plomo_problem_Graphic_verification_jpGm(): string {
    return I18NHelper.translate('Plomo_problem_Graphic_verification_jpGm');
  }

  /** Title of the password sign-in page. */
  get Plomo_problem_1_gLhu(): string {
    return I18NHelper.translate('Plomo_problem_1_gLhu');
  }

  /** Main button of the password sign-in page. */
  get Plomo_edition_Next_step_HjtD(): string {
    return I18NHelper.translate('Plomo_edition_Next_step_HjtD');
  }

  /** Visibility icon while the password is hidden. */
  get Plomo_wuzhangai_FyiG_fjsf(): string {
    return I18NHelper.translate('Plomo_wuzhangai_FyiG_fjsf');
  }

  /** Visibility icon while the password is shown. */
  get Plomo_wuzhangai_PCbs_mPGM(): string {
    return I18NHelper.translate('Plomo_wuzhangai_PCbs_mPGM');
  }

  /** Title of the password page's WhatsApp or SMS chooser. */
  get Plomo_WhatsApp2__hIWU(): string {
    return I18NHelper.translate('Plomo_WhatsApp2__hIWU');
  }

  /** Subtitle of the password page's chooser. */
  get Plomo_WhatsApp2__RUsu(): string {
    return I18NHelper.translate('Plomo_WhatsApp2__RUsu');
  }

  /** Failed-password dialog: sign in with a code instead. */
  get Plomo_problem_Verification_Code_aHwO(): string {
    return I18NHelper.translate('Plomo_problem_Verification_Code_aHwO');
  }

  /** Cancel of the failed-password dialog. */
  get Plomo_edition_Cancel_Mbto(): string {
    return I18NHelper.translate('Plomo_edition_Cancel_Mbto');
  }

  /** Title of the create-password page. */
  get Plomo_problem_1_NWia(): string {
    return I18NHelper.translate('Plomo_problem_1_NWia');
  }

  /** Hint when the new password breaks the rule. */
  get Plomo_problem_1_jKLC(): string {
    return I18NHelper.translate('Plomo_problem_1_jKLC');
  }

  /** Title of the profile completion page. */
  get Plomo_problem_1_ergm(): string {
    return I18NHelper.translate('Plomo_problem_1_ergm');
  }

  /** Last-name label when the last name comes first. */
  get Plomo_problem_Name_ifGW(): string {
    return I18NHelper.translate('Plomo_problem_Name_ifGW');
  }

  /** First-name label when the last name comes first. */
  get Plomo_problem_Name_nPUO(): string {
    return I18NHelper.translate('Plomo_problem_Name_nPUO');
  }

  /** Label of the e-mail field. */
  get Plomo_problem_1_JlNJ(): string {
    return I18NHelper.translate('Plomo_problem_1_JlNJ');
  }

  /** Hint under an invalid e-mail. */
  get Plomo_problem_1_UYEe(): string {
    return I18NHelper.translate('Plomo_problem_1_UYEe');
  }

  /** Label of the promotion code field. */
  get Plomo_problem_Exchange_Code_wcYA(): string {
    return I18NHelper.translate('Plomo_problem_Exchange_Code_wcYA');
  }

  /** Title of the marketing consent page. */
  get Plomo_yxtz_Disdiscounts_and_OJMc(): string {
    return I18NHelper.translate('Plomo_yxtz_Disdiscounts_and_OJMc');
  }

  /** Main button of the marketing consent page. */
  get Plomo_yxtz_Keep_it_jEYT(): string {
    return I18NHelper.translate('Plomo_yxtz_Keep_it_jEYT');
  }

  /** Subtitle of the marketing consent page. */
  get Plomo_yxtz_We_will_ldRE(): string {
    return I18NHelper.translate('Plomo_yxtz_We_will_ldRE');
  }

  /** The marketing consent page's answer that turns notifications off. */
  get Plomo_yxtz_No_please_ncXA(): string {
    return I18NHelper.translate('Plomo_yxtz_No_please_ncXA');
  }

  /** Title of the multi-factor method list; an absent "app_name" is filled with "". */
  Others_equipment_For_your_nwTo(params: { app_name?: string | null }): string {
    return translateWith('Others_equipment_For_your_nwTo', { app_name: params.app_name ?? '' });
  }

  /** Title of the CPF confirmation page. */
  get Others_equipment_Verify_your_TGDe(): string {
    return I18NHelper.translate('Others_equipment_Verify_your_TGDe');
  }

  /** Subtitle of the CPF confirmation page; an absent "cpf_number" is filled with "". */
  Plomo_PhaseII_Your_CPF_uWyU(params: { cpf_number?: string | null }): string {
    return translateWith('Plomo_PhaseII_Your_CPF_uWyU', { cpf_number: params.cpf_number ?? '' });
  }

  /** Title of the e-mail code page. */
  get Others_equipment_Enter_verification_mvHL(): string {
    return I18NHelper.translate('Others_equipment_Enter_verification_mvHL');
  }

  /** Subtitle of the e-mail code page; an absent "user_email" is filled with "". */
  Others_equipment_We_have_VgbI(params: { user_email?: string | null }): string {
    return translateWith('Others_equipment_We_have_VgbI', { user_email: params.user_email ?? '' });
  }

  /** Title of the bank-account confirmation page. */
  get Plomo_PhaseII_Improve_your_Vtjx(): string {
    return I18NHelper.translate('Plomo_PhaseII_Improve_your_Vtjx');
  }

  /** Subtitle of the bank-account confirmation page; an absent "bank_account_number" is filled with "". */
  Plomo_PhaseII_Please_perfect_eVFM(params: { bank_account_number?: string | null }): string {
    return translateWith('Plomo_PhaseII_Please_perfect_eVFM', {
      bank_account_number: params.bank_account_number ?? '',
    });
  }

  /** Title of the CPF input page. */
  get Skanto_phonenumber_Enter_CPF_LHDv(): string {
    return I18NHelper.translate('Skanto_phonenumber_Enter_CPF_LHDv');
  }

  /** Title of the new-phone page. */
  get Plomo_loginsdk_Number_input_IGkd(): string {
    return I18NHelper.translate('Plomo_loginsdk_Number_input_IGkd');
  }

  /** Error of a sign-in reply without its own error text. */
  get Plomo_problem_Network_error_WYIc(): string {
    return I18NHelper.translate('Plomo_problem_Network_error_WYIc');
  }
}

function translateWith(key: string, translationParams: Record<string, string>): string {
  return I18NHelper.translate(key, { translationParams });
}

export const i18n = _I18N._getInstance();

/** The keys of the accessors without placeholders, in the order above. */
export const loginTextKeys = [
  'Plomo_edition_To_be_AjEe',
  'Plomo_edition_Enter_your_YIig',
  'Plomo_login_Resend_via_XkRb',
  'Plomo_login_Successful_registration_rKac',
  'Skanto_whatsapp_Mobile_Number_uUgU',
  'Others_whatsapp1_Verify_your_ZpYU',
  'Plomo_problem_1_ZDOA',
  'Plomo_edition_Terms_of_fdhJ',
  'Plomo_edition_Agree_and_OntS',
  'Plomo_wuzhangai_CKmV_nMAR',
  'Plomo_wuzhangai_Hsbr_yUBX',
  'Plomo_wuzhangai_VzsT_fvfg',
  'Plomo_wuzhangai_kzCk_hwUw',
  'Plomo_wuzhangai_HRVN_tONz',
  'Plomo_edition_To_be_QSpy',
  'Plomo_wuzhangai_bmKb_rwcS',
  'Skanto_number_lzqa_DSWy',
  'Plomo_WhatsApp__ZTWI',
  'Plomo_WhatsApp__YboI',
  'Plomo_WhatsApp__YEvt',
  'Plomo_WhatsApp__VbrP',
  'Plomo_edition_Select_the_AwhP',
  'login_unify_search_focused_hint',
  'Plomo_wuzhangai_rspc_KbLD',
  'Plomo_wuzhangai_rPGS_MoOn',
  'Plomo_edition_Cancel_BQsb',
  'Plomo_edition_No_verification_Cevy',
  'Plomo_edition_To_be_QtwN',
  'Plomo_edition_Get_verification_qyKD',
  'Plomo_problem_1_HLGg',
  'Plomo_edition_Access_via_gbIq',
  'Plomo_WhatsApp__pjdH',
  'Plomo_problem_1_TVUe',
  'Plomo_edition_Please_check_uXnQ',
  'Plomo_edition_To_be_mmbE',
  'Plomo_edition_To_be_mhlG',
  'Plomo_edition_OK_bQOp',
  'Skanto_number_UUin_vMSN',
  'Skanto_number_VYua_FVvn',
  'Skanto_number_HTtD_qgDl',
  'Skanto_number_ycGf_CdVd',
  'Skanto_number_pchg_SuOk',
  'Skanto_number_kiyq_TdUA',
  'Skanto_number_ejlQ_EHIb',
  'Plomo_problem_Enter_graphics_rHbZ',
  'Plomo_problem_4_letters_iTxJ',
  'Plomo_problem_Click_on_CyFR',
  'Plomo_problem_Graphic_verification_jpGm',
  'Plomo_problem_1_gLhu',
  'Plomo_edition_Next_step_HjtD',
  'Plomo_wuzhangai_FyiG_fjsf',
  'Plomo_wuzhangai_PCbs_mPGM',
  'Plomo_WhatsApp2__hIWU',
  'Plomo_WhatsApp2__RUsu',
  'Plomo_problem_Verification_Code_aHwO',
  'Plomo_edition_Cancel_Mbto',
  'Plomo_problem_1_NWia',
  'Plomo_problem_1_jKLC',
  'Plomo_problem_1_ergm',
  'Plomo_problem_Name_ifGW',
  'Plomo_problem_Name_nPUO',
  'Plomo_problem_1_JlNJ',
  'Plomo_problem_1_UYEe',
  'Plomo_problem_Exchange_Code_wcYA',
  'Plomo_yxtz_Disdiscounts_and_OJMc',
  'Plomo_yxtz_Keep_it_jEYT',
  'Plomo_yxtz_We_will_ldRE',
  'Plomo_yxtz_No_please_ncXA',
  'Others_equipment_Verify_your_TGDe',
  'Others_equipment_Enter_verification_mvHL',
  'Plomo_PhaseII_Improve_your_Vtjx',
  'Skanto_phonenumber_Enter_CPF_LHDv',
  'Plomo_loginsdk_Number_input_IGkd',
  'Plomo_problem_Network_error_WYIc',
] as const;

/** The accessors with a placeholder, by key. */
export const loginParamTextKeys = {
  Plomo_wuzhangai_BmnQ_SgZV: 'login_type',
  Plomo_edition_Resend_time_uqBU: 'time_count',
  Plomo_edition_Resend_to_dubv: 'phone_number',
  Others_equipment_For_your_nwTo: 'app_name',
  Plomo_PhaseII_Your_CPF_uWyU: 'cpf_number',
  Others_equipment_We_have_VgbI: 'user_email',
  Plomo_PhaseII_Please_perfect_eVFM: 'bank_account_number',
} as const;
