import { KEPRPCEnvManager, type KEPRPCServiceAdapter } from './kep_rpc_env_manager.ts';
import { KEPRPCError } from './kep_rpc_error.ts';
import type { KEPRPCRequestMap } from './channel_definitions.ts';
import { KEPRPCMessager } from './kep_rpc_messager.ts';
import { KEPRPCServiceResponse } from './kep_rpc_service_response.ts';

export enum ContentType {
  form = 'form',
}

const CONTENT_TYPE_TEXT: Record<ContentType, string> = {
  [ContentType.form]: 'application/x-www-form-urlencoded',
};

/** The one request method the host knows (POST). */
const METHOD_POST = 2;

export interface KEPRPCRequestOptions {
  contentType?: ContentType;
  params?: Record<string, unknown>;
}

/** Sets `key` only when the value is present, so absent values never reach the host as nulls. */
export function safeSet<M extends object, K extends keyof M>(
  map: M,
  key: K,
  value: M[K] | null | undefined,
): void {
  if (value !== null && value !== undefined) map[key] = value;
}

/** Base of the server clients: each request goes to the host as one "request" call. */
export abstract class KEPRPCService {
  protected constructor(readonly adapter: KEPRPCServiceAdapter) {
    void KEPRPCEnvManager.instance.addAdapter(adapter);
  }

  get baseUrl(): string {
    return KEPRPCEnvManager.instance.host(this.adapter);
  }

  async request(
    path: string,
    { contentType, params }: KEPRPCRequestOptions = {},
  ): Promise<KEPRPCServiceResponse> {
    // Only waits for the mode and the store, so the host below is the chosen environment's.
    await KEPRPCEnvManager.instance.platformIsRelease();
    const map = {} as KEPRPCRequestMap;
    safeSet(map, 'contentType', contentType === undefined ? undefined : CONTENT_TYPE_TEXT[contentType]);
    safeSet(map, 'method', METHOD_POST);
    safeSet(map, 'url', path);
    safeSet(map, 'host', this.baseUrl);
    safeSet(map, 'params', params);
    const reply = await KEPRPCMessager.request(map);
    const response = KEPRPCServiceResponse.fromPlatform(reply);
    const platformError = reply['platformError'];
    if (typeof platformError !== 'boolean')
      throw new TypeError('reply "platformError" is missing or not a truth value');
    if (platformError) throw new KEPRPCError(response.errorCode, response.errorMsg);
    return response;
  }
}
