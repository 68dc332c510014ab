export {
  Route,
  ModalRoute,
  PageRoute,
  PopupRoute,
  DialogRoute,
  ModalPopupRoute,
  isPopupRoute,
  PAGE_TRANSITION_MS,
  DIALOG_TRANSITION_MS,
  MODAL_POPUP_TRANSITION_MS,
  type RouteSettings,
  type RoutePopDisposition,
  type RouteTransition,
  type RoutePhase,
  type WillPopCallback,
  type ModalRouteOptions,
  type PageRouteOptions,
  type PopupRouteOptions,
} from './route.ts';
export {
  NavigatorState,
  type NavigatorOptions,
  type RouteFactory,
  type RoutePredicate,
  type RouteView,
} from './navigator_state.ts';
export { NavigatorObserver, RouteObserver, type RouteAware } from './observer.ts';
export {
  OverlayEntry,
  OverlayState,
  type OverlayEntryBuilder,
  type OverlayInsertOptions,
} from './overlay_state.ts';
export { Overlay, useOverlay, type OverlayProps } from './overlay.tsx';
export { LazyPage, PageChunk, lazyPage, pendingChunk } from './lazy_page.tsx';
export { Navigator, NavigatorKey, createNavigatorKey, type NavigatorProps } from './navigator.tsx';
export { useContentDrawn, useEndWithPage, useNavigator, useRoute, useWillPop } from './hooks.ts';
export { WillPopScope, type WillPopScopeProps } from './will_pop_scope.tsx';
export { useHero, whenLanded } from './hero.ts';
export {
  useBuildContext,
  navigatorOf,
  maybeNavigatorOf,
  overlayOf,
  type BuildContext,
} from './build_context.ts';
