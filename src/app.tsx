import { useEffect, useInsertionEffect, useLayoutEffect, useState } from 'react';
import { Brisel } from './brisel/index.ts';
import { useI18n } from './i18n_helper/index.ts';
import { installKitFont } from './uikit/index.ts';
import { CLNavigator, FirstLaunch, QOWRouterObserver, globalNavigatorKey } from './common/index.ts';
import {
  ChangeNotifierProvider,
  MultiProvider,
  Navigator,
  ToolkitBinding,
  type BindingObserver,
  type NavigatorObserver,
  type RouteSettings,
} from './toolkit/index.ts';
import './app.css';

export interface AppProps {
  /** Runs once when the application state starts: the server clients register their environments. */
  onInit?: () => void;
}

const generateRoute = (settings: RouteSettings) => CLNavigator.generateRoute(settings);
const prepareRoute = (name: string) => CLNavigator.prepareRoute(name);

/** The application root: providers above the application navigator, its routes and observers. */
export function App({ onInit }: AppProps) {
  // The language of the loaded translations, for assistive technology; re-rendered on every reload.
  const locale = useI18n()?.toLanguageTag() ?? 'en-US';
  // The document's own language too: popups and the announcer sit outside the application's box.
  useLayoutEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);
  // The theme's font family "TaviSansPro" for every page.
  useInsertionEffect(() => installKitFont(), []);
  const [firstLaunch] = useState(() => new FirstLaunch());
  const [observer] = useState<BindingObserver>(() => {
    // The application navigator's own back handling, asked after the bridge's (registered earlier).
    const o: BindingObserver = {
      didPopRoute: () => globalNavigatorKey.currentState?.maybePop() ?? Promise.resolve(false),
    };
    ToolkitBinding.instance.addObserver(o);
    onInit?.();
    return o;
  });
  useEffect(() => () => void ToolkitBinding.instance.removeObserver(observer), [observer]);
  const [table] = useState(() => CLNavigator.routeTable);
  const [observers] = useState<NavigatorObserver[]>(() => [
    Brisel.navigatorObserver,
    QOWRouterObserver,
    table.preloader,
  ]);

  return (
    <MultiProvider providers={[<ChangeNotifierProvider type={FirstLaunch} value={firstLaunch} />]}>
      <div className="tavi-app" lang={locale}>
        <Navigator
          navigatorKey={globalNavigatorKey}
          initialRoute="/"
          routes={table.routes}
          onGenerateRoute={generateRoute}
          prepareRoute={prepareRoute}
          observers={observers}
        />
      </div>
    </MultiProvider>
  );
}
