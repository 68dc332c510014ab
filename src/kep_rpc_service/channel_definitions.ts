import { defineMethodChannel } from '../toolkit/channels/definition.ts';

/** The request map sent with "request"; a key whose value is absent is left out. */
export interface KEPRPCRequestMap {
  contentType?: string;
  method: number;
  url: string;
  host: string;
  params?: Record<string, unknown>;
}

/** The host's answer to "request": the server reply as the host saw it. */
export interface KEPRPCReplyMap {
  data?: Record<string, unknown> | null;
  errorCode?: number | null;
  errorMsg?: string | null;
  /** True when the host could not reach the server or the server answered with a non-2xx status. */
  platformError: boolean;
}

/** The RPC channel: the module asks, the host performs the HTTP call or answers the build mode. */
export type KEPRPCServiceContract = {
  /** One server request: the host posts "params" form-encoded to "host" + "url" and answers the reply. */
  request: { args: KEPRPCRequestMap; result: KEPRPCReplyMap };
  /** Whether this is a release build; only a debug build lets the preferences pick another server. */
  isReleaseMode: { args: null; result: { isReleaseMode?: boolean } };
};

/** Server requests: the module opens no connection of its own, the host performs each one. */
export const kepRpcChannel = defineMethodChannel<{ host: KEPRPCServiceContract }>()('kep_rpc_service');
