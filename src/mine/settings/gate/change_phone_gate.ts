import {
  AppUtils,
  QCLCustomExceptionType,
  mineVumoParams,
  sendDeviceRiskReport,
  type DeviceRiskUser,
  type UserCenter,
} from '../../../common/index.ts';
import { i18n } from '../../../cash_loan_i18n/index.ts';
import { KEPRPCError, type KEPRPCServiceResponse } from '../../../kep_rpc_service/index.ts';
import { untilAborted, type BuildContext } from '../../../toolkit/index.ts';
import { WalletLinearLoading } from '../../../wallet_ui/index.ts';
import { CheckAntiFraudModel, FaceSessionIdModel, FaceVerifyModel } from '../model/index.ts';

export const ANTI_FRAUD_PATH = '/api/loan/checkAntiFraudV3';
export const FACE_SESSION_PATH = '/api/credit/getFaceSessionId';
export const FACE_RESULT_PATH = '/api/credit/checkFaceResult';
export const CHANGE_PHONE_URL = 'cashloan://tavi/changePhone';
/** The older gateway's code of a good reply. */
export const GATE_OK_CODE = 10000;
export const FACE_BIZ_CODE = 100057;

export const GATE_EVENT = 'fin_cashloan_personal_center_ck';
export const FACE_SHOW_EVENT = 'fin_cashloan_face_sw';
export const FACE_SUCCESS_EVENT = 'fin_cashloan_face_success_sw';
export const CHANGE_PHONE_CLICK_EVENT = 'fin_switch_mobile_number_ck';

/** The anti-fraud step's outcome. */
export enum AntiFraudOutcome {
  /** Continue at once. */
  pass = 0,
  faceNeeded = 1,
  /** The check failed; a toast has been shown. */
  failed = -1,
}

const CANCELLED_RESULTS = new Set([102, 103, 106, 110]);

/** What the gate needs from outside. */
export interface ChangePhoneGateServices {
  /** The older gateway's plain request (no content type); a platform failure rejects with `KEPRPCError`. */
  oldRequest(path: string, params: Record<string, unknown>): Promise<KEPRPCServiceResponse>;
  /** The web front-end's plain request, the same way. */
  feRequest(path: string, params: Record<string, unknown>): Promise<KEPRPCServiceResponse>;
  user: Pick<UserCenter, 'getToken' | 'getSystemInfo' | 'getVeskenv' | 'faceRecognition'> & DeviceRiskUser;
  open(url: string): Promise<unknown>;
  track(event: string, attrs: Record<string, unknown>): Promise<unknown>;
  toast(context: BuildContext, text: string): void;
  /** The host's system: "android", "ios" or anything else. */
  platform(): string;
}

export interface ChangePhoneGateOptions {
  services: ChangePhoneGateServices;
  /** The view model's context, for the loading bars and toasts. */
  context: () => BuildContext;
  /** The older settings page's gate: shows a request's error message even when it is empty. */
  older?: boolean;
  /** Told when a server step starts and ends (the older page refuses to be left meanwhile). */
  onServerStep?: (running: boolean) => void;
  /** The view model's: once aborted, no answer of the gate's steps acts and no next step starts. */
  signal?: AbortSignal;
}

/**
 * The check before the host's change-of-phone page: an anti-fraud answer lets the user through at
 * once or asks for the host's face check, whose result the front-end server confirms. Only a good
 * anti-fraud reply that says so lets the user through without a face check.
 */
export class ChangePhoneGate {
  /** The system name the requests carry; set when a step asks for the token. */
  os = '';

  constructor(private readonly options: ChangePhoneGateOptions) {}

  private get services(): ChangePhoneGateServices {
    return this.options.services;
  }

  /** The run under way, from the anti-fraud check to the face check's verification. */
  private running: Promise<void> | null = null;

  /**
   * The whole gate; the row starts it without waiting. One run at a time: a start while one runs
   * (Enter pressed again under the loading bar) joins it. Never rejects.
   */
  faceCheck(): Promise<void> {
    this.running ??= this.run().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async run(): Promise<void> {
    let face: Promise<void> | null = null;
    try {
      let userStatus = '0';
      const outcome = await this.checkAntiFraud();
      if (outcome === AntiFraudOutcome.pass) {
        void this.enterChangePhone();
      } else if (outcome === AntiFraudOutcome.faceNeeded) {
        const sessionId = await this.requestSessionId();
        if (sessionId !== '') {
          this.toast(i18n.financial_loan_selka_clabe_verification_toast);
          face = this.openFaceRecognition(sessionId);
          detach(face);
        }
        userStatus = '1';
      }
      void this.trackWithParams(GATE_EVENT, { uesr_status: userStatus });
    } catch (error) {
      // The channel itself failed: the run ends without a word.
      AppUtils.reportCustomException('change-of-phone gate stopped', error, QCLCustomExceptionType.biz);
    }
    // The run lasts until the face check and its verification are done; their failures are
    // reported where they were started.
    await face?.catch(() => undefined);
  }

  async checkAntiFraud(): Promise<AntiFraudOutcome> {
    return this.serverStep(async () => {
      const { user } = this.services;
      const token = await this.token();
      const rcExt = await this.owned(user.getSystemInfo());
      const bizSystemInfo = await this.owned(user.getVeskenv());
      try {
        const reply = await this.owned(
          this.services.oldRequest(ANTI_FRAUD_PATH, {
            ...this.fixedParams(),
            token,
            bizSystemInfo,
            rcExt,
            scene: 5,
          }),
        );
        const outcome = antiFraudOutcome(reply);
        if (outcome === AntiFraudOutcome.failed)
          this.toast(i18n.financial_loan_selka_clabe_verification_timeout_toast);
        return outcome;
      } catch (error) {
        if (!(error instanceof KEPRPCError) && !(error instanceof TypeError)) throw error;
        this.toast(i18n.financial_loan_selka_clabe_verification_timeout_toast);
        return AntiFraudOutcome.failed;
      }
    });
  }

  /** The face session, or "" when there is none (a toast has been shown). */
  async requestSessionId(): Promise<string> {
    return this.serverStep(async () => {
      const token = await this.token();
      let reply: KEPRPCServiceResponse;
      try {
        reply = await this.owned(
          this.services.oldRequest(FACE_SESSION_PATH, {
            ...this.fixedParams(),
            bizCode: FACE_BIZ_CODE,
            token,
            stage: 4,
          }),
        );
      } catch (error) {
        if (!(error instanceof KEPRPCError)) throw error;
        this.requestFailureToast(error);
        return '';
      }
      const sent = reply.data?.['sessionId'];
      const { sessionId } = FaceSessionIdModel.fromJson(reply.data ?? {});
      // Without a session the face check cannot run: the gate ends here, never past it.
      if (sent === undefined || sent === null || sessionId === '' || sessionId === '0') {
        this.toast(i18n.financial_loan_selka_clabe_verification_timeout_toast);
        return '';
      }
      return sessionId;
    });
  }

  /** Runs the host's face recognition and acts on its answer. */
  async openFaceRecognition(sessionId: string): Promise<void> {
    const loading = this.showLoading();
    let answer: Record<string, unknown>;
    try {
      // The event leaves before the host's face check starts.
      await this.owned(this.trackWithParams(FACE_SHOW_EVENT));
      answer = await this.owned(
        this.services.user.faceRecognition({ bizCode: String(FACE_BIZ_CODE), sessionId }),
      );
    } finally {
      loading.hidden();
    }
    const { result, msg, sessionId: answered } = answer;
    const wellFormed = Number.isInteger(result) && typeof msg === 'string' && typeof answered === 'string';
    if (wellFormed && (result as number) >= 0 && (result as number) <= 3) {
      const verify = this.requestFaceVerify(answered as string);
      detach(verify);
      // Done once the server has answered: the gate's run lasts until then.
      await verify.catch(() => undefined);
    } else if (wellFormed && CANCELLED_RESULTS.has(result as number)) {
      this.toast(i18n.financial_loan_selka_plenor_user_cancel);
    } else if (wellFormed && result === 112) {
      this.toast(msg as string);
    } else {
      this.toast(i18n.financial_loan_selka_clabe_verification_timeout_toast);
    }
  }

  /** Asks the front-end server whether it accepts the face check; continues only when it does. */
  async requestFaceVerify(sessionId: string): Promise<void> {
    const accepted = await this.serverStep(async () => {
      const token = await this.token();
      try {
        const reply = await this.owned(
          this.services.feRequest(FACE_RESULT_PATH, {
            ...this.fixedParams(),
            token,
            sessionId,
            stage: 4,
          }),
        );
        // Only a good reply that says so lets the user through.
        return (
          reply.errorCode === GATE_OK_CODE &&
          reply.data !== null &&
          FaceVerifyModel.fromJson(reply.data).result
        );
      } catch (error) {
        if (!(error instanceof KEPRPCError)) throw error;
        this.requestFailureToast(error);
        return false;
      }
    });
    if (!accepted) return;
    await this.owned(this.trackWithParams(FACE_SUCCESS_EVENT));
    void this.enterChangePhone();
  }

  /** Opens the host's change-of-phone page, then the click event and the device-risk report side by side. */
  async enterChangePhone(): Promise<void> {
    this.services
      .open(CHANGE_PHONE_URL)
      .catch((error: unknown) =>
        AppUtils.reportCustomException('change-of-phone page not opened', error, QCLCustomExceptionType.biz),
      );
    void this.changePhoneClickTrack();
    detach(this.doTMXProfiling(), 'device-risk report not sent');
  }

  async changePhoneClickTrack(): Promise<void> {
    await this.trackWithParams(CHANGE_PHONE_CLICK_EVENT);
  }

  doTMXProfiling(): Promise<void> {
    return sendDeviceRiskReport(this.services.user, (event, attrs) => this.services.track(event, attrs));
  }

  vumoParams(): Promise<Record<string, unknown>> {
    return mineVumoParams(this.services.user);
  }

  /** A server step: its own loading bar, and the older page told it may not be left meanwhile. */
  private async serverStep<T>(step: () => Promise<T>): Promise<T> {
    const loading = this.showLoading();
    this.options.onServerStep?.(true);
    try {
      return await step();
    } finally {
      loading.hidden();
      this.options.onServerStep?.(false);
    }
  }

  private async token(): Promise<string> {
    const token = await this.owned(this.services.user.getToken());
    const platform = this.services.platform();
    // Another system keeps the last name set.
    if (platform === 'ios' || platform === 'android') this.os = platform;
    return token;
  }

  /**
   * A loading bar that also goes when the gate's owner ends: an owned step never settles then, so
   * its `finally` would leave the modal bar in place.
   */
  private showLoading(): WalletLinearLoading {
    const loading = new WalletLinearLoading().show(this.options.context());
    this.options.signal?.addEventListener('abort', () => loading.hidden(), { once: true });
    return loading;
  }

  private owned<T>(work: Promise<T>): Promise<T> {
    const { signal } = this.options;
    return signal ? untilAborted(signal, work) : work;
  }

  private fixedParams(): Record<string, unknown> {
    return { productId: 1001, fundsChannelId: 8001, country: 'MX', applyChannel: '6', os: this.os };
  }

  private requestFailureToast(error: KEPRPCError): void {
    const message = error.errorMsg;
    if (this.options.older ? message !== null : (message ?? '') !== '') this.toast(message ?? '');
  }

  private toast(text: string): void {
    this.services.toast(this.options.context(), text);
  }

  /**
   * Builds the attributes and hands the event over, without waiting for the host's answer; a lost
   * event is the monitoring channel's concern. Completes once the event has left.
   */
  private async trackWithParams(event: string, extra: Record<string, unknown> = {}): Promise<void> {
    try {
      const attrs = await this.vumoParams();
      this.services.track(event, { ...attrs, ...extra }).catch(() => undefined);
    } catch {
      // No attributes, no event.
    }
  }
}

/** A step started without waiting: a failure other than those it handles is reported, never left unhandled. */
function detach(step: Promise<unknown>, what = 'change-of-phone gate stopped'): void {
  step.catch((error: unknown) => AppUtils.reportCustomException(what, error, QCLCustomExceptionType.biz));
}

/** Only a good reply that says so decides; anything else is a failed check. */
function antiFraudOutcome(reply: KEPRPCServiceResponse): AntiFraudOutcome {
  if (reply.errorCode !== GATE_OK_CODE || reply.data === null) return AntiFraudOutcome.failed;
  const sent = reply.data['result'];
  const { result } = CheckAntiFraudModel.fromJson(reply.data);
  if (sent === undefined || sent === null) return AntiFraudOutcome.failed;
  if (result === '1') return AntiFraudOutcome.faceNeeded;
  return result === '0' ? AntiFraudOutcome.pass : AntiFraudOutcome.failed;
}
