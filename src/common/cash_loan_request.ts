import {
  ContentType,
  KEPRPCError,
  KEPRPCService,
  KEPRPCServiceResponse,
  type KEPRPCServiceAdapter,
} from '../kep_rpc_service/index.ts';
import { RudoQuality, type TrackAttrs } from '../rudo_quality/index.ts';
import { ModalRoute } from '../toolkit/index.ts';
import { globalNavigatorKey } from './global_navigator_key.ts';
import { AppUtils, QCLCustomExceptionType } from './app_utils.ts';
import { QOPlatformRequest } from './qo_platform_request.ts';
import type { JsonMap, ModelDecoder } from './isolate/index.ts';
import { cashLoanFEHosts, cashLoanHosts, cashLoanOldHosts } from './server_hosts.ts';

/** The server's "sign in again" code: the login is opened above the root route. */
export const RE_LOGIN_ERROR_CODE = 55555;

const cashLoanAdapter: KEPRPCServiceAdapter = Object.freeze({ bizName: 'CashLoan', ...cashLoanHosts });
const cashLoanOldAdapter: KEPRPCServiceAdapter = Object.freeze({
  bizName: 'CashLoan_old',
  ...cashLoanOldHosts,
});
const cashLoanFEAdapter: KEPRPCServiceAdapter = Object.freeze({ bizName: 'CashLoan FE', ...cashLoanFEHosts });

/** The current loan API. `post` never fails: a failure is a reply with empty `data`. */
export class CashLoanRequest extends KEPRPCService {
  private static shared: CashLoanRequest | null = null;

  static get instance(): CashLoanRequest {
    CashLoanRequest.shared ??= new CashLoanRequest();
    return CashLoanRequest.shared;
  }

  private constructor() {
    super(cashLoanAdapter);
  }

  async post(
    path: string,
    { params }: { params?: Record<string, unknown> } = {},
  ): Promise<KEPRPCServiceResponse> {
    let response: KEPRPCServiceResponse;
    try {
      response = await this.request(path, { contentType: ContentType.form, params });
    } catch (error) {
      const rpc = error instanceof KEPRPCError ? error : null;
      AppUtils.reportCustomException(rpc?.errorMsg, error, QCLCustomExceptionType.network);
      response = new KEPRPCServiceResponse({}, rpc?.errorCode ?? null, rpc?.errorMsg ?? null);
    }
    onErrorIntercept(response);
    return response;
  }
}

/** The older app gateway; its callers catch failures themselves. */
export class CashLoanOldRequest extends KEPRPCService {
  private static shared: CashLoanOldRequest | null = null;

  static get instance(): CashLoanOldRequest {
    CashLoanOldRequest.shared ??= new CashLoanOldRequest();
    return CashLoanOldRequest.shared;
  }

  private constructor() {
    super(cashLoanOldAdapter);
  }
}

/** The loan's web front-end: sends nothing; its `baseUrl` is where web page paths are appended. */
export class CashLoanFERequest extends KEPRPCService {
  private static shared: CashLoanFERequest | null = null;

  static get instance(): CashLoanFERequest {
    CashLoanFERequest.shared ??= new CashLoanFERequest();
    return CashLoanFERequest.shared;
  }

  private constructor() {
    super(cashLoanFEAdapter);
  }
}

/** A session the server no longer accepts: the login goes above "/", every route between is removed. */
function onErrorIntercept(response: KEPRPCServiceResponse): void {
  if (response.errorCode !== RE_LOGIN_ERROR_CODE) return;
  const navigator = globalNavigatorKey.currentState;
  if (!navigator) return;
  try {
    void navigator.pushNamedAndRemoveUntil('/login', ModalRoute.withName('/'));
  } catch (error) {
    // No "/login" in the route table: the reply still reaches its caller.
    AppUtils.reportCustomException('re-login push failed', error, QCLCustomExceptionType.biz);
  }
}

function modelTypeName(decoder: ModelDecoder<unknown>): string {
  return decoder.name.replace(/\.fromJson$/, '');
}

/**
 * Decodes a reply's `data` (an empty map when absent) on the worker pool when it is on. A decode
 * failure is reported and gives no model; a failure of the reply itself is passed on.
 */
export async function transform<T>(
  reply: Promise<KEPRPCServiceResponse>,
  fromJson: ModelDecoder<T>,
): Promise<T | null> {
  const response = await reply;
  const data: JsonMap = { ...(response.data ?? {}) };
  try {
    return await AppUtils.globalIsolate.runOnIsolate(data, fromJson);
  } catch (error) {
    AppUtils.reportCustomException(
      `${modelTypeName(fromJson)}  解析失败`,
      error,
      QCLCustomExceptionType.jsonSerialization,
    );
    return null;
  }
}

export const CashLoanTrack = {
  /** Hands a copy of the attributes to the monitoring channel; the caller's map is never passed on. */
  track(event: string, { attrs }: { attrs?: Record<string, unknown> } = {}): Promise<boolean> {
    const copy: Record<string, unknown> = {};
    if (attrs) for (const [key, value] of Object.entries(attrs)) copy[key] = value;
    // Values that cannot cross the channel fail the returned promise at the send.
    return RudoQuality.trackEvent(event, copy as TrackAttrs);
  },

  /**
   * A page's event: adds "pub_biz_line" and "pub_subbiz" after the given attributes, then, once the
   * host has answered the user id, "pub_uid" and "pub_page". Returns at once; an event that cannot
   * be sent is dropped (reporting it could loop).
   */
  trackOnPage(event: string, attrs: Record<string, string>, page: string): void {
    const map: Record<string, string> = { ...attrs, pub_biz_line: 'fin', pub_subbiz: 'cashloan' };
    void QOPlatformRequest.instance
      .getUid()
      .then((uid) => {
        map['pub_uid'] = uid;
        map['pub_page'] = page;
        return CashLoanTrack.track(event, { attrs: map });
      })
      .catch(() => undefined);
  },
};
