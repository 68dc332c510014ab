import type { ReactNode } from 'react';
import { I18NHelper } from '../i18n_helper/index.ts';

export interface LoadFailureProps {
  /** The page's class block: the parts are `<block>__failure`, `__failure-title`, `__failure-text`, `__retry`. */
  block: string;
  titleKey: string;
  onRetry: () => void;
  /** Drawn above the title. */
  picture?: ReactNode;
}

/** A page's failed first load: title, the shared "try again" text and a retry button, announced. */
export function LoadFailure({ block, titleKey, onRetry, picture }: LoadFailureProps) {
  return (
    <div className={`${block}__failure`} role="alert">
      {picture}
      <p className={`${block}__failure-title`}>{I18NHelper.translate(titleKey)}</p>
      <p className={`${block}__failure-text`}>
        {I18NHelper.translate('financial_loan_selka_home_load_failed_desc')}
      </p>
      <button type="button" className={`${block}__retry`} onClick={onRetry}>
        {I18NHelper.translate('financial_loan_selka_home_retry')}
      </button>
    </div>
  );
}
