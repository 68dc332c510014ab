import { createRoot } from 'react-dom/client';
import { startTransition, type ReactElement } from 'react';
import {
  AppUtils,
  CLNavigator,
  CashLoanFERequest,
  CashLoanOldRequest,
  CashLoanRequest,
} from './common/index.ts';
import { I18NHelper } from './i18n_helper/index.ts';
import { WalletUIThemeConfiguration } from './wallet_ui/index.ts';
import { RudoErrorBoundary, RudoQuality, rudoRootOptions } from './rudo_quality/index.ts';
import { onErrorCallBack, startupBody, type StartupServices } from './startup.tsx';
import { appRoutes } from './routes.tsx';
import { installKitFont, setKitTranslator } from './uikit/index.ts';
// Not through the login folder's face, which would pull the login pages into the first chunk.
import { installSmsCodeChannel } from './passport_module/global/sms_code.ts';

const defaultServices: StartupServices = {
  postCaughtException: (body, onError) => RudoQuality.postCaughtException(body, onError),
  prepareWorkers: () => AppUtils.prepare(),
  prepareWalletTheme: async () => WalletUIThemeConfiguration.current.prepareConfiguration(),
  i18nInit: (lang, subModules) => I18NHelper.init(lang, subModules),
  i18nRefresh: (lang) => I18NHelper.refresh(lang),
  reportHostFailure: (error, desc) => RudoQuality.reportHostFailure(error, desc),
  prepareRoute: (name) => void appRoutes.prepare(name),
  createServerClients: () => {
    void CashLoanRequest.instance;
    void CashLoanOldRequest.instance;
    void CashLoanFERequest.instance;
  },
  runApp(root: ReactElement) {
    const container = document.getElementById('root');
    if (!container) throw new Error('the page has no #root element');
    const app = createRoot(container, rudoRootOptions);
    // In a transition, so React renders the application in slices and yields between them.
    startTransition(() => app.render(<RudoErrorBoundary>{root}</RudoErrorBoundary>));
  },
};

/** The module's entry: hands the start-up body to the guarded zone and returns at once. */
export function main(args: string[], services: StartupServices = defaultServices): Promise<void> {
  CLNavigator.setRouteTable(appRoutes);
  // The kits' spoken names come from the application's catalog, like every other text.
  setKitTranslator((key) => I18NHelper.translate(key));
  // A code the host pushes before any code page listens is refused, never kept for a later page.
  installSmsCodeChannel();
  // The kit font's faces: they load while start-up talks to the host, and the first render
  // (which installs them otherwise) stays shorter.
  setTimeout(() => installKitFont(), 0);
  services.postCaughtException(() => startupBody(args, services), onErrorCallBack);
  return Promise.resolve();
}
