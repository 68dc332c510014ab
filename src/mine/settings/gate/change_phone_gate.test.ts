/*
 * Checks `ChangePhoneGate`, which decides whether the user may go on to the host's change-phone
 * page. A run starts with an anti-fraud request; a pass opens the page at once, while the face
 * path asks for a session, runs the host's face recognition and has its result confirmed first.
 * `gateWith` builds a gate on scripted services and records requests, toasts, events, face calls
 * and opened links in one `log`, so order across services can be compared. Events and some other
 * steps are not awaited by the gate, so tests call `settle` before they read what those leave
 * behind.
 */
import { describe, expect, it } from 'vitest';
import { KEPRPCError, KEPRPCServiceResponse } from '../../../kep_rpc_service/index.ts';
import { OverlayState } from '../../../toolkit/index.ts';
import {
  ANTI_FRAUD_PATH,
  AntiFraudOutcome,
  CHANGE_PHONE_URL,
  ChangePhoneGate,
  FACE_RESULT_PATH,
  FACE_SESSION_PATH,
  type ChangePhoneGateServices,
} from './change_phone_gate.ts';

/**
 * An `Error` makes the scripted request reject; anything else is its reply.
 */
type Answer = KEPRPCServiceResponse | Error;
/**
 * 10000 is the code under which the gate accepts a reply; the error-code cases pass another one
 * with otherwise good data.
 */
const ok = (data: Record<string, unknown> | null, code = 10000) => new KEPRPCServiceResponse(data, code, '');

/**
 * Each field overrides one step. With none set, the run takes the whole face path and succeeds:
 * anti-fraud "1", session 'abc', face result 0, confirmation true.
 */
interface Script {
  antiFraud?: Answer;
  session?: Answer;
  face?: Record<string, unknown>;
  verify?: Answer;
  location?: Record<string, unknown>;
  platform?: string;
}

/** A gate over fake services; `log` lists what reached the outside, in order. */
function gateWith(script: Script = {}, older = false) {
  const log: string[] = [];
  const requests: Array<[string, Record<string, unknown>]> = [];
  // Records the request before answering, so a rejected request shows in the log as well.
  const answer = (path: string, params: Record<string, unknown>, a: Answer | undefined) => {
    requests.push([path, params]);
    log.push(`request ${path}`);
    if (a instanceof Error) return Promise.reject(a);
    return Promise.resolve(a ?? ok({}));
  };
  // Keeps the attributes, while `log` gets only the event name.
  const tracked: Array<[string, Record<string, unknown>]> = [];
  const services: ChangePhoneGateServices = {
    // Serves two steps: any path other than the anti-fraud one gets the session answer.
    oldRequest: (path, params) =>
      answer(
        path,
        params,
        path === ANTI_FRAUD_PATH
          ? (script.antiFraud ?? ok({ result: '1' }))
          : (script.session ?? ok({ sessionId: 'abc' })),
      ),
    feRequest: (path, params) => answer(path, params, script.verify ?? ok({ result: true })),
    user: {
      getToken: () => Promise.resolve('tk'),
      getSystemInfo: () => Promise.resolve('{"os":"x"}'),
      getVeskenv: () => Promise.resolve('vesk'),
      // Returns 'abc-2' although the run hands in 'abc', so a test can tell which session id the
      // result request uses. The logged JSON also fixes the order and the kinds of the parameters.
      faceRecognition: (params) => {
        log.push(`face ${JSON.stringify(params)}`);
        return Promise.resolve(script.face ?? { result: 0, msg: '', sessionId: 'abc-2' });
      },
      getUid: () => Promise.resolve('u-1'),
      getPlatformVersion: () => Promise.resolve('14'),
      doTMXProfiling: () => Promise.resolve('tmx'),
      getPhoneNumber: () => Promise.resolve('5512345678'),
      getLocationCoordinate: () => Promise.resolve(script.location ?? { latitude: 19.4, longitude: -99.1 }),
    },
    // The comma expression logs first and then returns the promise the service type asks for.
    open: (url) => (log.push(`open ${url}`), Promise.resolve(null)),
    track: (event, attrs) => (
      tracked.push([event, attrs]),
      log.push(`track ${event}`),
      Promise.resolve(true)
    ),
    toast: (_context, text) => void log.push(`toast ${text}`),
    platform: () => script.platform ?? 'android',
  };
  // Shared by every context the gate asks for, so an entry left behind after a run is found here.
  const overlay = new OverlayState();
  const steps: boolean[] = [];
  const gate = new ChangePhoneGate({
    services,
    context: () => ({ navigator: null, route: null, overlay }),
    older,
    // Collects true when a server step starts and false when it ends.
    onServerStep: (running) => steps.push(running),
  });
  return { gate, log, requests, tracked, overlay, steps };
}

/** Every fire-and-forget step of a run has finished. */
const settle = async () => {
  // Lets long promise chains run first; the timer turn after it comes only once the microtask
  // queue is empty.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

/**
 * The status on the personal-centre click, or undefined when that event was not sent. The key must
 * be written exactly as the gate sends it.
 */
const gateStatus = (tracked: Array<[string, Record<string, unknown>]>) =>
  tracked.find(([event]) => event === 'fin_cashloan_personal_center_ck')?.[1]['uesr_status'];

describe('anti-fraud outcome', () => {
  // Only the strings "0" and "1" under the success code are understood. The number 1, "2", missing
  // data, or "0" under code 20001 all end as `failed`.
  it.each([
    ['result "0"', ok({ result: '0' }), AntiFraudOutcome.pass],
    ['result "1"', ok({ result: '1' }), AntiFraudOutcome.faceNeeded],
    ['no result', ok({}), AntiFraudOutcome.failed],
    ['no data', ok(null), AntiFraudOutcome.failed],
    ['an error code', ok({ result: '0' }, 20001), AntiFraudOutcome.failed],
    ['another text', ok({ result: '2' }), AntiFraudOutcome.failed],
    ['a number as result', ok({ result: 1 }), AntiFraudOutcome.failed],
    ['a platform error', new KEPRPCError(503, 'down'), AntiFraudOutcome.failed],
  ])('%s gives %s', async (_name, antiFraud, outcome) => {
    const { gate, log, overlay } = gateWith({ antiFraud });
    expect(await gate.checkAntiFraud()).toBe(outcome);
    const toasted = log.some((l) =>
      l.startsWith('toast financial_loan_selka_clabe_verification_timeout_toast'),
    );
    // The check itself shows the failure toast, and shows it for no other outcome.
    expect(toasted).toBe(outcome === AntiFraudOutcome.failed);
    await settle();
    expect(overlay.entries).toHaveLength(0);
  });

  it('asks token, system info and environment text, and sends the parameters in order', async () => {
    const { gate, requests } = gateWith({ platform: 'ios' });
    await gate.checkAntiFraud();
    expect(requests[0]![0]).toBe(ANTI_FRAUD_PATH);
    // Compared as entries because the order of the parameters matters here, and `toEqual` on plain
    // objects would ignore it.
    expect(Object.entries(requests[0]![1])).toEqual([
      ['productId', 1001],
      ['fundsChannelId', 8001],
      ['country', 'MX'],
      ['applyChannel', '6'],
      ['os', 'ios'],
      ['token', 'tk'],
      ['bizSystemInfo', 'vesk'],
      ['rcExt', '{"os":"x"}'],
      ['scene', 5],
    ]);
    // The system name is also kept on the gate, not only sent.
    expect(gate.os).toBe('ios');
  });
});

describe('the gate', () => {
  it('a pass opens the host page at once, with the click event, the report and status "0"', async () => {
    const { gate, log, tracked } = gateWith({ antiFraud: ok({ result: '0' }) });
    await gate.faceCheck();
    await settle();
    expect(log).toContain(`open ${CHANGE_PHONE_URL}`);
    // A pass needs neither a session nor a face result, so this is the only request.
    expect(log.filter((l) => l.startsWith('request'))).toEqual([`request ${ANTI_FRAUD_PATH}`]);
    // Sorted on both sides, because the test does not fix the order in which these events leave.
    expect(tracked.map(([e]) => e).sort()).toEqual(
      ['fin_cashloan_personal_center_ck', 'fin_switch_mobile_number_ck', 'fin_user_msg_report_sw'].sort(),
    );
    expect(gateStatus(tracked)).toBe('0');
    const report = tracked.find(([e]) => e === 'fin_user_msg_report_sw')![1];
    expect(report).toMatchObject({
      pub_page: 'mine_page',
      from_source: 'mine_setting_page',
      lat: 19.4,
      lng: -99.1,
    });
  });

  it('a face check: session, toast, face event, host call, result, then the host page', async () => {
    const { gate, log, requests, tracked } = gateWith();
    await gate.faceCheck();
    await settle();
    // The face events leave before the host's face check and before the host page.
    const faceEvents = ['track fin_cashloan_face_sw', 'track fin_cashloan_face_success_sw'];
    // Drops every event but the two face events, whose place between the other steps is part of
    // the check.
    expect(log.filter((l) => !l.startsWith('track') || faceEvents.includes(l))).toEqual([
      `request ${ANTI_FRAUD_PATH}`,
      `request ${FACE_SESSION_PATH}`,
      'toast financial_loan_selka_clabe_verification_toast',
      'track fin_cashloan_face_sw',
      'face {"bizCode":"100057","sessionId":"abc"}',
      `request ${FACE_RESULT_PATH}`,
      'track fin_cashloan_face_success_sw',
      `open ${CHANGE_PHONE_URL}`,
    ]);
    // The first five parameters are left out of the comparison. `bizCode` is a number in this
    // request but a string in the host's face call above.
    expect(Object.entries(requests[1]![1]).slice(5)).toEqual([
      ['bizCode', 100057],
      ['token', 'tk'],
      ['stage', 4],
    ]);
    // The result is asked with the face check's own session id.
    expect(Object.entries(requests[2]![1]).slice(5)).toEqual([
      ['token', 'tk'],
      ['sessionId', 'abc-2'],
      ['stage', 4],
    ]);
    expect(gateStatus(tracked)).toBe('1');
  });

  // All three replies carry the success code, so it is the missing id alone that stops the run.
  it.each([
    ['no data', ok(null)],
    ['no session id', ok({})],
    ['an empty session id', ok({ sessionId: '' })],
  ])('a face-session reply with %s ends the gate with a failure toast', async (_name, session) => {
    const { gate, log, tracked } = gateWith({ session });
    await gate.faceCheck();
    await settle();
    // No face call and no opened link may appear beside the toast.
    expect(log.filter((l) => l.startsWith('toast') || l.startsWith('face') || l.startsWith('open'))).toEqual([
      'toast financial_loan_selka_clabe_verification_timeout_toast',
    ]);
    // The click event reports the anti-fraud result, so it is "1" even though the face path
    // failed.
    expect(gateStatus(tracked)).toBe('1');
  });

  // With `older` set, an empty message is still shown, which logs 'toast ' with nothing after the
  // space; otherwise an empty message shows no toast.
  it.each([
    [false, 'down', ['toast down']],
    [false, '', []],
    [true, '', ['toast ']],
  ])('a failed session request (older %s, message "%s") shows %j', async (older, message, toasts) => {
    const { gate, log } = gateWith({ session: new KEPRPCError(503, message) }, older);
    // The failure comes back as an empty id and not as a rejection.
    expect(await gate.requestSessionId()).toBe('');
    expect(log.filter((l) => l.startsWith('toast'))).toEqual(toasts);
  });

  // 0 and 3 go on to the result request, four codes count as cancelled by the user, and 112 shows
  // the host's own message. Any other value here, 1.5 included, gives the timeout toast.
  it.each([
    [0, 'verify'],
    [3, 'verify'],
    [102, 'toast financial_loan_selka_plenor_user_cancel'],
    [103, 'toast financial_loan_selka_plenor_user_cancel'],
    [106, 'toast financial_loan_selka_plenor_user_cancel'],
    [110, 'toast financial_loan_selka_plenor_user_cancel'],
    [112, 'toast Acerca la cara'],
    [5, 'toast financial_loan_selka_clabe_verification_timeout_toast'],
    [1.5, 'toast financial_loan_selka_clabe_verification_timeout_toast'],
  ])('face recognition result %s: %s', async (result, expected) => {
    const { gate, log, overlay } = gateWith({ face: { result, msg: 'Acerca la cara', sessionId: 's' } });
    await gate.openFaceRecognition('abc');
    await settle();
    // Without the events and the face call itself, the first entry left is how the gate reacted to
    // the result.
    const after = log.filter((l) => !l.startsWith('track') && !l.startsWith('face'));
    expect(after[0]).toBe(expected === 'verify' ? `request ${FACE_RESULT_PATH}` : expected);
    expect(overlay.entries).toHaveLength(0);
  });

  // An answer without a `result` is handled like an unknown code.
  it('an empty answer of the face recognition ends in the timeout toast', async () => {
    const { gate, log } = gateWith({ face: {} });
    await gate.openFaceRecognition('abc');
    expect(log.at(-1)).toBe('toast financial_loan_selka_clabe_verification_timeout_toast');
  });

  // Going on takes both `result: true` and the success code; the third case has the first without
  // the second.
  it.each([
    ['refused', ok({ result: false })],
    ['without data', ok(null)],
    ['accepted under an error code', ok({ result: true }, 50001)],
  ])('a face result %s ends silently', async (_name, verify) => {
    const { gate, log } = gateWith({ verify });
    await gate.requestFaceVerify('s');
    await settle();
    expect(log).toEqual([`request ${FACE_RESULT_PATH}`]);
  });

  // The string 'true' is not accepted as a boolean. The awaited call still resolves, and the
  // overlay must be empty afterwards.
  it('a face result of the wrong kind ends the run without a toast, nothing left unhandled', async () => {
    const { gate, log, overlay } = gateWith({ verify: ok({ result: 'true' }) });
    await gate.openFaceRecognition('abc');
    await settle();
    expect(log.filter((l) => l.startsWith('toast') || l.startsWith('open'))).toEqual([]);
    expect(overlay.entries).toHaveLength(0);
  });

  it('whole-number coordinates still send the report (any finite number counts); text ones do not', async () => {
    const whole = gateWith({ location: { longitude: 1, latitude: 2 } });
    await whole.gate.doTMXProfiling();
    expect(whole.tracked.map(([e]) => e)).toEqual(['fin_user_msg_report_sw']);
    const text = gateWith({ location: { longitude: '1', latitude: 2 } });
    // The report is never sent when a coordinate is not a number; the call rejects before it gets
    // to tracking.
    await expect(text.gate.doTMXProfiling()).rejects.toThrow(TypeError);
    expect(text.tracked).toEqual([]);
  });

  it('runs once at a time: a start while a run is under way joins it, a start after it runs again', async () => {
    const { gate, log } = gateWith();
    // Counts anti-fraud requests, host face calls and opened pages, in that order; a second run
    // would raise them.
    const counts = () => [
      log.filter((l) => l === `request ${ANTI_FRAUD_PATH}`).length,
      log.filter((l) => l.startsWith('face ')).length,
      log.filter((l) => l.startsWith('open ')).length,
    ];
    // Not awaited, so that the next start falls inside this run.
    const first = gate.faceCheck();
    await Promise.resolve();
    const again = gate.faceCheck();
    // Both promises must resolve, the joined one included.
    await Promise.all([first, again]);
    await settle();
    expect(counts()).toEqual([1, 1, 1]);
    // The earlier run is over, so this one goes through all steps again and each count rises from
    // 1 to 2.
    await gate.faceCheck();
    await settle();
    expect(counts()).toEqual([2, 2, 2]);
  });

  it('tells the page when each server step runs, whatever its outcome', async () => {
    const { gate, steps } = gateWith({ antiFraud: new KEPRPCError(503, 'down') });
    const run = gate.checkAntiFraud();
    // Read without any wait in between, so the start must be reported within the call itself,
    // before the first reply can arrive.
    expect(steps).toEqual([true]);
    await run;
    // The request was rejected, and the end is reported all the same; otherwise the page would
    // believe the step was still running.
    expect(steps).toEqual([true, false]);
  });

  it('a channel failure ends the run without a toast or event', async () => {
    // A plain `Error`, unlike the `KEPRPCError` above that becomes `failed` with a toast.
    // `faceCheck` still resolves, so its caller sees no rejection.
    const { gate, log, tracked } = gateWith({ antiFraud: new Error('channel closed') });
    await gate.faceCheck();
    await settle();
    expect(log.filter((l) => l.startsWith('toast'))).toEqual([]);
    expect(tracked).toEqual([]);
  });
});

// 'web' does not replace the stored name, which on a new gate is still empty.
it('keeps the last system name on another system', async () => {
  const { gate } = gateWith({ platform: 'web' });
  await gate.checkAntiFraud();
  expect(gate.os).toBe('');
});
