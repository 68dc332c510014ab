import { PPViewState } from '../../model/index.ts';
import { PostLoginStepBloc } from '../post_login_step_bloc.ts';
import { replyOrNetworkError } from '../sign_in_reply.ts';
import { MarketingSetModel } from './marketing_set_model.ts';

/** The marketing consent page's bloc: sends the answer through `setEmail` and continues the queue. */
export class MarketingSetBloc extends PostLoginStepBloc<MarketingSetModel> {
  protected createModel(): MarketingSetModel {
    return new MarketingSetModel();
  }

  /** Tracks the page's opening; the page calls it once. */
  start(): void {
    this.track('tech_fyrn_page_sw');
    this.track('pub_login_marketing_notice_sw', {
      country_code: this.session.store.area,
      cell: this.session.store.cell,
    });
  }

  /** 1006 for the Zefa host, else 1016 for the global one, else 0. */
  get pushAppType(): number {
    const { isZefa, isGlobal } = this.session.host.flags();
    if (isZefa) return 1006;
    return isGlobal ? 1016 : 0;
  }

  /** `close` true turns marketing notifications off. */
  async setMarketing(close: boolean): Promise<void> {
    if (this.busy) return;
    this.setViewState(PPViewState.loading);
    const reply = await replyOrNetworkError(this, 'setEmail', () =>
      this.session.method.setEmail({ push_app_type: this.pushAppType, close_marketing_notify: close }),
    );
    if (reply && reply.errno !== 0) {
      this.setViewState(PPViewState.enable, { errorMsg: reply.error });
    } else if (reply) {
      this.setViewState(PPViewState.enable);
      this.continueQueue({ withBloc: false });
    }
    // Sent for every answer, also a failed one.
    this.track(close ? 'pub_login_marketing_notice_sd_ck' : 'pub_login_marketing_notice_next_ck', {
      is_close: close ? 1 : 2,
      country_code: this.session.store.area,
      cell: this.session.store.cell,
    });
  }
}
