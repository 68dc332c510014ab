import { MethodChannel, type ChannelValue } from '../../toolkit/index.ts';
import { passportChannel, type PassportHostContract } from './channel_definitions.ts';

export type PassportMethodName = keyof PassportHostContract;

/** The login channel, shared by the request layer and the store (which must not import it). */
export const loginChannel = new MethodChannel(passportChannel);

export function invokePassport<M extends PassportMethodName>(
  method: M,
  args: PassportHostContract[M]['args'],
): Promise<ChannelValue> {
  return loginChannel.invokeMethod(method, args);
}

/** Tells the host the scene number without waiting; a failure reaches only the uncaught-error handling. */
export function sendScene(scene: number): Promise<void> {
  void invokePassport('changeScene', { scene });
  return Promise.resolve();
}
