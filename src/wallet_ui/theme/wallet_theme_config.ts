import { WalletClientHelper } from '../client.ts';
import { WalletAppBarTheme } from './appbar_theme.ts';
import { WalletLoadingGlobalTheme } from './loading_theme.ts';

/** The kit's start-up configuration, one per process. */
export class WalletUIThemeConfiguration {
  private static instance: WalletUIThemeConfiguration | undefined;

  loadingTheme: WalletLoadingGlobalTheme | undefined;
  appBarTheme: WalletAppBarTheme | undefined;

  private constructor() {
    // Creating the configuration is what asks the host for its kind, so it is asked once.
    void WalletClientHelper.getClientType();
  }

  static get current(): WalletUIThemeConfiguration {
    WalletUIThemeConfiguration.instance ??= new WalletUIThemeConfiguration();
    return WalletUIThemeConfiguration.instance;
  }

  prepareConfiguration(): void {
    this.loadingTheme = new WalletLoadingGlobalTheme();
    this.appBarTheme = WalletAppBarTheme.defaults();
  }

  static resetForTest(): void {
    WalletUIThemeConfiguration.instance = undefined;
  }
}
