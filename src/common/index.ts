export {
  CLNavigator,
  parseUri,
  type OpenOptions,
  type RouteTable,
  type CustomRouteTable,
} from './cl_navigator.tsx';
export { QOWPage, type QOWPageDefinition, type QOWPageProps } from './qow_page.tsx';
export { QOWBaseVM } from './qow_base_vm.ts';
export { QOWRouterObserver } from './qow_router_observer.ts';
export { FirstLaunch } from './first_launch.ts';
export { globalNavigatorKey } from './global_navigator_key.ts';
export { objectIsEmpty, objectIsNotEmpty } from './qo_extension.ts';
export { placeholderPage } from './placeholder_page.tsx';
export { setUnsafeUrlReporter } from './unsafe_url.ts';
