import { i18n } from '../../i18n/index.ts';
import { BaseViewModel } from '../../model/index.ts';

/** The marketing consent page: keep or turn off marketing notifications. */
export class MarketingSetModel extends BaseViewModel {
  override pageName = 'STATE_MARKETING';
  override canPop = true;
  override canSkip = false;
  override title = i18n.Plomo_yxtz_Disdiscounts_and_OJMc;
  override subtitle = i18n.Plomo_yxtz_We_will_ldRE;
  override buttonText = i18n.Plomo_yxtz_Keep_it_jEYT;
  declineText = i18n.Plomo_yxtz_No_please_ncXA;
}
