export { HomeNavigationComponent, type HomeNavigationComponentProps } from './home_navigation_component.tsx';
export { SafeIndicateComponent, type SafeIndicateComponentProps } from './safe_indicate_component.tsx';
export {
  MessageScrollComponent,
  TICKER_INTERVAL_MS,
  type MessageScrollComponentProps,
} from './message_scroll_component.tsx';
export {
  LoanRateInfoComponent,
  LoanRateInfoWidget,
  GetLoanAmountButtonWidget,
  type LoanRateInfoProps,
} from './loan_rate_info_component.tsx';
export {
  FAQPreponderanceComponent,
  FAQTopWidget,
  StepsInfoWidget,
  FAQBottomWidget,
  PreponderanceInfoWidget,
  type StepsInfoWidgetProps,
  type PreponderanceInfoWidgetProps,
} from './faq_preponderance_component.tsx';
export {
  OldHomeCommentsComponent,
  HomeCommentsCardItemWidget,
  QCLCommentIndicator,
} from './old_home_comments_component.tsx';
export { HomeFooterComponent, type HomeFooterComponentProps } from './home_footer_component.tsx';
export { CatDialogComponent, type CatDialogComponentProps } from './cat_dialog_component.tsx';
