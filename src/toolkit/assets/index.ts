export {
  rootBundle,
  setRootBundle,
  FetchAssetBundle,
  MemoryAssetBundle,
  AssetNotFoundError,
  isSafeAssetKey,
  type AssetBundle,
} from './asset_bundle.ts';
