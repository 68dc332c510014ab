import { isPlainMap, MethodChannel } from '../toolkit/index.ts';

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

/** The RPC channel's contract; devhost implements it with `handleContract`. */
export type KEPRPCServiceContract = {
  request: { args: KEPRPCRequestMap; result: KEPRPCReplyMap };
  isReleaseMode: { args: null; result: { isReleaseMode?: boolean } };
};

export const KEP_RPC_CHANNEL = 'kep_rpc_service';

/** Thin wrapper of the host's RPC channel: every server request and the build mode. */
export class KEPRPCMessager {
  private static readonly channel = new MethodChannel(KEP_RPC_CHANNEL);

  static request(map: KEPRPCRequestMap): Promise<Record<string, unknown>> {
    return KEPRPCMessager.invokeMethod('request', { params: map });
  }

  static get isReleaseMode(): Promise<Record<string, unknown>> {
    return KEPRPCMessager.invokeMethod('isReleaseMode');
  }

  /** Both methods answer a map; anything else fails the call. */
  static async invokeMethod(
    method: keyof KEPRPCServiceContract,
    { params }: { params?: KEPRPCRequestMap } = {},
  ): Promise<Record<string, unknown>> {
    const answer = await KEPRPCMessager.channel.invokeMethod(method, params);
    if (answer === null) throw new TypeError(`${KEP_RPC_CHANNEL}.${method}: the host answered nothing`);
    if (!isPlainMap(answer)) throw new TypeError(`${KEP_RPC_CHANNEL}.${method}: the host answered no map`);
    return answer;
  }
}
