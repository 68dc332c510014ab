/*
 * Renders a simulated phone around an iframe that runs the module, with launch controls, host
 * panels and logs beside it. The launch values live in a store; changing the platform or the
 * arguments writes the store and then remounts the iframe. Each load of the iframe closes the
 * previous host connection and opens a new one from the store's current values, and that
 * connection's api is what the host panels receive. Hosts, connection and panels thus share one
 * store and one log, which outlive any single boot of the module.
 */
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import type { HostPlatform } from '../src/toolkit/channels/index.ts';
import { checkArgText, type BootSettings } from './boot_settings.ts';
import { DevhostLog } from './devhost_log.ts';
import { DevhostStore, useDevhostValue } from './devhost_store.ts';
import { HostConnection } from './host_connection.ts';
import { hosts } from './hosts/index.ts';
import { INITIAL_ROUTE_KEY } from './hosts/bridge.tsx';
import { setSignedIn } from './hosts/qo_platform_request.tsx';
import type { DevhostApi } from './hosts/index.ts';
import { LogPanel } from './log_panel.tsx';
import { moduleUrl } from './module_url.ts';
import {
  CONTAINERS_KEY,
  DEFAULT_CONTAINERS,
  NativeFrame,
  STATUS_BAR_KEY,
  type NativeContainer,
} from './native_frame.tsx';
import type { SystemUiOverlayStyle } from '../src/toolkit/binding/channel_definitions.ts';

/**
 * Screen sizes in CSS pixels. The chosen size is kept as an index into this list, and the first
 * entry is both the default and the fallback.
 */
const SIZES = [
  { label: '375 × 812', width: 375, height: 812 },
  { label: '360 × 800', width: 360, height: 800 },
  { label: '414 × 896', width: 414, height: 896 },
  { label: '320 × 568', width: 320, height: 568 },
];

export function DevhostApp({ initial }: { initial: BootSettings }) {
  const log = useMemo(() => new DevhostLog({ expose: true }), []);
  // Built once per `initial` object. The caller has to pass the same object on every render: a new
  // one would create a fresh store and drop the platform, arguments and sign-in state changed
  // since.
  const store = useMemo(() => {
    const created = new DevhostStore({
      platform: initial.platform,
      args: initial.args,
      [CONTAINERS_KEY]: DEFAULT_CONTAINERS,
      [INITIAL_ROUTE_KEY]: initial.route,
    });
    // The app opens on the loan home of a signed-in user unless the URL says otherwise; the toggle signs out.
    setSignedIn(created, initial.signedIn);
    return created;
  }, [initial]);
  const platform = useDevhostValue<HostPlatform>(store, 'platform', 'android');
  const args = useDevhostValue<string[]>(store, 'args', []);
  const containers = useDevhostValue<NativeContainer[]>(store, CONTAINERS_KEY, DEFAULT_CONTAINERS);
  const statusBar = useDevhostValue<SystemUiOverlayStyle | null>(store, STATUS_BAR_KEY, null);
  const [sizeIndex, setSizeIndex] = useState(0);
  const size = SIZES[sizeIndex] ?? SIZES[0]!;
  // Used as the iframe's key. Raising it makes React discard the iframe and mount a new one, whose
  // load event then sets up a new connection.
  const [bootCount, setBootCount] = useState(0);
  // Null until the iframe has loaded for the first time; no host panel is drawn before that.
  const [api, setApi] = useState<DevhostApi | null>(null);
  // Every call of show() stores a new object, so showing the same text twice still counts as a
  // change and restarts the timer below.
  const [notice, setNotice] = useState<{ text: string; at: number } | null>(null);
  // Kept in a ref because replacing the connection need not render anything by itself; setApi
  // triggers the render that the panels need.
  const connection = useRef<HostConnection | null>(null);
  const frame = useRef<HTMLIFrameElement>(null);

  const show = useCallback((text: string) => setNotice({ text, at: Date.now() }), []);
  // The cleanup cancels the running timer when another notice replaces this one. With notices at 0
  // s and 3 s, the second stays until 7 s instead of vanishing at 4 s with the first one's timer.
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(null), 4000);
    return () => clearTimeout(timer);
  }, [notice]);
  // Reads the ref at unmount, not at mount, so it closes whichever connection is current by then.
  useEffect(() => () => connection.current?.close(), []);

  // The updater form needs no current count, so the callback can stay the same function across
  // renders.
  const reboot = useCallback(() => setBootCount((n) => n + 1), []);

  // Every load of the web view page (first boot, relaunch, a reload inside it) gets a fresh port.
  const onFrameLoad = () => {
    const target = frame.current?.contentWindow;
    if (!target) return;
    // The old connection is closed before its successor exists, so there are never two open at
    // once on the same store and log.
    connection.current?.close();
    connection.current = new HostConnection(target, {
      platform: store.get<HostPlatform>('platform', 'android'),
      args: store.get<string[]>('args', []),
      hosts,
      log,
      store,
      show,
      targetOrigin: new URL(moduleUrl()).origin,
    });
    // Rendering with the new api moves the host panels over to the new connection; otherwise they
    // would go on using the closed one.
    setApi(connection.current.api);
  };

  return (
    <div className="dh-app">
      <header className="dh-topbar">
        <h1>Devhost</h1>
        <span className="dh-topbar__hint">
          simulated native host · the module runs in the web view on the left
        </span>
        <a className="dh-topbar__link" href="gallery/index.html">
          Kit gallery
        </a>
      </header>
      <main className="dh-main">
        <div className="dh-device">
          <NativeFrame
            platform={platform}
            width={size.width}
            height={size.height}
            containers={containers}
            statusBar={statusBar}
          >
            <iframe
              key={bootCount}
              ref={frame}
              title="Module web view"
              data-testid="module-frame"
              src={moduleUrl()}
              width={size.width}
              onLoad={onFrameLoad}
            />
          </NativeFrame>
          <div className="dh-notice" role="status" aria-live="polite">
            {notice && <span data-testid="devhost-notice">{notice.text}</span>}
          </div>
        </div>
        <aside className="dh-side">
          <BootControls
            platform={platform}
            args={args}
            sizeIndex={sizeIndex}
            onPlatform={(p) => {
              // The store is written before the reboot, because onFrameLoad takes the platform and
              // arguments from the store when the new iframe has loaded. A change of size goes
              // without a reboot, as it only alters the frame's dimensions.
              store.set('platform', p);
              reboot();
            }}
            onArgs={(next) => {
              store.set('args', next);
              reboot();
            }}
            onSize={setSizeIndex}
            onRelaunch={reboot}
          />
          {api &&
            hosts.map(
              (host) =>
                host.Panel && (
                  <section key={host.name} className="dh-panel" aria-label={host.name}>
                    <header className="dh-panel__header">
                      <h2>{host.name}</h2>
                    </header>
                    <host.Panel api={api} />
                  </section>
                ),
            )}
          <LogPanel log={log} title="Tracking & events" sources={['event']} testId="event-log" />
        </aside>
        <div className="dh-logs">
          <LogPanel log={log} title="Channel log" sources={['channel', 'note']} testId="channel-log" />
        </div>
      </main>
    </div>
  );
}

/**
 * Keeps the argument text as a local draft: typing changes neither the store nor the running
 * module until "Apply and relaunch" is pressed.
 */
function BootControls({
  platform,
  args,
  sizeIndex,
  onPlatform,
  onArgs,
  onSize,
  onRelaunch,
}: {
  platform: HostPlatform;
  args: string[];
  sizeIndex: number;
  onPlatform(platform: HostPlatform): void;
  /**
   * Receives the complete new argument list, not just the edited text. With args ['a', 'b'], the
   * text 'c' yields ['a', 'c'] and a blank text yields ['a']; with an empty list, 'c' yields
   * ['c'].
   */
  onArgs(args: string[]): void;
  onSize(index: number): void;
  /**
   * Boots again with the arguments already in the store, so a draft that has not been applied is
   * left out. It stays available while the draft has a problem.
   */
  onRelaunch(): void;
}) {
  // Only the last argument can be edited here; those before it are passed on unchanged. An empty
  // list shows as an empty field.
  const lastArg = args[args.length - 1] ?? '';
  // The argument only seeds the state on mount, so a later change of args does not overwrite what
  // is being typed.
  const [text, setText] = useState(lastArg);
  // Checked again on every render. Null means the text is acceptable; anything else is shown as
  // the error and disables the apply button.
  const problem = checkArgText(text);
  // Generated ids tie the labels to their fields, and the error paragraph derives its own id from
  // this one so that the textarea can point to it.
  const argsId = useId();
  const sizeId = useId();
  return (
    <section className="dh-panel" aria-label="Launch">
      <header className="dh-panel__header">
        <h2>Launch</h2>
      </header>
      <fieldset className="dh-row dh-fieldset">
        <legend>Platform</legend>
        {(['android', 'ios'] as const).map((p) => (
          <label key={p} className="dh-radio">
            <input
              type="radio"
              name="platform"
              value={p}
              data-testid={`platform-${p}`}
              checked={platform === p}
              onChange={() => onPlatform(p)}
            />
            {p === 'ios' ? 'iOS' : 'Android'}
          </label>
        ))}
      </fieldset>
      <label htmlFor={sizeId}>Screen</label>
      <select
        id={sizeId}
        className="dh-input"
        value={sizeIndex}
        onChange={(e) => onSize(Number(e.target.value))}
      >
        {SIZES.map((s, i) => (
          <option key={s.label} value={i}>
            {s.label}
          </option>
        ))}
      </select>
      <label htmlFor={argsId}>Launch argument (JSON)</label>
      <textarea
        id={argsId}
        className="dh-input dh-textarea"
        data-testid="launch-args"
        rows={3}
        spellCheck={false}
        value={text}
        aria-invalid={problem !== null}
        aria-describedby={problem ? `${argsId}-error` : undefined}
        onChange={(e) => setText(e.target.value)}
      />
      {problem && (
        <p id={`${argsId}-error`} className="dh-error" role="alert">
          {problem}
        </p>
      )}
      <div className="dh-row">
        <button
          type="button"
          className="dh-button dh-button--primary"
          disabled={problem !== null}
          onClick={() => onArgs(text.trim() ? [...args.slice(0, -1), text] : args.slice(0, -1))}
        >
          Apply and relaunch
        </button>
        <button type="button" className="dh-button" data-testid="relaunch" onClick={onRelaunch}>
          Relaunch
        </button>
      </div>
    </section>
  );
}
