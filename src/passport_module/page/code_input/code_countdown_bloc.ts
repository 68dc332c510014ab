import type { Clock } from '../../../toolkit/index.ts';
import { BaseBLoC } from '../../bloc/index.ts';
import { loginStore } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { PPViewState } from '../../model/index.ts';
import type { CodeMTResponse } from '../../response/index.ts';
import { CodeInputModel, OTHER_WAY_SECONDS, RESEND_SECONDS, smsSentText } from './code_input_model.ts';
import { Countdown } from './countdown.ts';

/**
 * The base of the code page's blocs: the resend countdown, which locks the resend button, offers
 * the other code channels from 45 seconds left and ends on the resend text.
 */
export abstract class CodeCountdownBloc extends BaseBLoC<CodeInputModel> {
  readonly countdownTimer: Countdown;

  constructor(clock?: Clock) {
    super(clock);
    this.countdownTimer = new Countdown((left) => this.onTick(left), this, RESEND_SECONDS);
  }

  protected createModel(): CodeInputModel {
    return new CodeInputModel();
  }

  startCountDown(): void {
    this.countdownTimer.start();
    this.model.secondsLeft = this.countdownTimer.secondsLeft;
    this.model.buttonText = i18n.Plomo_edition_Resend_time_uqBU({
      time_count: String(this.model.secondsLeft),
    });
    this.setViewState(PPViewState.disable);
  }

  private onTick(secondsLeft: number): void {
    const model = this.model;
    model.secondsLeft = this.countdownTimer.secondsLeft;
    if (secondsLeft === 0) {
      model.buttonText = loginStore.texts.loginUnifyVerifyCodeTryAgain;
      // A running request keeps the page locked, so no second one starts; its reply enables it.
      if (this.loading) this.refresh();
      else this.setViewState(PPViewState.enable);
      return;
    }
    if (secondsLeft === OTHER_WAY_SECONDS) {
      model.showOtherWay = true;
      this.refresh();
    }
    // The count goes on while a request runs; the label follows at the next tick after it.
    if (this.loading) return;
    model.buttonText = i18n.Plomo_edition_Resend_time_uqBU({ time_count: String(secondsLeft) });
    this.setViewState(PPViewState.disable, { errorMsg: model.errorMsg });
  }

  /** A resend's reply (null: it failed outright and was handled): its error, or a new countdown. */
  protected resent(reply: CodeMTResponse | null): void {
    if (reply === null) return;
    if (reply.errno !== 0) {
      this.setViewState(PPViewState.enable, { errorMsg: reply.error });
      return;
    }
    this.model.showOtherWay = false;
    this.model.subtitle = smsSentText();
    this.startCountDown();
  }
}
