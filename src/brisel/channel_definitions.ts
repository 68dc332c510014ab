import { defineMethodChannel } from '../toolkit/channels/definition.ts';

/** The bridge channel, module → host. */
export type BriselHostContract = {
  /** The module has started and its bridge handler is in place, so the host may create containers. */
  ready: { args: null; result: unknown };
  /** The host's attributes: "lang", "isZefa", "isGlobal", screen sizes as floating-point numbers, ... */
  nativeInfo: { args: null; result: Record<string, unknown> };
  /**
   * Opens a host page, a web page or a module route in a new container: the caller's parameters plus
   * "_brisel_url"; true when the host opened it (null counts as false).
   */
  open: { args: Record<string, unknown> & { _brisel_url: string }; result: boolean | null };
  /** Closes the current container (the argument: animated); its routes go on its "onDestroy". */
  popSystemNavigator: { args: boolean; result: unknown };
};

/** One container event; a missing or null entry reads as "unknown ...", one that is no text is an error. */
export interface LifecycleEventArgs {
  lifecycle?: string | null;
  pageId?: string | null;
  engineId?: string | null;
  initial_route?: string | null;
  params?: unknown;
}

/** The bridge channel, host → module. Every call is answered with false. */
export type BriselModuleContract = {
  /** The host's attributes changed (a new language): the module asks "nativeInfo" again and reloads texts. */
  envChanged: { args: unknown; result: false };
  /** A page-container event ("onCreate", "onResume", "onPause", "onDestroy", "onRestart"). */
  lifecycleEvent: { args: LifecycleEventArgs; result: false };
};

/** The register channel, host → module: any method (this one by name), answered with true. */
export type BriselRegisterContract = {
  /** The host's plugins are registered; any method name on this channel means the same. */
  pluginRegistered: { args: unknown; result: true };
};

/** The bridge: start-up, host attributes, page containers, opening pages. */
export const briselChannel = defineMethodChannel<{
  host: BriselHostContract;
  module: BriselModuleContract;
}>()('com.tavi.fyrn.brisel');

/**
 * Plugin registration: an Android container launched with "createByGroup" true waits for this call
 * before start-up goes on.
 */
export const briselRegisterChannel = defineMethodChannel<{ module: BriselRegisterContract }>()(
  'com.tavi.fyrn.brisel.register',
);
