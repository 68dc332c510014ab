import { defineMethodChannel } from '../toolkit/channels/definition.ts';

/** The bridge channel, module → host. */
export type BriselHostContract = {
  ready: { args: null; result: unknown };
  nativeInfo: { args: null; result: Record<string, unknown> };
  /** The caller's parameters plus "_brisel_url". */
  open: { args: Record<string, unknown> & { _brisel_url: string }; result: boolean | null };
  popSystemNavigator: { args: boolean; result: unknown };
};

export interface LifecycleEventArgs {
  lifecycle?: string | null;
  pageId?: string | null;
  engineId?: string | null;
  initial_route?: string | null;
  params?: unknown;
}

/** The bridge channel, host → module. Every call is answered with false. */
export type BriselModuleContract = {
  envChanged: { args: unknown; result: false };
  lifecycleEvent: { args: LifecycleEventArgs; result: false };
};

/** The register channel, host → module: any method (this one by name), answered with true. */
export type BriselRegisterContract = {
  pluginRegistered: { args: unknown; result: true };
};

export const briselChannel = defineMethodChannel<{
  host: BriselHostContract;
  module: BriselModuleContract;
}>()('com.tavi.fyrn.brisel');

export const briselRegisterChannel = defineMethodChannel<{ module: BriselRegisterContract }>()(
  'com.tavi.fyrn.brisel.register',
);
