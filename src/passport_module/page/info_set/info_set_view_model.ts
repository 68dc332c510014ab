import { loginStore } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { BaseViewModel, PPViewState } from '../../model/index.ts';

/** What the server's promo-code rejection carries for its dialog ("promo_config"). */
export type PromoConfig = { readonly [key: string]: unknown };

/** The profile completion page: names, e-mail and promo code, as the step's composition asks. */
export class InfoSetViewModel extends BaseViewModel {
  override pageName = 'STATE_INPUT_PROFILE';
  /** Next stays disabled until the first validation. */
  override state = PPViewState.disable;
  override canPop = true;
  override title = i18n.Plomo_problem_1_ergm;
  override buttonText = i18n.Plomo_edition_Next_step_HjtD;
  skipTitle = loginStore.texts.loginUnifyActionJump;
  firstName = i18n.Plomo_problem_Name_nPUO;
  lastName = i18n.Plomo_problem_Name_ifGW;
  email = i18n.Plomo_problem_1_JlNJ;
  promo = i18n.Plomo_problem_Exchange_Code_wcYA;
  /** Shown under the e-mail field; absent when there is none. */
  emailError: string | null = null;
  /** The "promo_config" of the last failed save; absent when there is none. */
  promoConfig: PromoConfig | null = null;

  constructor(canSkip: boolean) {
    super();
    this.canSkip = canSkip;
  }
}
