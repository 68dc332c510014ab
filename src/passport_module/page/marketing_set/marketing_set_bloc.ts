import { logFailure, loginStore } from '../../global/index.ts';
import { PPViewState } from '../../model/index.ts';
import type { SetEmailResponse } from '../../response/index.ts';
import { PostLoginStepBloc } from '../post_login_step_bloc.ts';
import { MarketingSetModel } from './marketing_set_model.ts';

/** The marketing consent page's bloc: sends the answer through `setEmail` and continues the queue. */
export class MarketingSetBloc extends PostLoginStepBloc<MarketingSetModel> {
  protected createModel(): MarketingSetModel {
    return new MarketingSetModel();
  }

  /** Tracks the page's opening; the page calls it once. */
  start(): void {
    this.track('tech_fyrn_page_sw');
    this.track('pub_login_marketing_notice_sw', { country_code: loginStore.area, cell: loginStore.cell });
  }

  /** 1006 for the Zefa host, else 1016 for the global one, else 0. */
  get pushAppType(): number {
    const { isZefa, isGlobal } = this.services.hostFlags();
    if (isZefa) return 1006;
    return isGlobal ? 1016 : 0;
  }

  /** `close` true turns marketing notifications off. */
  async setMarketing(close: boolean): Promise<void> {
    if (this.busy) return;
    this.setViewState(PPViewState.loading);
    let reply: SetEmailResponse | null = null;
    try {
      reply = await this.services.method.setEmail({
        push_app_type: this.pushAppType,
        close_marketing_notify: close,
      });
    } catch (error) {
      logFailure('setEmail')(error);
    }
    if (!this.isDisposed) {
      if (reply === null) this.setViewState(PPViewState.enable, { errorMsg: loginStore.texts.networkError });
      else if (reply.errno !== 0) this.setViewState(PPViewState.enable, { errorMsg: reply.error });
      else {
        this.setViewState(PPViewState.enable);
        this.continueQueue({ withBloc: false });
      }
    }
    this.track(close ? 'pub_login_marketing_notice_sd_ck' : 'pub_login_marketing_notice_next_ck', {
      is_close: close ? 1 : 2,
      country_code: loginStore.area,
      cell: loginStore.cell,
    });
  }
}
