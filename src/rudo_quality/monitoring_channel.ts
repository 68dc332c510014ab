/*
 * Holds the one method channel through which monitoring calls go to the host, and registers
 * handlers for the host's two notifications. Each notification is handled a turn of the event loop
 * later and answered with null. The values of a launch-time message are type-checked and then
 * dropped.
 */
import {
  BasicMessageChannel,
  MethodChannel,
  isPlainMap,
  type CallOptions,
  type ChannelValue,
} from '../toolkit/index.ts';
import {
  containerLaunchTimeChannel,
  enterBackgroundChannel,
  rudoQualityChannel,
  type RudoQualityContract,
} from './channel_definitions.ts';

const channel = new MethodChannel(rudoQualityChannel);

export function invokeMonitoring<M extends keyof RudoQualityContract>(
  method: M,
  args: RudoQualityContract[M]['args'],
  options?: CallOptions,
): Promise<ChannelValue> {
  return channel.invokeMethod(method, args, options);
}

function readLaunchTime(message: ChannelValue): void {
  if (!isPlainMap(message)) throw new TypeError('container launch time: the message is not a map');
  const { initialRoute, startTimeStamp } = message;
  // The loose comparison lets a missing key and null pass alike, so an empty map is accepted.
  if (initialRoute != null && typeof initialRoute !== 'string')
    throw new TypeError('container launch time: "initialRoute" is not a text');
  if (startTimeStamp != null && !Number.isInteger(startTimeStamp))
    throw new TypeError('container launch time: "startTimeStamp" is not an integer');
}

/** Runs `task` on the next turn of the event loop and answers the host with nothing when it ends. */
function nextTurn(task: () => void): Promise<null> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      // A throw inside a timer callback would not reach the promise by itself and would leave it
      // pending, so it is turned into a rejection.
      try {
        task();
        resolve(null);
      } catch (error) {
        reject(error);
      }
    }, 0);
  });
}

/** The two host notifications: accepted, never acted on. */
export function installHostMessageHandlers(): void {
  new BasicMessageChannel(containerLaunchTimeChannel).setMessageHandler((message) =>
    nextTurn(() => readLaunchTime(message)),
  );
  new BasicMessageChannel(enterBackgroundChannel).setMessageHandler(() => nextTurn(() => {}));
}
