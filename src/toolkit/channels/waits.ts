/**
 * How long the module waits for the host, per channel and method. A call a page waits on has a
 * bound: past it the call fails with `ChannelTimeoutException` and takes its usual failure path
 * (a default value, a failure state, the network-error text with the page enabled again). A call
 * that waits on the user (a face check, a host page, a partner app) has none. A method not listed
 * is one nobody waits on (tracking, reports, the scene number, the end-of-login event).
 *
 * Keys are channel names: `src/channel_waits.test.ts` checks each against its definition and
 * each method against that channel's host contract.
 */

/** A value the host knows itself: attributes, remote switches, the build mode, user values. */
export const HOST_VALUE_TIMEOUT_MS = 5_000;

/** A request the host performs over the network: server calls and the login SDK's operations. */
export const SERVER_REQUEST_TIMEOUT_MS = 10_000;

/** The call waits on the user: no bound. */
export const USER_WAIT = 'user';

export type ChannelWait = number | typeof USER_WAIT;

export const CHANNEL_WAITS = {
  'com.tavi.fyrn.brisel': {
    nativeInfo: HOST_VALUE_TIMEOUT_MS,
    open: USER_WAIT,
  },
  kep_rpc_service: {
    request: SERVER_REQUEST_TIMEOUT_MS,
    isReleaseMode: HOST_VALUE_TIMEOUT_MS,
  },
  qo_platform_request: {
    getToken: HOST_VALUE_TIMEOUT_MS,
    getUid: HOST_VALUE_TIMEOUT_MS,
    getPhoneNumber: HOST_VALUE_TIMEOUT_MS,
    systemInfo: HOST_VALUE_TIMEOUT_MS,
    veskenv: HOST_VALUE_TIMEOUT_MS,
    hideLoginBackBtn: HOST_VALUE_TIMEOUT_MS,
    getPlatformVersion: HOST_VALUE_TIMEOUT_MS,
    faceRecognition: USER_WAIT,
    // The host's own work that may ask the user (permissions, sign-out).
    doTMXProfiling: USER_WAIT,
    getLocationCoordinate: USER_WAIT,
    logout: USER_WAIT,
  },
  rudo_quality: {
    orselAllow: HOST_VALUE_TIMEOUT_MS,
    orselGetParams: HOST_VALUE_TIMEOUT_MS,
  },
  wallet_ui: {
    getClientId: HOST_VALUE_TIMEOUT_MS,
  },
  'com.tavi.global.passport_module.PassportModulePlugin': {
    getConfig: HOST_VALUE_TIMEOUT_MS,
    getVumoMap: HOST_VALUE_TIMEOUT_MS,
    getLoginType: SERVER_REQUEST_TIMEOUT_MS,
    getSplashResInfo: SERVER_REQUEST_TIMEOUT_MS,
    gatekeeper: SERVER_REQUEST_TIMEOUT_MS,
    getBelvonJudge: SERVER_REQUEST_TIMEOUT_MS,
    changeIDC: SERVER_REQUEST_TIMEOUT_MS,
    codeMT: SERVER_REQUEST_TIMEOUT_MS,
    signInByCode: SERVER_REQUEST_TIMEOUT_MS,
    signInByPassword: SERVER_REQUEST_TIMEOUT_MS,
    forgetPassword: SERVER_REQUEST_TIMEOUT_MS,
    setPassword: SERVER_REQUEST_TIMEOUT_MS,
    captcha: SERVER_REQUEST_TIMEOUT_MS,
    verifyCaptcha: SERVER_REQUEST_TIMEOUT_MS,
    getCountryList2: SERVER_REQUEST_TIMEOUT_MS,
    getVerifyInfo: SERVER_REQUEST_TIMEOUT_MS,
    verifyPersonalInfo: SERVER_REQUEST_TIMEOUT_MS,
    verifyBankAccount: SERVER_REQUEST_TIMEOUT_MS,
    interceptLogin: SERVER_REQUEST_TIMEOUT_MS,
    logoutAndClean: SERVER_REQUEST_TIMEOUT_MS,
    getAutoFillInformation: SERVER_REQUEST_TIMEOUT_MS,
    setEmail: SERVER_REQUEST_TIMEOUT_MS,
    changeCellByIdCard: SERVER_REQUEST_TIMEOUT_MS,
    getWhatsAppKey: SERVER_REQUEST_TIMEOUT_MS,
    signInByWhatsAppKey: SERVER_REQUEST_TIMEOUT_MS,
    // The host's pages, face check and partner apps.
    openCPFForce: USER_WAIT,
    openCPF: USER_WAIT,
    faceVerification: USER_WAIT,
    thirdPartyLogin: USER_WAIT,
    openiOSScheme: USER_WAIT,
    openSchemeForZefaPay: USER_WAIT,
    passportOpenH5: USER_WAIT,
  },
} as const satisfies { readonly [channel: string]: { readonly [method: string]: ChannelWait } };

/** The bound of a call in milliseconds; undefined when it waits on the user or nobody waits on it. */
export function boundedWait(channel: string, method: string): number | undefined {
  const methods: { readonly [method: string]: ChannelWait } | undefined = Object.hasOwn(
    CHANNEL_WAITS,
    channel,
  )
    ? CHANNEL_WAITS[channel as keyof typeof CHANNEL_WAITS]
    : undefined;
  const wait = methods && Object.hasOwn(methods, method) ? methods[method] : undefined;
  return typeof wait === 'number' ? wait : undefined;
}
