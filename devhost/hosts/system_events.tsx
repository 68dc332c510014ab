import {
  lifecycleChannel,
  navigationChannel,
  systemChannel,
  type AppLifecycleState,
} from '../../src/toolkit/binding/channel_definitions.ts';
import { handleChannel, MissingPluginException } from '../../src/toolkit/index.ts';
import { STATUS_BAR_KEY } from '../native_frame.tsx';
import { closeTopContainer } from './bridge.tsx';
import type { DevhostApi, DevhostHost } from './types.ts';

const LIFECYCLE_STATES: readonly AppLifecycleState[] = ['resumed', 'inactive', 'paused', 'detached'];

/** The hardware back key: the module says whether it handled it; otherwise the host does its default. */
export async function pressBack(api: DevhostApi): Promise<void> {
  api.note('back key pressed');
  try {
    const handled = await api.invoke(navigationChannel, 'popRoute', null);
    if (typeof handled !== 'boolean') api.note(`popRoute replied ${JSON.stringify(handled)}, not a boolean`);
    else
      api.note(
        handled
          ? 'popRoute → true: the module handled the back key'
          : 'popRoute → false: host default (close the container)',
      );
  } catch (error) {
    api.note(
      error instanceof MissingPluginException
        ? 'popRoute: the module has no handler'
        : `popRoute failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

function SystemEventsPanel({ api }: { api: DevhostApi }) {
  const send = (state: AppLifecycleState) => {
    api.note(`lifecycle → ${state}`);
    api.invoke(lifecycleChannel, 'appLifecycle', state).catch((error: unknown) => {
      api.note(`appLifecycle failed: ${error instanceof Error ? error.message : String(error)}`);
    });
  };
  return (
    <div className="dh-stack">
      <button
        type="button"
        className="dh-button dh-button--primary"
        data-testid="back-key"
        onClick={() => void pressBack(api)}
      >
        ◀ Back key
      </button>
      <div className="dh-row" role="group" aria-label="App lifecycle">
        {LIFECYCLE_STATES.map((state) => (
          <button
            key={state}
            type="button"
            className="dh-button"
            data-testid={`lifecycle-${state}`}
            onClick={() => send(state)}
          >
            {state}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The system events a native host sends on its own (back key, app lifecycle), and the system's
 * answers to the module: closing its view closes the top container; the status-bar look is drawn
 * in the phone frame.
 */
export const systemEventsHost: DevhostHost = {
  name: 'System keys',
  order: 0,
  install(messenger, api) {
    // A new web view starts with the host's own status bar.
    api.store.set(STATUS_BAR_KEY, null);
    handleChannel(messenger, systemChannel, {
      popSystemNavigator: () => {
        api.note("system navigator popped: the module's view closes");
        closeTopContainer(api);
        return null;
      },
      setSystemUIOverlayStyle: (style) => {
        api.store.set(STATUS_BAR_KEY, style);
        return null;
      },
    });
  },
  Panel: SystemEventsPanel,
};
