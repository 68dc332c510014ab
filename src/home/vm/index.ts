export {
  HomeViewModel,
  HomeLoadState,
  HOME_PAGE_PATH,
  type HomeContractCheck,
  type HomeContractRequest,
  type HomeContractResult,
  type HomeViewModelOptions,
} from './home_vm.ts';
