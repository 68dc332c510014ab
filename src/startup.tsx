import type { ReactElement, ReactNode } from 'react';
import { App } from './app.tsx';
import { Brisel, LifecycleEvent, NativePlatform } from './brisel/index.ts';
import { ToolkitBinding, debugPrint, getHostPlatform, isPlainMap } from './toolkit/index.ts';

/**
 * The services start-up calls, named as their owners name them. Each has the smallest stand-in
 * that keeps start-up running until its owner is wired in.
 */
export interface StartupServices {
  /** Runs the body in the guarded zone; the error callback gets every uncaught error after it is reported. */
  postCaughtException(body: () => Promise<void>, onError: (error: unknown, stack: unknown) => void): void;
  /** Asks for the worker-pool switch and starts the pool when it is on. */
  prepareWorkers(): Promise<void>;
  prepareWalletTheme(): Promise<unknown>;
  i18nInit(lang: string, subModules: string[]): Promise<unknown>;
  i18nRefresh(lang: string): Promise<unknown>;
  /** Reports a host answer that start-up replaced by its default. */
  reportHostFailure(error: unknown, desc: string): void;
  /** Starts loading a route's page code (a failed load is left to the push, which shows the error view). */
  prepareRoute(name: string): void;
  /** Creates the server clients, which register their environments. */
  createServerClients(): void;
  runApp(root: ReactElement): void;
}

/** The start-up body: plugin wait, bridge, worker pool, host attributes, then the application. */
export async function startupBody(args: string[], services: StartupServices): Promise<void> {
  ToolkitBinding.ensureInitialized();
  if (args.length > 0) {
    try {
      if (readCreateByGroup(args[args.length - 1]!) && getHostPlatform() === 'android') {
        await Brisel.onPluginRegistered;
      }
    } catch (error) {
      debugPrint(`launch arguments: ${String(error)}`);
    }
  }
  Brisel.stream.listen((event) => {
    if (event instanceof NativePlatform) void services.i18nRefresh(hostLanguage(event));
    // A container's page code loads from the moment the host names its route, while start-up
    // goes on: the first route's chunk is the first one fetched, and no other is fetched for it.
    if (event instanceof LifecycleEvent && event.lifecycle === 'onCreate') {
      services.prepareRoute(event.initialRoute.split('?')[0]!);
    }
  });
  await services.prepareWorkers();
  const app: ReactNode = <AppRoot services={services} />;
  let textsLoading = false;
  const root = await Brisel.ready(
    app,
    async (platform) => {
      await services.prepareWalletTheme();
      textsLoading = true;
      return services.i18nInit(hostLanguage(platform), TEXT_MODULES);
    },
    (error) => services.reportHostFailure(error, `"nativeInfo" failed; ${DEFAULT_LANGUAGE} texts loaded`),
  );
  // Without the host's attributes the default texts still load, so a later "envChanged" finds
  // catalogs to reload instead of leaving every text a raw key.
  if (!textsLoading) await services.i18nInit(DEFAULT_LANGUAGE, TEXT_MODULES).catch(printFailure);
  services.runApp(root);
}

const TEXT_MODULES = ['passport_module', 'pax_i18n'];

/** The language when the host's cannot be read; the attributes' own default for a missing "lang". */
const DEFAULT_LANGUAGE = 'en-US';

function hostLanguage(platform: NativePlatform): string {
  try {
    return platform.lang;
  } catch {
    return DEFAULT_LANGUAGE;
  }
}

function printFailure(error: unknown): void {
  debugPrint(`default texts: ${String(error)}`);
}

function AppRoot({ services }: { services: StartupServices }) {
  return <App onInit={() => services.createServerClients()} />;
}

/** The last launch argument: a JSON object whose "createByGroup" asks to wait for the host's plugins. */
function readCreateByGroup(text: string): boolean {
  const decoded: unknown = JSON.parse(text);
  if (!isPlainMap(decoded)) throw new TypeError('the last launch argument is not a JSON object');
  const flag = decoded.createByGroup;
  if (flag === undefined || flag === null) return false;
  if (typeof flag !== 'boolean') throw new TypeError('"createByGroup" is not a truth value');
  return flag;
}

/** The error callback: forms its text and hands it to a hook that keeps nothing. */
export function onErrorCallBack(error: unknown, _stack: unknown): void {
  logHook(`onErrorCallBack:${String(error)}`);
}

function logHook(_message: string): void {}
