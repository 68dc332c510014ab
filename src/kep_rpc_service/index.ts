export {
  KEPRPCEnvManager,
  NetworkEnv,
  PlatformMode,
  envLocalStorageKey,
  customHostLocalStorageKey,
  type KEPRPCServiceAdapter,
} from './kep_rpc_env_manager.ts';
export { KEPRPCError } from './kep_rpc_error.ts';
export {
  KEPRPCMessager,
  KEP_RPC_CHANNEL,
  type KEPRPCReplyMap,
  type KEPRPCRequestMap,
  type KEPRPCServiceContract,
} from './kep_rpc_messager.ts';
export { KEPRPCService, ContentType, safeSet, type KEPRPCRequestOptions } from './kep_rpc_service.ts';
export { KEPRPCServiceResponse } from './kep_rpc_service_response.ts';
