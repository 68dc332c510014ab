export { HomePage } from './home_page.tsx';
export { HomeViewModel, HomeLoadState, HOME_PAGE_PATH } from './vm/index.ts';
export type { HomeContractCheck, HomeContractRequest, HomeContractResult } from './vm/index.ts';
export { HomePageTracker } from './tracker/index.ts';
export * from './model/index.ts';
