import { useId } from 'react';
import { handleChannel, type Envelope } from '../../src/toolkit/channels/index.ts';
import {
  passportChannel,
  type PassportHostContract,
  type PassportModuleContract,
} from '../../src/passport_module/global/channel_definitions.ts';
import { useDevhostValue, type DevhostStore } from '../devhost_store.ts';
import {
  initialPassportState,
  PASSPORT_SCENARIOS,
  PassportSimulation,
  type PassportScenario,
  type PassportSimState,
} from './passport_sim.ts';
import { ATTRIBUTES_KEY, DEFAULT_ATTRIBUTES } from './bridge.tsx';
import { setSignedIn } from './qo_platform_request.tsx';
import type { DevhostApi, DevhostHost } from './types.ts';

export const PASSPORT_STATE_KEY = 'passport.state';

/** Argument keys whose values are codes, passwords, CPF or bank digits. */
const SECRET_KEYS = ['code', 'password', 'new_password', 'new_code', 'verify_data', 'cpf'];
const HIDDEN = '•••';

declare global {
  interface Window {
    /** The simulated login SDK, for browser tests. */
    __devhostPassport?: {
      setScenario(scenario: PassportScenario): void;
      state(): PassportSimState;
      reset(): void;
      /** From now on the SDK keeps its answers to `method` until `release` (a host that hangs). */
      hold(method: keyof PassportHostContract): void;
      /** Sends the kept answers of `method` and answers it at once again. */
      release(method: keyof PassportHostContract): void;
      /** The host pushes this SMS code, whatever it holds; the log notes whether it was taken. */
      pushSmsCode(code: string): void;
    };
  }
}

/**
 * A reply carrying the captcha picture: the picture draws the answer, so the log shows neither.
 * Only the login SDK answers JSON text with a "captcha" key.
 */
function maskCaptchaReply(envelope: Envelope): Envelope {
  if (envelope.kind !== 'reply' || typeof envelope.result !== 'string') return envelope;
  let reply: unknown;
  try {
    reply = JSON.parse(envelope.result);
  } catch {
    return envelope;
  }
  if (typeof reply !== 'object' || reply === null || !('captcha' in reply)) return envelope;
  return { ...envelope, result: JSON.stringify({ ...reply, captcha: HIDDEN }) };
}

/** The login channel's calls as the log may show them: secrets replaced, everything else kept. */
export function maskPassportEnvelope(envelope: Envelope): Envelope {
  if (envelope.kind === 'reply') return maskCaptchaReply(envelope);
  if (envelope.kind !== 'call' || envelope.channel !== passportChannel.name) return envelope;
  const { args } = envelope;
  if (envelope.method === ('setSmsCode' satisfies keyof PassportModuleContract))
    return { ...envelope, args: HIDDEN };
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return envelope;
  const shown = Object.fromEntries(
    Object.entries(args).map(([key, value]) => [
      key,
      SECRET_KEYS.includes(key) && value !== null ? HIDDEN : value,
    ]),
  );
  return { ...envelope, args: shown };
}

function simulation(store: DevhostStore, api: Pick<DevhostApi, 'event' | 'note'>): PassportSimulation {
  return new PassportSimulation(
    {
      get: () => store.get<PassportSimState>(PASSPORT_STATE_KEY, initialPassportState()),
      set: (state) => store.set(PASSPORT_STATE_KEY, state),
    },
    api,
    () => {
      const lang = store.get<Record<string, unknown>>(ATTRIBUTES_KEY, DEFAULT_ATTRIBUTES).lang;
      return typeof lang === 'string' ? lang : 'en-US';
    },
  );
}

function sendSmsCode(api: DevhostApi, code: string): void {
  api.note('SMS code pushed to the module');
  api.invoke(passportChannel, 'setSmsCode', code).then(
    () => api.note('the module took the SMS code'),
    (error: unknown) =>
      api.note(`the module refused the SMS code: ${error instanceof Error ? error.message : String(error)}`),
  );
}

function PassportPanel({ api }: { api: DevhostApi }) {
  const state = useDevhostValue<PassportSimState>(api.store, PASSPORT_STATE_KEY, initialPassportState());
  const sim = simulation(api.store, api);
  const id = useId();
  return (
    <div className="dh-stack">
      <div className="dh-stack">
        <label htmlFor={`${id}-scenario`}>Scenario</label>
        <select
          id={`${id}-scenario`}
          className="dh-input"
          data-testid="passport-scenario"
          value={state.scenario}
          onChange={(e) => sim.setScenario(e.target.value as PassportScenario)}
        >
          {(Object.keys(PASSPORT_SCENARIOS) as PassportScenario[]).map((scenario) => (
            <option key={scenario} value={scenario}>
              {PASSPORT_SCENARIOS[scenario]}
            </option>
          ))}
        </select>
      </div>
      <div className="dh-row">
        <label htmlFor={`${id}-code`}>Code the SDK sends</label>
        <input
          id={`${id}-code`}
          className="dh-input"
          inputMode="numeric"
          value={state.code}
          onChange={(e) => api.store.set(PASSPORT_STATE_KEY, { ...state, code: e.target.value })}
        />
      </div>
      <div className="dh-row">
        <label htmlFor={`${id}-captcha`}>Captcha text</label>
        <input
          id={`${id}-captcha`}
          className="dh-input"
          value={state.captchaText}
          onChange={(e) => api.store.set(PASSPORT_STATE_KEY, { ...state, captchaText: e.target.value })}
        />
      </div>
      <p style={{ margin: 0, fontSize: 12 }} data-testid="passport-state">
        Number in use: {state.cell || 'none'} · captcha {state.captchaDue ? 'due' : 'not due'} · WhatsApp key{' '}
        {state.whatsApp.key ?? 'none'} ({state.whatsApp.checks} checks)
      </p>
      <section aria-labelledby={`${id}-users`}>
        <h3 id={`${id}-users`} style={{ margin: '4px 0', fontSize: 13 }}>
          Registered users
        </h3>
        <ul style={{ margin: 0, paddingLeft: 18, fontSize: 12 }}>
          {state.users.map((user) => (
            <li key={user.cell}>
              {user.cell} · {user.userType === 1 ? 'new' : 'known'} · password {user.password || 'none'}
            </li>
          ))}
        </ul>
      </section>
      <div className="dh-row" role="group" aria-label="Login SDK actions">
        <button type="button" className="dh-button" onClick={() => sendSmsCode(api, state.code)}>
          Push the SMS code
        </button>
        <button
          type="button"
          className="dh-button"
          onClick={() => api.store.set(PASSPORT_STATE_KEY, initialPassportState(state.scenario))}
        >
          Reset users and keys
        </button>
      </div>
    </div>
  );
}

type Held = () => void;

/**
 * Answers of the methods a test holds: each answer is worked out when the call comes and sent
 * on release, so a late reply carries what the SDK said at the time.
 */
class HeldReplies {
  private readonly kept = new Map<string, Held[]>();

  hold(method: string): void {
    if (!this.kept.has(method)) this.kept.set(method, []);
  }

  release(method: string): void {
    const answers = this.kept.get(method) ?? [];
    this.kept.delete(method);
    for (const send of answers) send();
  }

  wrap<H extends Record<string, ((args: never) => unknown) | undefined>>(handlers: H): H {
    return Object.fromEntries(
      Object.entries(handlers).map(([method, handle]) => [
        method,
        (args: never) => {
          const queue = this.kept.get(method);
          if (!queue || !handle) return handle?.(args);
          let answer: () => unknown;
          try {
            const value = handle(args);
            answer = () => value;
          } catch (error) {
            answer = () => {
              throw error;
            };
          }
          return new Promise((resolve) => queue.push(() => resolve(Promise.resolve().then(answer))));
        },
      ]),
    ) as H;
  }
}

/** The host's login SDK: answers the login channel from the simulation in devhost's store. */
export const passportHost: DevhostHost = {
  name: 'Login SDK',
  order: 60,
  install(messenger, api) {
    const sim = simulation(api.store, api);
    const handlers = sim.handlers();
    const held = new HeldReplies();
    handleChannel(
      messenger,
      passportChannel,
      held.wrap({
        ...handlers,
        loginEvent: (args) => {
          const answer = handlers.loginEvent?.(args) ?? null;
          // The end of a login: the native side keeps the user's token. The module closes its view
          // itself (the system channel on Android, the bridge on iOS when it must).
          if (args.event === 'onSuccess') {
            setSignedIn(api.store, true);
            api.note('login finished: signed in');
          }
          return answer;
        },
      }),
    );
    window.__devhostPassport = {
      setScenario: (scenario) => sim.setScenario(scenario),
      state: () => sim.state,
      reset: () => api.store.set(PASSPORT_STATE_KEY, initialPassportState()),
      hold: (method) => held.hold(method),
      release: (method) => held.release(method),
      pushSmsCode: (code) => sendSmsCode(api, code),
    };
  },
  maskLog: maskPassportEnvelope,
  Panel: PassportPanel,
};
