/*
 * Plays the native side of page containers for the module under development. The container stack
 * and the host attributes live in the shared store, so the channel handlers and the panel work on
 * the same data. When the module reports ready or opens a known route, a container is pushed and
 * an onCreate event goes back; closing one removes it and sends onDestroy, then onResume for the
 * container below. The store is updated before the matching event is sent. Other addresses are
 * only shown and logged, without a new container.
 */
import { useState } from 'react';
import {
  briselChannel,
  briselRegisterChannel,
  type LifecycleEventArgs,
} from '../../src/brisel/channel_definitions.ts';
import { handleChannel } from '../../src/toolkit/index.ts';
import { useDevhostValue } from '../devhost_store.ts';
import { CONTAINERS_KEY, type NativeContainer } from '../native_frame.tsx';
import type { DevhostApi, DevhostHost } from './types.ts';

/**
 * Both the nativeInfo handler and the panel read this key, so any control that writes it changes
 * what the module is told on its next request.
 */
export const ATTRIBUTES_KEY = 'nativeInfo';
/**
 * Read when the module reports ready, with '/home' as the fallback. A later change has no effect
 * on containers already open.
 */
export const INITIAL_ROUTE_KEY = 'initialRoute';

/** Application routes the module can show in a container of its own. */
const MODULE_ROUTES = [
  '/home',
  '/mine',
  '/mine_settings',
  '/mine_about',
  '/login',
  '/login1',
  '/old_home',
  '/old_mine',
  '/old_mine_settings',
];

/**
 * Used until something is stored under the attributes key. It is one module-level object on
 * purpose of identity: the panel compares attributes by reference during render, and a fallback
 * rebuilt on each render would look like a change every time.
 */
export const DEFAULT_ATTRIBUTES: Record<string, unknown> = {
  lang: 'es-MX',
  isZefa: false,
  isGlobal: false,
  appID: 'tavi.cashloan.mx',
  appName: 'Tavi Préstamos',
  scheme: 'tavicashloan',
  phoneInputPageCanBack: true,
  screenWidth: 375,
  screenHeight: 812,
  statusBarHeight: 44,
};

/**
 * Lives at module level and is not reset by install, so numbering goes on across boots and a page
 * id is not reused while this module stays loaded.
 */
let nextContainer = 1;

/**
 * The array is ordered bottom to top: the last element is the visible container. Callers build a
 * new array and store it instead of changing this one.
 */
function containers(api: DevhostApi): NativeContainer[] {
  return api.store.get<NativeContainer[]>(CONTAINERS_KEY, []);
}

/**
 * Sends without waiting, so callers carry on before the module has answered. A rejection ends up
 * as a note in the log and does not reach the caller.
 */
function lifecycle(api: DevhostApi, args: LifecycleEventArgs): void {
  api.invoke(briselChannel, 'lifecycleEvent', { engineId: 'engine-1', ...args }).catch((error: unknown) => {
    api.note(`lifecycleEvent failed: ${error instanceof Error ? error.message : String(error)}`);
  });
}

/** Creates a native container for a module route, as the host does for "open" and at launch. */
export function createContainer(
  api: DevhostApi,
  route: string,
  params: Record<string, unknown> | null = null,
): void {
  const id = `page-${nextContainer++}`;
  // The stack is stored before onCreate goes out, so the container exists by the time the module
  // hears of it. The title drops the query while the event keeps it: '/mine?tab=1' is titled
  // '/mine' but sent whole as initial_route.
  api.store.set(CONTAINERS_KEY, [...containers(api), { id, title: route.split('?')[0] ?? route }]);
  lifecycle(api, { lifecycle: 'onCreate', pageId: id, initial_route: route, params });
}

/** Closes the top native container, as the host does when the module asks or a login ends. */
export function closeTopContainer(api: DevhostApi): void {
  const stack = containers(api);
  const top = stack[stack.length - 1];
  // With no container open, closing is a silent no-op: nothing is stored, logged or sent.
  if (!top) return;
  const rest = stack.slice(0, -1);
  api.store.set(CONTAINERS_KEY, rest);
  api.note(`closed container ${top.id}`);
  lifecycle(api, { lifecycle: 'onDestroy', pageId: top.id });
  const below = rest[rest.length - 1];
  // With page-1 and page-2 open, closing sends onDestroy for page-2 and then onResume for page-1.
  // Closing the last container sends onDestroy alone.
  if (below) lifecycle(api, { lifecycle: 'onResume', pageId: below.id });
}

function routeOf(url: string): string | null {
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split('?')[0] ?? '';
  return MODULE_ROUTES.includes(path) ? url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '') : null;
}

function BridgePanel({ api }: { api: DevhostApi }) {
  const attributes = useDevhostValue(api.store, ATTRIBUTES_KEY, DEFAULT_ATTRIBUTES);
  const stack = useDevhostValue<NativeContainer[]>(api.store, CONTAINERS_KEY, []);
  const [route, setRoute] = useState('/mine');
  const [params, setParams] = useState('{}');
  const [text, setText] = useState(() => JSON.stringify(attributes, null, 2));
  // Other controls (the language switch) change the attributes too; show what the host now holds.
  const [shown, setShown] = useState(attributes);
  // Setting state during render makes React render again at once, and storing the new reference in
  // shown makes the condition false on that pass. Without setShown it would loop. Unsaved edits in
  // the textarea are replaced when the stored attributes change.
  if (shown !== attributes) {
    setShown(attributes);
    setText(JSON.stringify(attributes, null, 2));
  }
  const [error, setError] = useState('');
  const top = stack[stack.length - 1];

  const applyAttributes = () => {
    try {
      const parsed = JSON.parse(text) as unknown;
      // JSON.parse also accepts numbers, strings, null and arrays. The last two count as 'object'
      // for typeof, so they need their own checks before the value may replace the attributes.
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
        throw new Error('attributes must be an object');
      // Stored before envChanged is sent, so a module that reacts by asking for nativeInfo gets
      // the new values. Text that fails to parse never reaches this line, and the old attributes
      // stay.
      api.store.set(ATTRIBUTES_KEY, parsed);
      setError('');
      api.invoke(briselChannel, 'envChanged', null).catch(() => {});
    } catch (e) {
      setError(e instanceof Error ? e.message : String(e));
    }
  };

  const create = () => {
    try {
      // An empty field becomes null, meaning no params. Malformed JSON throws before
      // createContainer runs, so only the error text changes and no container is added.
      const parsed = JSON.parse(params || 'null') as Record<string, unknown> | null;
      createContainer(api, route, parsed);
      setError('');
    } catch (e) {
      setError(e instanceof Error ? e.message : String(e));
    }
  };

  return (
    <div className="dh-stack">
      <label className="dh-stack">
        <span>Host attributes (nativeInfo)</span>
        <textarea
          className="dh-input dh-textarea"
          rows={7}
          value={text}
          onChange={(e) => setText(e.target.value)}
          data-testid="attributes"
          spellCheck={false}
        />
      </label>
      <button type="button" className="dh-button" onClick={applyAttributes} data-testid="env-changed">
        Apply + envChanged
      </button>
      <div className="dh-row">
        <label className="dh-stack">
          <span>Route</span>
          <input
            className="dh-input"
            value={route}
            onChange={(e) => setRoute(e.target.value)}
            data-testid="new-container-route"
          />
        </label>
        <label className="dh-stack">
          <span>Params</span>
          <input
            className="dh-input"
            value={params}
            onChange={(e) => setParams(e.target.value)}
            data-testid="new-container-params"
          />
        </label>
      </div>
      <button
        type="button"
        className="dh-button dh-button--primary"
        onClick={create}
        data-testid="new-container"
      >
        New container (onCreate)
      </button>
      <div className="dh-row" role="group" aria-label="Top container lifecycle">
        {(['onResume', 'onPause', 'onRestart', 'onDestroy'] as const).map((name) => (
          <button
            key={name}
            type="button"
            className="dh-button"
            disabled={!top}
            data-testid={`container-${name}`}
            onClick={() =>
              name === 'onDestroy'
                ? closeTopContainer(api)
                : top && lifecycle(api, { lifecycle: name, pageId: top.id })
            }
          >
            {name}
          </button>
        ))}
      </div>
      <button
        type="button"
        className="dh-button"
        onClick={() => api.invoke(briselRegisterChannel, 'pluginRegistered', null).catch(() => {})}
        data-testid="plugins-registered"
      >
        Signal plugins registered
      </button>
      {error && (
        <p role="alert" className="dh-error">
          {error}
        </p>
      )}
    </div>
  );
}

/** The native page-container side: attributes, containers, opening pages, closing containers. */
export const bridgeHost: DevhostHost = {
  name: 'Bridge (containers)',
  order: 10,
  install(messenger, api) {
    // Each boot starts with an empty stack; containers left in the store by an earlier boot would
    // otherwise sit below the new first one.
    api.store.set(CONTAINERS_KEY, []);
    handleChannel(messenger, briselChannel, {
      ready: () => {
        // The host shows its first container once the module says it is ready.
        createContainer(api, api.store.get(INITIAL_ROUTE_KEY, '/home'));
        return null;
      },
      // Reads the store on every call, so the answer follows edits made since boot.
      nativeInfo: () => api.store.get(ATTRIBUTES_KEY, DEFAULT_ATTRIBUTES) as Record<string, unknown>,
      open: (args) => {
        // The address is taken out of the arguments and everything left over travels as params, or
        // as the payload of the log note.
        const { _brisel_url: url, ...rest } = args;
        if (url === 'cashloan://tavi/webPage') {
          api.show(`Web page: ${String(rest.url)}`);
          api.note(`opened web container for ${String(rest.url)}`, rest);
          return true;
        }
        // Only a listed route gets a container. The web page address is tested first by exact
        // match, and whatever fits neither is shown as a native page. All three paths answer true,
        // so the module cannot tell them apart from the reply.
        const route = routeOf(url);
        if (route) {
          createContainer(api, route, rest);
          return true;
        }
        api.show(`Native page: ${url}`);
        api.note(`opened native page ${url}`, rest);
        return true;
      },
      // Takes the same path as the panel's onDestroy button, so the module's own request also
      // resumes the container below.
      popSystemNavigator: () => {
        closeTopContainer(api);
        return null;
      },
    });
  },
  Panel: BridgePanel,
};
