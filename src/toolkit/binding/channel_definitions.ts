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
