/*
 * Turns text keys into named accessors, so a caller reads a typed property instead of passing a
 * key string around. Each accessor hands its key to I18NHelper.translate and returns the result
 * unchanged; two methods also pass placeholder values along. The class keeps no texts: its one
 * piece of state is the shared instance behind getInstance and i18n. The key lists at the end
 * repeat the names as data, so an accessor, the literal in its body and its list entry have to
 * change together.
 */
import { I18NHelper } from '../i18n_helper/index.ts';

/** Placeholder values of a text, by placeholder name. */
export type TextParams = Record<string, string>;

/**
 * The application's texts by key. Every accessor translates afresh, so a change of language shows
 * at the next render.
 */
export class CashLoanI18N {
  /**
   * Starts as null while the class is being evaluated, which happens before the i18n constant at
   * the end of the module asks for the instance. The field must therefore stay a static of the
   * class, ready before that first call.
   */
  private static instance: CashLoanI18N | null = null;

  /**
   * Private so that tsc rejects `new CashLoanI18N()` outside the class and getInstance stays the
   * one way to an instance. The check exists at compile time only; nothing stops a second instance
   * at run time.
   */
  private constructor() {}

  static getInstance(): CashLoanI18N {
    // The assignment runs only while the field is null: the first call creates the object and
    // stores it, and later calls return that same object. Callers of getInstance therefore share
    // the instance exported as i18n.
    return (CashLoanI18N.instance ??= new CashLoanI18N());
  }

  /**
   * A getter, so it is read without parentheses and the lookup happens at the moment of reading. A
   * string saved in a constant keeps the language it was read in. The agreement signing in
   * common/biz returns this text as its message when the server does not confirm the signature.
   */
  get financial_loan_selka_loan_error_empty_desc(): string {
    return I18NHelper.translate('financial_loan_selka_loan_error_empty_desc');
  }
  /**
   * The suffix belongs to the key that is passed on. tsc does not compare the getter's name with
   * the literal, so renaming one without the other compiles and asks for a different text.
   */
  get Finance_evaluation_Submission_of_LfGH(): string {
    return I18NHelper.translate('Finance_evaluation_Submission_of_LfGH');
  }
  get financial_loan_selka_home2_flow(): string {
    return I18NHelper.translate('financial_loan_selka_home2_flow');
  }
  get financial_loan_selka_home2_flowtime(): string {
    return I18NHelper.translate('financial_loan_selka_home2_flowtime');
  }
  get financial_loan_selka_home2_flowtime2(): string {
    return I18NHelper.translate('financial_loan_selka_home2_flowtime2');
  }
  get financial_loan_selka_home2_loanarrive(): string {
    return I18NHelper.translate('financial_loan_selka_home2_loanarrive');
  }
  get Finance_evaluation_Extreme_review_dWKw(): string {
    return I18NHelper.translate('Finance_evaluation_Extreme_review_dWKw');
  }
  get financial_loan_selka_home2_faqmat(): string {
    return I18NHelper.translate('financial_loan_selka_home2_faqmat');
  }
  get Finance_evaluation_Professional_us_REPk(): string {
    return I18NHelper.translate('Finance_evaluation_Professional_us_REPk');
  }
  get financial_loan_selka_home_uncredit_max_credit_line(): string {
    return I18NHelper.translate('financial_loan_selka_home_uncredit_max_credit_line');
  }
  get financial_loan_selka_home_credited_loan_card_daily_fee_rate(): string {
    return I18NHelper.translate('financial_loan_selka_home_credited_loan_card_daily_fee_rate');
  }
  get financial_loan_selka_home2_checkmylimit(): string {
    return I18NHelper.translate('financial_loan_selka_home2_checkmylimit');
  }
  get financial_loan_selka_home_uncredit_comments_title(): string {
    return I18NHelper.translate('financial_loan_selka_home_uncredit_comments_title');
  }
  get financial_loan_selka_home_uncredit_comments_tag(): string {
    return I18NHelper.translate('financial_loan_selka_home_uncredit_comments_tag');
  }
  get Finance_evaluation_You_need_mIzQ(): string {
    return I18NHelper.translate('Finance_evaluation_You_need_mIzQ');
  }
  get financial_loan_selka_loan_mine_hello(): string {
    return I18NHelper.translate('financial_loan_selka_loan_mine_hello');
  }
  get Finance_MVP1_friends_lJto(): string {
    return I18NHelper.translate('Finance_MVP1_friends_lJto');
  }
  get financial_loan_selka_home_coupon_title(): string {
    return I18NHelper.translate('financial_loan_selka_home_coupon_title');
  }
  get financial_loan_selka_loan_mine_item_loan_history(): string {
    return I18NHelper.translate('financial_loan_selka_loan_mine_item_loan_history');
  }
  get financial_loan_selka_loan_mine_item_persion_info(): string {
    return I18NHelper.translate('financial_loan_selka_loan_mine_item_persion_info');
  }
  get financial_loan_selka_loan_mine_item_help(): string {
    return I18NHelper.translate('financial_loan_selka_loan_mine_item_help');
  }
  get financial_personal_setting_legal(): string {
    return I18NHelper.translate('financial_personal_setting_legal');
  }
  get financial_personal_setting_rateme(): string {
    return I18NHelper.translate('financial_personal_setting_rateme');
  }
  get financial_personal_setting_password(): string {
    return I18NHelper.translate('financial_personal_setting_password');
  }
  get financial_personal_setting_privacy(): string {
    return I18NHelper.translate('financial_personal_setting_privacy');
  }
  get financial_loan_selka_app_change_mobile(): string {
    return I18NHelper.translate('financial_loan_selka_app_change_mobile');
  }
  get financial_loan_selka_credit_pc_more(): string {
    return I18NHelper.translate('financial_loan_selka_credit_pc_more');
  }
  get financial_personal_setting_signout(): string {
    return I18NHelper.translate('financial_personal_setting_signout');
  }
  /**
   * Also the label of the agreement drawer's confirm button when the caller gives no text of its
   * own, so a change of this key shows there too.
   */
  get financial_loan_selka_credit_upload_confirm_text(): string {
    return I18NHelper.translate('financial_loan_selka_credit_upload_confirm_text');
  }
  get financial_loan_selka_home_credited_exit_pop_title(): string {
    return I18NHelper.translate('financial_loan_selka_home_credited_exit_pop_title');
  }
  get financial_loan_selka_permission_dialog_cancel_btn(): string {
    return I18NHelper.translate('financial_loan_selka_permission_dialog_cancel_btn');
  }
  get financial_loan_selka_plenor_user_cancel(): string {
    return I18NHelper.translate('financial_loan_selka_plenor_user_cancel');
  }
  get financial_loan_selka_clabe_verification_toast(): string {
    return I18NHelper.translate('financial_loan_selka_clabe_verification_toast');
  }
  get financial_loan_selka_clabe_verification_timeout_toast(): string {
    return I18NHelper.translate('financial_loan_selka_clabe_verification_timeout_toast');
  }
  get financial_fintechapp_personalcenter_setting(): string {
    return I18NHelper.translate('financial_fintechapp_personalcenter_setting');
  }

  /** Placeholder "product_name". */
  financial_loan_selka_home_uncredit_comments1(params: TextParams): string {
    // The values go through untouched: { product_name: 'A' } reaches the helper as {
    // translationParams: { product_name: 'A' } }. TextParams accepts any names, so a call with {}
    // or a misspelt placeholder still compiles.
    return I18NHelper.translate('financial_loan_selka_home_uncredit_comments1', {
      translationParams: params,
    });
  }

  /** Placeholder "brandname". */
  financial_personal_setting_about(params: TextParams): string {
    // Takes the same path as the method above but with another placeholder name, for example {
    // brandname: 'B' }. The two names are not interchangeable, and tsc does not notice a mix-up.
    return I18NHelper.translate('financial_personal_setting_about', { translationParams: params });
  }
}

/**
 * Created while the module loads, so importers get a ready object and share it. The line has to
 * stay below the class: a class cannot be used before its declaration has been evaluated.
 */
export const i18n = CashLoanI18N.getInstance();

/** The keys of the read-only accessors, in the order above. */
export const cashLoanTextKeys = [
  'financial_loan_selka_loan_error_empty_desc',
  'Finance_evaluation_Submission_of_LfGH',
  'financial_loan_selka_home2_flow',
  'financial_loan_selka_home2_flowtime',
  'financial_loan_selka_home2_flowtime2',
  'financial_loan_selka_home2_loanarrive',
  'Finance_evaluation_Extreme_review_dWKw',
  'financial_loan_selka_home2_faqmat',
  'Finance_evaluation_Professional_us_REPk',
  'financial_loan_selka_home_uncredit_max_credit_line',
  'financial_loan_selka_home_credited_loan_card_daily_fee_rate',
  'financial_loan_selka_home2_checkmylimit',
  'financial_loan_selka_home_uncredit_comments_title',
  'financial_loan_selka_home_uncredit_comments_tag',
  'Finance_evaluation_You_need_mIzQ',
  'financial_loan_selka_loan_mine_hello',
  'Finance_MVP1_friends_lJto',
  'financial_loan_selka_home_coupon_title',
  'financial_loan_selka_loan_mine_item_loan_history',
  'financial_loan_selka_loan_mine_item_persion_info',
  'financial_loan_selka_loan_mine_item_help',
  'financial_personal_setting_legal',
  'financial_personal_setting_rateme',
  'financial_personal_setting_password',
  'financial_personal_setting_privacy',
  'financial_loan_selka_app_change_mobile',
  'financial_loan_selka_credit_pc_more',
  'financial_personal_setting_signout',
  'financial_loan_selka_credit_upload_confirm_text',
  'financial_loan_selka_home_credited_exit_pop_title',
  'financial_loan_selka_permission_dialog_cancel_btn',
  'financial_loan_selka_plenor_user_cancel',
  'financial_loan_selka_clabe_verification_toast',
  'financial_loan_selka_clabe_verification_timeout_toast',
  'financial_fintechapp_personalcenter_setting',
] as const;

/**
 * Kept apart from the list above because reading one of these names on i18n gives a function that
 * needs params, not a string. `as const` keeps the entries as literal types, so they can index
 * i18n under type checking; a plain string array would lose that. The list is written by hand, so
 * a new method with placeholders needs its key added here.
 */
export const cashLoanParamTextKeys = [
  'financial_loan_selka_home_uncredit_comments1',
  'financial_personal_setting_about',
] as const;
