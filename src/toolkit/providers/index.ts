export {
  Provider,
  ChangeNotifierProvider,
  MultiProvider,
  Consumer,
  ProviderToken,
  ProviderNotFoundError,
  useRead,
  useWatch,
  useProviderScope,
  readScope,
  type ProviderKey,
} from './providers.tsx';
