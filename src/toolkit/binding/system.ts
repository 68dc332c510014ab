import { MethodChannel } from '../channels/index.ts';
import { debugPrint } from '../print.ts';
import { systemChannel, type SystemUiOverlayStyle } from './channel_definitions.ts';

const channel = new MethodChannel(systemChannel);

/** The platform's navigator, below every page container of the module. */
export const SystemNavigator = {
  /** Asks the host to close the module's view; fails when the host cannot. */
  async pop({ animated = false }: { animated?: boolean } = {}): Promise<void> {
    await channel.invokeMethod('popSystemNavigator', { animated });
  },
};

/** The status bar the host draws over the module's view. */
export const SystemUi = {
  /** Dark icons and text, for light pages. */
  dark: { statusBarIcons: 'dark', statusBarColor: null } as const satisfies SystemUiOverlayStyle,
  /** Light icons and text, for dark pages. */
  light: { statusBarIcons: 'light', statusBarColor: null } as const satisfies SystemUiOverlayStyle,
  /** A fully transparent bar; the icons stay as they are. */
  transparent: { statusBarIcons: null, statusBarColor: 0 } as const satisfies SystemUiOverlayStyle,
  /** Dark icons over a fully transparent bar. */
  darkTransparent: { statusBarIcons: 'dark', statusBarColor: 0 } as const satisfies SystemUiOverlayStyle,

  /**
   * Asks the host for a status-bar look without waiting. A host that cannot change it keeps its
   * own: nothing the module shows depends on it, so a failure is only printed.
   */
  setOverlayStyle(style: SystemUiOverlayStyle): void {
    channel
      .invokeMethod('setSystemUIOverlayStyle', style)
      .catch((error: unknown) => debugPrint(`setSystemUIOverlayStyle failed: ${String(error)}`));
  },
};
