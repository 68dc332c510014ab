export { QOWPage, type QOWPageDefinition, type QOWPageProps } from './qow_page.tsx';
export { QOWBaseVM } from './qow_base_vm.ts';
export { QOWRouterObserver } from './qow_router_observer.ts';
export { FirstLaunch } from './first_launch.ts';
export { globalNavigatorKey } from './global_navigator_key.ts';
export { objectIsEmpty, objectIsNotEmpty } from './qo_extension.ts';
export { placeholderPage } from './placeholder_page.tsx';
export { setUnsafeUrlReporter, parseUri, screenUrl } from './unsafe_url.ts';
export {
  AppUtils,
  AppGlobalIsolate,
  QCLCustomExceptionType,
  customExceptionTypeText,
  ISOLATE_SWITCH,
  ISOLATE_POOL_SIZE,
} from './app_utils.ts';
export { deepEquals } from './deep_equals.ts';
export { InsertSpaceEachBetween } from './insert_space.tsx';
export {
  CashLoanRequest,
  CashLoanOldRequest,
  CashLoanFERequest,
  CashLoanTrack,
  transform,
  RE_LOGIN_ERROR_CODE,
} from './cash_loan_request.ts';
export { QOPlatformRequest, VESKENV_URL, type UserCenter, type PlatformInfo } from './qo_platform_request.ts';
export { qoPlatformRequestChannel, type QOPlatformRequestContract } from './channel_definitions.ts';
export {
  cashLoanHosts,
  cashLoanOldHosts,
  cashLoanFEHosts,
  helpCentreHost,
  legalTermsOrigin,
  loanWebOrigin,
} from './server_hosts.ts';
export { QOImage, AssetImage, qoImageDecodeSize, type QOImageOptions } from './qo_image.tsx';
export { QOBackButton, type QOBackButtonProps } from './qo_back_button.tsx';
export { LoadFailure, type LoadFailureProps } from './load_failure.tsx';
export {
  PlaceholderAppBar,
  type PlaceholderAppBarProps,
  type SystemOverlayStyle,
} from './placeholder_app_bar.tsx';
export * from './isolate/index.ts';
export * from './biz/index.ts';
export { CLNavigator, type OpenOptions } from './cl_navigator.tsx';
export {
  AppRouteTable,
  type RouteTable,
  type CustomRouteTable,
  type CustomRouteEntry,
  type PageEntry,
  type RouteTableOptions,
} from './route_table.ts';
export { RootEmptyPage } from './root_empty_page.tsx';
export { useDeferredCarousel, type CarouselAction } from './deferred_carousel.ts';
