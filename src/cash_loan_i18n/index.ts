export {
  i18n,
  CashLoanI18N,
  cashLoanTextKeys,
  cashLoanParamTextKeys,
  type TextParams,
} from './cash_loan_i18n.ts';
