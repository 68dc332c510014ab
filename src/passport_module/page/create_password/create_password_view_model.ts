import { I18NHelper } from '../../../i18n_helper/index.ts';
import type { PostLoginStep } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { BaseViewModel, PPViewState } from '../../model/index.ts';
import { passwordHintText } from '../password_input/index.ts';

/** Password creation (a post-login step) and the new password after a forgotten one. */
export class CreatePasswordViewModel extends BaseViewModel {
  override title = i18n.Plomo_problem_1_NWia;
  override buttonText = I18NHelper.translate('Plomo_edition_Next_step_HjtD');
  override state: PPViewState = PPViewState.disable;
  /** The password starts visible. */
  isObscure = false;
  /** The rule, shown in red after a rejected password. */
  errorTip: string | null = null;

  constructor(action: PostLoginStep | null) {
    super();
    this.canSkip = action?.skip ?? false;
  }

  get tip(): string {
    return i18n.Plomo_problem_1_jKLC;
  }

  get hintText(): string {
    return passwordHintText();
  }
}
