import { isPlainMap, MethodChannel } from '../toolkit/index.ts';
import { kepRpcChannel, type KEPRPCRequestMap, type KEPRPCServiceContract } from './channel_definitions.ts';

/** Thin wrapper of the host's RPC channel: every server request and the build mode. */
export class KEPRPCMessager {
  private static readonly channel = new MethodChannel(kepRpcChannel);

  static request(map: KEPRPCRequestMap): Promise<Record<string, unknown>> {
    return KEPRPCMessager.invokeMethod('request', map);
  }

  static get isReleaseMode(): Promise<Record<string, unknown>> {
    return KEPRPCMessager.invokeMethod('isReleaseMode', null);
  }

  /** Both methods answer a map; anything else fails the call. */
  static async invokeMethod<M extends keyof KEPRPCServiceContract>(
    method: M,
    args: KEPRPCServiceContract[M]['args'],
  ): Promise<Record<string, unknown>> {
    const answer = await KEPRPCMessager.channel.invokeMethod(method, args);
    const where = `${kepRpcChannel.name}.${method}`;
    if (answer === null) throw new TypeError(`${where}: the host answered nothing`);
    if (!isPlainMap(answer)) throw new TypeError(`${where}: the host answered no map`);
    return answer;
  }
}
