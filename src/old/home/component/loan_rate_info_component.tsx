import { useId } from 'react';
import { i18n } from './texts.ts';

export interface LoanRateInfoProps {
  amount: string;
  interest: string;
  onTap: () => void;
}

/** The rate card in a column of its own height. */
export function LoanRateInfoComponent(props: LoanRateInfoProps) {
  return (
    <div className="oh-rate">
      <LoanRateInfoWidget {...props} />
    </div>
  );
}

/** The maximum credit line, the amount as the server wrote it, the daily fee rate and the call to action. */
export function LoanRateInfoWidget({ amount, interest, onTap }: LoanRateInfoProps) {
  const titleId = useId();
  return (
    <section className="oh-rate-card" aria-labelledby={titleId}>
      <p className="oh-rate-card__label" id={titleId}>
        {`${i18n.financial_loan_selka_home_uncredit_max_credit_line}(MXN$)`}
      </p>
      <p className="oh-rate-card__amount" data-testid="old-home-amount">
        {amount}
      </p>
      <p className="oh-rate-card__daily" data-testid="old-home-daily-rate">
        {`${i18n.financial_loan_selka_home_credited_loan_card_daily_fee_rate}${interest}%`}
      </p>
      <GetLoanAmountButtonWidget onTap={onTap} />
    </section>
  );
}

export function GetLoanAmountButtonWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="oh-loan-button" onClick={onTap}>
      {i18n.financial_loan_selka_home2_checkmylimit}
    </button>
  );
}
