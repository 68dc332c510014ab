import { defineMethodChannel } from '../channels/definition.ts';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** The back key, host → module: true when the module handled it, false for the host's default. */
export const navigationChannel = defineMethodChannel<{
  module: { popRoute: { args: null; result: boolean } };
}>()('tavi/navigation');

/** The app's lifecycle, host → module. */
export const lifecycleChannel = defineMethodChannel<{
  module: { appLifecycle: { args: AppLifecycleState; result: null } };
}>()('tavi/lifecycle');
