import { defineMethodChannel } from '../channels/definition.ts';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** The system back key, host → module. */
export const navigationChannel = defineMethodChannel<{
  module: {
    /** The back key was pressed: true when the module handled it, false for the host's default action. */
    popRoute: { args: null; result: boolean };
  };
}>()('tavi/navigation');

/** The app's lifecycle, host → module. */
export const lifecycleChannel = defineMethodChannel<{
  module: {
    /** The app's new lifecycle state (the login index checks a WhatsApp sign-up on "resumed"). */
    appLifecycle: { args: AppLifecycleState; result: null };
  };
}>()('tavi/lifecycle');

/**
 * How the host draws its status bar over the module: the colour of its icons and text, and its
 * background as ARGB (0 is fully transparent). Null leaves that part as the host has it.
 */
export type SystemUiOverlayStyle = {
  statusBarIcons: 'light' | 'dark' | null;
  statusBarColor: number | null;
};

/** The module's requests to the system, module → host: close its view, the status bar's look. */
export const systemChannel = defineMethodChannel<{
  host: {
    /** Closes the module's view, as the system back would (the end of a login on Android). */
    popSystemNavigator: { args: { animated: boolean }; result: null };
    /** Draws the status bar with these icons and this background; a host that cannot keeps its own. */
    setSystemUIOverlayStyle: { args: SystemUiOverlayStyle; result: null };
  };
}>()('tavi/system');
