import {
  lazy,
  startTransition,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { FirstLaunch, QOWPage, type QOWPageProps } from '../common/index.ts';
import { useI18n } from '../i18n_helper/index.ts';
import {
  ChangeNotifierProvider,
  MultiProvider,
  readScope,
  taskAfterFrame,
  useContentDrawn,
  useListenable,
  useProviderScope,
  useValueListenable,
} from '../toolkit/index.ts';
import {
  HomeAppBarWidget,
  HomeAppBarWidgetController,
  HomeCardComponent,
  HomeCardComponentController,
  HomeCommentsComponent,
  HomeCommentsController,
  HomeWelfareComponent,
  HomeWelfareController,
} from './component/index.ts';
import { warmKitFontStrikes, type KitFontStrike } from '../uikit/index.ts';
import { PullToRefresh } from '../common/refresh/index.ts';
import { HomeLoadState, HomeViewModel } from './vm/index.ts';
import './home_page.css';

const noop = () => {};

// Drawn only after a failed first load, so its code stays off the first frame's road.
const HomeLoadFailureView = lazy(() => import('./home_load_failure.tsx'));

/**
 * The kit font's weights and sizes in the app bar and the cards, the home's first screen (a block
 * of text counts its own size too: its lines are measured with it).
 */
const FIRST_SCREEN_STRIKES: readonly KitFontStrike[] = [
  { weight: 400, size: 16 },
  { weight: 700, size: 22 },
  { weight: 400, size: 14 },
  { weight: 700, size: 14 },
  { weight: 500, size: 16 },
  { weight: 400, size: 12 },
  { weight: 500, size: 12 },
  { weight: 400, size: 10 },
  { weight: 400, size: 32 },
  { weight: 700, size: 32 },
];

/** The status-bar height as the page lays it out (the web view's top safe-area inset). */
function readTopInset(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

function CardsSection({ vm }: { vm: HomeViewModel }) {
  useListenable(vm.cardController);
  if (vm.cardController.dataProviders.length === 0) return null;
  return (
    <>
      <HomeCardComponent
        controller={vm.cardController}
        onCardBizAreaTap={vm.onCardBizAreaTap}
        onCardCoreAreaButtonTap={vm.onCardCoreAreaButtonTap}
        onCardCoreAreaIconTap={vm.onCardCoreAreaIconTap}
        onCardFunctionAreaButtonTap={vm.onCardFunctionAreaButtonTap}
        onInit={noop}
      />
      <div className="home-page__band" />
    </>
  );
}

function WelfareSection({ vm }: { vm: HomeViewModel }) {
  useListenable(vm.welfareController);
  if (vm.welfareController.items.length === 0) return null;
  return (
    <>
      <HomeWelfareComponent controller={vm.welfareController} onTap={vm.onWelfareTap} />
      <hr className="home-page__divider" />
    </>
  );
}

function CommentsSection({ vm }: { vm: HomeViewModel }) {
  // A new component per notification: its page indicator starts again at the first comment.
  const [version, setVersion] = useState(0);
  const controller = vm.commentsController;
  useEffect(() => {
    const renew = () => setVersion((v) => v + 1);
    controller.addListener(renew);
    return () => controller.removeListener(renew);
  }, [controller]);
  return <HomeCommentsComponent key={version} controller={controller} />;
}

/**
 * The sections below the cards: on the first load they are drawn once the frame that shows the
 * cards is drawn. They lie just below the screen, near enough to be laid out at once, and drawn
 * with the cards their style and layout made the page's first frame one long task. Without cards
 * there is nothing to wait for, on this load or a later one.
 */
function BelowCards({ vm, children }: { vm: HomeViewModel; children: ReactNode }) {
  useListenable(vm.cardController);
  useListenable(vm.welfareController);
  useListenable(vm.commentsController);
  const [open, setOpen] = useState(false);
  const cards = vm.cardController.dataProviders.length > 0;
  const below = vm.welfareController.items.length > 0 || vm.commentsController.items.length > 0;
  if (!open && !cards && below) setOpen(true);
  useEffect(() => {
    if (open || !cards) return;
    const cancel = taskAfterFrame(() => startTransition(() => setOpen(true)));
    return () => void cancel();
  }, [open, cards]);
  return open || !cards ? children : null;
}

/** Shown when the last load failed and there is nothing of an earlier page to keep on screen. */
function HomeLoadFailure({ vm }: { vm: HomeViewModel }) {
  const state = useValueListenable(vm.loadState);
  useListenable(vm.cardController);
  useListenable(vm.welfareController);
  useListenable(vm.commentsController);
  const empty =
    vm.cardController.dataProviders.length === 0 &&
    vm.welfareController.items.length === 0 &&
    vm.commentsController.items.length === 0;
  if (state !== HomeLoadState.failed || !empty) return null;
  return (
    <Suspense fallback={null}>
      <HomeLoadFailureView onRetry={() => void vm.refreshData()} />
    </Suspense>
  );
}

/** Tells the route when the first load's sections are drawn (its likely next pages load after that). */
function ContentDrawn({ vm }: { vm: HomeViewModel }) {
  useContentDrawn(useValueListenable(vm.contentShown));
  return null;
}

function HomePageView({ viewModel: vm }: QOWPageProps<HomeViewModel>) {
  useI18n();
  return (
    <MultiProvider
      providers={[
        <ChangeNotifierProvider type={HomeAppBarWidgetController} value={vm.appBarController} />,
        <ChangeNotifierProvider type={HomeCardComponentController} value={vm.cardController} />,
        <ChangeNotifierProvider type={HomeWelfareController} value={vm.welfareController} />,
        <ChangeNotifierProvider type={HomeCommentsController} value={vm.commentsController} />,
      ]}
    >
      <div className="home-page">
        <HomeAppBarWidget
          onFAQTap={vm.onFAQTap}
          onUserCenterTap={vm.onUserCenterTap}
          onSafeCenterTap={vm.onSafeCenterTap}
        />
        <main className="home-page__body">
          <PullToRefresh controller={vm.refreshController} onRefresh={() => void vm.onRefresh()}>
            <div className="home-page__list">
              <CardsSection vm={vm} />
              <BelowCards vm={vm}>
                <WelfareSection vm={vm} />
                <CommentsSection vm={vm} />
                {/* The page's content counts as drawn once these are too. */}
                <ContentDrawn vm={vm} />
              </BelowCards>
              <HomeLoadFailure vm={vm} />
            </div>
          </PullToRefresh>
        </main>
      </div>
    </MultiProvider>
  );
}

/** The page definition for a home whose view model reads the application's providers through `scope`. */
function homePageDefinition(scope: ReturnType<typeof useProviderScope>) {
  return {
    name: 'HomePage',
    createVM: () => {
      // While the first reply is on its way, so the frame that draws it makes none of these lookups.
      warmKitFontStrikes(FIRST_SCREEN_STRIKES);
      return new HomeViewModel({
        firstLaunch: () => (scope.has(FirstLaunch) ? readScope(scope, FirstLaunch) : null),
        topInset: readTopInset,
      });
    },
    build: HomePageView,
  };
}

/**
 * The loan home ("/home"). The view model is made by the page base; it reads the first-launch
 * flag from the providers above the page, which only a component can reach.
 */
export function HomePage() {
  const scope = useProviderScope();
  const [Page] = useState<ComponentType>(() => QOWPage(homePageDefinition(scope)));
  return <Page />;
}
