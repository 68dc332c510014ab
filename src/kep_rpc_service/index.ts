export {
  KEPRPCEnvManager,
  NetworkEnv,
  PlatformMode,
  envLocalStorageKey,
  customHostLocalStorageKey,
  type KEPRPCServiceAdapter,
} from './kep_rpc_env_manager.ts';
export { KEPRPCError } from './kep_rpc_error.ts';
export { KEPRPCMessager } from './kep_rpc_messager.ts';
export {
  kepRpcChannel,
  type KEPRPCReplyMap,
  type KEPRPCRequestMap,
  type KEPRPCServiceContract,
} from './channel_definitions.ts';
export { KEPRPCService, ContentType, safeSet, type KEPRPCRequestOptions } from './kep_rpc_service.ts';
export { KEPRPCServiceResponse } from './kep_rpc_service_response.ts';
