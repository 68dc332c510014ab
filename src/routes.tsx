import { AppRouteTable, RootEmptyPage } from './common/index.ts';
import { I18NHelper } from './i18n_helper/index.ts';
import { ModalPopupRoute, lazyPage } from './toolkit/index.ts';

// Each page folder is its own chunk, loaded when its route is first pushed or preloaded.
const home = lazyPage(
  () => import('./home/index.ts'),
  (m) => m.HomePage,
);
const oldHome = lazyPage(
  () => import('./old/home/index.ts'),
  (m) => m.OldHomePage,
);
const login = lazyPage(
  () => import('./Login/index.ts'),
  (m) => m.LoginWithBannerPage,
);
const mine = lazyPage(
  () => import('./mine/index.ts'),
  (m) => m.MinePage,
);
const mineSettings = lazyPage(
  () => import('./mine/index.ts'),
  (m) => m.MineSettingPage,
);
const mineAbout = lazyPage(
  () => import('./mine/index.ts'),
  (m) => m.MineAboutPage,
);
const oldMine = lazyPage(
  () => import('./old/mine/index.ts'),
  (m) => m.OldMinePage,
);
const oldMineSettings = lazyPage(
  () => import('./old/mine/index.ts'),
  (m) => m.OldMineSettingPage,
);

const rootPage = <RootEmptyPage />;
// One page object serves every "/login" modal, as the login page keeps no per-route state of its own.
const loginPage = login.build();

const LOGIN_ROUTES = ['/login', '/login1'];

/** The application's route table, handed to `CLNavigator` at start. */
export const appRoutes = new AppRouteTable({
  pages: {
    '/': () => rootPage,
    '/home': home,
    '/mine': mine,
    '/mine_settings': mineSettings,
    '/login1': login,
    '/mine_about': mineAbout,
    '/old_home': oldHome,
    '/old_mine': oldMine,
    '/old_mine_settings': oldMineSettings,
  },
  customRoutes: {
    '/login': {
      page: login,
      route: () =>
        new ModalPopupRoute({
          builder: () => loginPage,
          settings: { name: '/login' },
          // The login page's own accessible name names the sheet.
          title: () => I18NHelper.translate('Plomo_wuzhangai_CKmV_nMAR'),
        }),
    },
  },
  likelyNext: {
    '/home': [...LOGIN_ROUTES, '/mine'],
    '/old_home': [...LOGIN_ROUTES, '/old_mine'],
    '/mine': [...LOGIN_ROUTES, '/mine_settings', '/mine_about'],
    '/old_mine': [...LOGIN_ROUTES, '/old_mine_settings'],
  },
  drawnLater: ['/home'],
});
