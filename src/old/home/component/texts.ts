import { i18n } from '../../../cash_loan_i18n/index.ts';
import { I18NHelper } from '../../../i18n_helper/index.ts';

/** Keys the older home translates directly (the rest go through the `i18n` accessors). */
export const oldHomeKeys = {
  brandName: 'financial_loan_selka_brand_name',
  faqWhat: 'financial_loan_selka_home2_faqwhat',
  comments2: 'financial_loan_selka_home_uncredit_comments2',
  comments3: 'financial_loan_selka_home_uncredit_comments3',
  job1: 'financial_loan_selka_home_uncredit_comments_job1',
  job2: 'financial_loan_selka_home_uncredit_comments_job2',
  job3: 'financial_loan_selka_home_uncredit_comments_job3',
  // Accessible names of controls that show only a picture or a position.
  account: 'financial_loan_selka_old_home_account',
  commentsCarousel: 'financial_loan_selka_old_home_comments_carousel',
  ticker: 'financial_loan_selka_old_home_ticker',
} as const;

export function tr(key: string, params?: Record<string, string>): string {
  return I18NHelper.translate(key, params ? { translationParams: params } : {});
}

export { i18n };
