/*
 * Simulates the native side of the platform-request channel for the devhost, with a panel to steer
 * its answers. The panel writes sign-in state and host values to the devhost store, and the
 * channel handlers read that store at each call, so an edit shows in the next answer without
 * reinstalling. Face recognition takes another path: a request waits in a queue shared by the
 * handlers and the panel until someone picks an outcome, a newer request replaces it, or the host
 * is uninstalled.
 */
import { useState, useSyncExternalStore } from 'react';
import { handleChannel, type ChannelValue } from '../../src/toolkit/index.ts';
import { qoPlatformRequestChannel } from '../../src/common/channel_definitions.ts';
import { useDevhostValue, type DevhostStore } from '../devhost_store.ts';
import type { DevhostApi, DevhostHost } from './types.ts';

/** Store keys shared with other devhost parts (the signed-in toggle is devhost-wide). */
export const SIGNED_IN_KEY = 'signedIn';
const TOKEN_KEY = 'user.token';
/** The iOS host's answer to "hideLoginBackBtn" (Android never asks). */
const HIDE_LOGIN_CLOSE_KEY = 'login.hideCloseButton';

/** The host values the panel edits, with their store keys and starting values. */
export const HOST_VALUES = [
  { key: 'user.uid', label: 'User id', initial: '10086001' },
  { key: 'user.phoneNumber', label: 'Phone number', initial: '5512345678' },
  { key: 'device.systemInfo', label: 'System info', initial: '{"os":"devhost","model":"Simulated"}' },
  { key: 'device.tmxSessionId', label: 'Profiling session id', initial: 'tmx-devhost-session' },
  { key: 'device.veskenv', label: 'Veskenv', initial: 'veskenv-devhost' },
  { key: 'device.latitude', label: 'Latitude', initial: '19.4326' },
  { key: 'device.longitude', label: 'Longitude', initial: '-99.1332' },
  { key: 'device.platformVersion', label: 'Platform version', initial: '14' },
] as const;

type HostValueKey = (typeof HOST_VALUES)[number]['key'];

/**
 * The key type is derived from HOST_VALUES, so the find cannot miss and the assertion holds. Until
 * a value is stored, its starting value is the answer.
 */
function value(store: DevhostStore, key: HostValueKey): string {
  return store.get(key, HOST_VALUES.find((v) => v.key === key)!.initial);
}

/**
 * Keeps two tokens made within the same millisecond different; the time part separates those made
 * after a reload, when the count starts again.
 */
let tokenCounter = 0;

/** Signing in makes a fresh token; signing out (the toggle or the module's logout) clears it. */
export function setSignedIn(store: DevhostStore, signedIn: boolean): void {
  // The token is stored before the flag, so once the flag turns true there is already a token to
  // read.
  store.set(TOKEN_KEY, signedIn ? `devhost-token-${Date.now().toString(36)}-${++tokenCounter}` : '');
  store.set(SIGNED_IN_KEY, signedIn);
}

/**
 * The flag decides, not the token: signed out gives an empty string. If the flag was set elsewhere
 * without a token, this makes and stores one, so later calls return the same token.
 */
function currentToken(store: DevhostStore): string {
  if (!store.get(SIGNED_IN_KEY, false)) return '';
  let token = store.get(TOKEN_KEY, '');
  if (!token) {
    setSignedIn(store, true);
    token = store.get(TOKEN_KEY, '');
  }
  return token;
}

/** Face recognition outcomes the panel can answer with (the "result" codes the module reads). */
export const FACE_OUTCOMES = {
  pass: { result: 0, label: 'Pass' },
  cancel: { result: 102, label: 'Cancel' },
  message: { result: 112, label: 'Message' },
  timeout: { result: 999, label: 'Timeout' },
} as const;

export type FaceOutcome = keyof typeof FACE_OUTCOMES;

/**
 * A request that has not been answered yet; its answer function settles the promise the module is
 * waiting on.
 */
interface PendingFace {
  params: Record<string, ChannelValue>;
  answer(outcome: FaceOutcome, message: string): void;
}

/** The face-recognition screen the host would show: one request at a time, answered from the panel. */
class FaceQueue {
  private pending: PendingFace | null = null;
  private readonly listeners = new Set<() => void>();

  /**
   * Returns the same object until the request changes, as useSyncExternalStore needs from a
   * snapshot; building a new object here would make React render again and again.
   */
  get current(): PendingFace | null {
    return this.pending;
  }

  ask(params: Record<string, ChannelValue>): Promise<Record<string, ChannelValue>> {
    // Settles the older request as a cancel (102) first. Without this its promise would never
    // resolve once the entry is replaced.
    this.pending?.answer('cancel', 'superseded by a new request');
    return new Promise((resolve) => {
      const entry: PendingFace = {
        params,
        answer: (outcome, message) => {
          // Makes answering one-shot: a second click, or a click on a request already replaced,
          // finds another entry or null and does nothing.
          if (this.pending !== entry) return;
          // Cleared before the listeners run, so they read the new state and the panel drops the
          // answered request.
          this.pending = null;
          this.emit();
          // The module's session id is echoed back; a missing one, or one that is not a string,
          // becomes an empty string.
          const sessionId = typeof params['sessionId'] === 'string' ? params['sessionId'] : '';
          resolve({ result: FACE_OUTCOMES[outcome].result, msg: message, sessionId });
        },
      };
      this.pending = entry;
      this.emit();
    });
  }

  /**
   * Does nothing when no request is waiting.
   */
  clear(): void {
    this.pending?.answer('cancel', 'the module was relaunched');
  }

  /**
   * An arrow property, because the panel passes it on unbound; it also keeps one identity, so
   * React does not subscribe again on each render.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    this.listeners.forEach((l) => l());
  }
}

/**
 * One queue for the whole module, because install and the panel are separate entry points that
 * must see the same request.
 */
const faces = new FaceQueue();

function PlatformRequestPanel({ api }: { api: DevhostApi }) {
  const signedIn = useDevhostValue(api.store, SIGNED_IN_KEY, false);
  const token = useDevhostValue(api.store, TOKEN_KEY, '');
  const hideLoginClose = useDevhostValue(api.store, HIDE_LOGIN_CLOSE_KEY, false);
  const face = useSyncExternalStore(faces.subscribe, () => faces.current);
  // Held by the panel rather than the request, so an edited message is still there for the next
  // request while the panel stays mounted.
  const [faceMessage, setFaceMessage] = useState('Please keep your face inside the frame');
  return (
    <div className="dh-stack">
      <label className="dh-radio">
        <input
          type="checkbox"
          data-testid="signed-in"
          checked={signedIn}
          onChange={(event) => setSignedIn(api.store, event.currentTarget.checked)}
        />
        Signed in
      </label>
      <p className="dh-muted" style={{ margin: 0 }} data-testid="token">
        {signedIn ? `token ${token}` : 'no token'}
      </p>
      {HOST_VALUES.map((entry) => (
        <HostValueField key={entry.key} api={api} entry={entry} />
      ))}
      <label className="dh-radio">
        <input
          type="checkbox"
          data-testid="hide-login-close"
          checked={hideLoginClose}
          onChange={(event) => api.store.set(HIDE_LOGIN_CLOSE_KEY, event.currentTarget.checked)}
        />
        Hide the login's close button (iOS)
      </label>
      <fieldset className="dh-fieldset" aria-live="polite">
        <legend>Face recognition</legend>
        {face ? (
          <div className="dh-stack">
            <code className="dh-muted" data-testid="face-params">
              {JSON.stringify(face.params)}
            </code>
            <label>
              Message
              <input
                className="dh-input"
                value={faceMessage}
                onChange={(event) => setFaceMessage(event.currentTarget.value)}
              />
            </label>
            <div className="dh-row" role="group" aria-label="Face recognition answer">
              {(Object.keys(FACE_OUTCOMES) as FaceOutcome[]).map((outcome) => (
                <button
                  key={outcome}
                  type="button"
                  className={outcome === 'pass' ? 'dh-button dh-button--primary' : 'dh-button'}
                  data-testid={`face-${outcome}`}
                  onClick={() => {
                    api.note(`face recognition answered: ${outcome}`);
                    // The typed message goes out just with the "message" outcome; the other
                    // buttons send an empty one.
                    face.answer(outcome, outcome === 'message' ? faceMessage : '');
                  }}
                >
                  {FACE_OUTCOMES[outcome].label}
                </button>
              ))}
            </div>
          </div>
        ) : (
          <p className="dh-muted" style={{ margin: 0 }}>
            No face check is waiting.
          </p>
        )}
      </fieldset>
    </div>
  );
}

/**
 * Falls back to the same starting value as value(), so the field shows what the module would
 * receive before any edit.
 */
function HostValueField({ api, entry }: { api: DevhostApi; entry: (typeof HOST_VALUES)[number] }) {
  const current = useDevhostValue(api.store, entry.key, entry.initial);
  return (
    <label className="dh-stack" style={{ gap: 2 }}>
      <span>{entry.label}</span>
      <input
        className="dh-input"
        data-testid={`host-value-${entry.key}`}
        value={current}
        onChange={(event) => api.store.set(entry.key, event.currentTarget.value)}
      />
    </label>
  );
}

/**
 * Blank text is ruled out separately because Number('') is 0, which would pass as a real
 * coordinate. So "19.4326" gives 19.4326, while "", "north" and "Infinity" give null.
 */
function coordinate(text: string): number | null {
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) ? n : null;
}

/** The host side of the platform-request channel: the user's and device's values and the host actions. */
export const qoPlatformRequestHost: DevhostHost = {
  name: qoPlatformRequestChannel.name,
  install(messenger, api) {
    const { store } = api;
    handleChannel(messenger, qoPlatformRequestChannel, {
      getToken: () => ({ token: currentToken(store) }),
      // Empty while signed out, even if the panel holds an edited id; the id is kept in the store
      // and returns at the next sign-in.
      getUid: () => ({ uid: store.get(SIGNED_IN_KEY, false) ? value(store, 'user.uid') : '' }),
      getPhoneNumber: () => ({
        phoneNumber: store.get(SIGNED_IN_KEY, false) ? value(store, 'user.phoneNumber') : '',
      }),
      systemInfo: () => ({ systemInfo: value(store, 'device.systemInfo') }),
      doTMXProfiling: () => ({ sessionId: value(store, 'device.tmxSessionId') }),
      veskenv: (args) => {
        api.note(`veskenv for ${typeof args?.url === 'string' ? args.url : '(no url)'}`);
        return { veskenv: value(store, 'device.veskenv') };
      },
      logout: () => {
        setSignedIn(store, false);
        api.note('logout: token cleared');
        return { logout: true };
      },
      hideLoginBackBtn: () => ({ hide: store.get(HIDE_LOGIN_CLOSE_KEY, false) }),
      faceRecognition: (params) => {
        api.show('Face recognition requested: answer it in the side panel');
        // The module's call stays open until the queue settles this promise; there is no time
        // limit, and "timeout" is an outcome picked by hand.
        return faces.ask(params ?? {});
      },
      getLocationCoordinate: (): Record<string, ChannelValue> => {
        const latitude = coordinate(value(store, 'device.latitude'));
        const longitude = coordinate(value(store, 'device.longitude'));
        // Both coordinates or neither: a single unreadable one gives an empty object, never half a
        // position.
        return latitude === null || longitude === null ? {} : { latitude, longitude };
      },
      getPlatformVersion: () => ({ version: value(store, 'device.platformVersion') }),
    });
    // Uninstalling cancels a waiting face request, so its promise settles and the panel does not
    // keep showing a request from the previous run.
    return () => faces.clear();
  },
  Panel: PlatformRequestPanel,
};
