// A MethodChannel call over portTransport against a bare MessagePort round trip, in one run.
// Both cross a Node MessageChannel twice (there and back); the difference is the channel layer.
import {
  Messenger,
  MethodChannel,
  defineMethodChannel,
  handleChannel,
  portTransport,
} from '../src/toolkit/channels/index.ts';

/**
 * The argument and the result share one type because the echo handler hands its arguments straight
 * back, so a reply carries the same payload as its call.
 */
type EchoArgs = { id: string; amount: number; tags: string[] };
const echoChannel = defineMethodChannel<{ host: { echo: { args: EchoArgs; result: EchoArgs } } }>()(
  'bench/echo',
);

/**
 * Number of untimed passes before measuring. Each pass makes one call of each of the three kinds,
 * so all three code paths have run 500 times before the first sample is taken.
 */
const WARMUP = 500;
const ROUNDS = 5;
const CALLS_PER_ROUND = 1000;

/**
 * Sorts a copy, so the caller's samples keep their order. An even count averages the two middle
 * values: [10, 1, 3, 2] sorts to [1, 2, 3, 10], mid is 2, and the result is (2 + 3) / 2 = 2.5. An
 * empty list gives NaN.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function main(): Promise<void> {
  const channelPair = new MessageChannel();
  const host = new Messenger();
  const module = new Messenger({ bufferUnhandled: true });
  host.attach(portTransport(channelPair.port1));
  module.attach(portTransport(channelPair.port2));
  handleChannel(host, echoChannel, { echo: (args) => args });
  const channel = new MethodChannel(echoChannel, module);
  const args = { id: 'A1024', amount: 5000, tags: ['a', 'b'] };

  // The same JSON text echoed back, with listeners as portTransport attaches them.
  const rawPair = new MessageChannel();
  rawPair.port1.addEventListener('message', (event: MessageEvent) => rawPair.port1.postMessage(event.data));
  // By the web standard, a port listened to through addEventListener queues its messages until
  // start() is called; only setting onmessage starts it implicitly.
  rawPair.port1.start();
  // A single slot for the round trip in flight. Calls must be awaited one after another: a second
  // call made before the reply would overwrite the resolver and leave the first promise pending
  // for good.
  let rawResolve: (() => void) | null = null;
  rawPair.port2.addEventListener('message', () => rawResolve?.());
  rawPair.port2.start();
  const rawText = JSON.stringify({ kind: 'call', id: 1, channel: 'bench/echo', method: 'echo', args });
  const rawRoundTrip = () =>
    new Promise<void>((done) => {
      rawResolve = done;
      rawPair.port2.postMessage(rawText);
    });

  // The same port carrying envelopes encoded and decoded by hand: what the JSON-text contract costs alone.
  const jsonPair = new MessageChannel();
  // The id is copied into the reply as in a real call envelope, but the receiving side does not
  // match on it. That works because one call at a time is outstanding.
  jsonPair.port1.addEventListener('message', (event: MessageEvent) => {
    const call = JSON.parse(event.data as string) as { id: number; args: unknown };
    jsonPair.port1.postMessage(JSON.stringify({ kind: 'reply', id: call.id, result: call.args }));
  });
  jsonPair.port1.start();
  let jsonResolve: ((value: unknown) => void) | null = null;
  jsonPair.port2.addEventListener('message', (event: MessageEvent) =>
    jsonResolve?.(JSON.parse(event.data as string)),
  );
  jsonPair.port2.start();
  let jsonId = 0;
  const jsonRoundTrip = () =>
    new Promise<unknown>((done) => {
      jsonResolve = done;
      jsonPair.port2.postMessage(
        JSON.stringify({ kind: 'call', id: ++jsonId, channel: 'bench/echo', method: 'echo', args }),
      );
    });

  const channelTimes: number[] = [];
  const rawTimes: number[] = [];
  const jsonTimes: number[] = [];
  for (let i = 0; i < WARMUP; i++) {
    await channel.invokeMethod('echo', args);
    await rawRoundTrip();
    await jsonRoundTrip();
  }
  // Rounds alternate the two so that drift in machine load hits both alike.
  for (let round = 0; round < ROUNDS; round++) {
    // Each call is timed on its own and awaited before the next, so a sample is the latency of one
    // lone round trip, not throughput under load.
    for (let i = 0; i < CALLS_PER_ROUND; i++) {
      const start = performance.now();
      await channel.invokeMethod('echo', args);
      channelTimes.push(performance.now() - start);
    }
    for (let i = 0; i < CALLS_PER_ROUND; i++) {
      const start = performance.now();
      await rawRoundTrip();
      rawTimes.push(performance.now() - start);
    }
    for (let i = 0; i < CALLS_PER_ROUND; i++) {
      const start = performance.now();
      await jsonRoundTrip();
      jsonTimes.push(performance.now() - start);
    }
  }
  // An open port with a message listener keeps Node's event loop alive, so the process would not
  // end by itself without these closes.
  channelPair.port1.close();
  channelPair.port2.close();
  rawPair.port1.close();
  rawPair.port2.close();
  jsonPair.port1.close();
  jsonPair.port2.close();

  // performance.now() counts milliseconds; times 1000 gives microseconds, so a median of 0.025 ms
  // prints as 25.0 µs.
  const channelMedian = median(channelTimes) * 1000;
  const rawMedian = median(rawTimes) * 1000;
  const ratio = channelMedian / rawMedian;
  console.log(
    `MethodChannel round trip over portTransport: median ${channelMedian.toFixed(1)} µs (${channelTimes.length} calls)`,
  );
  console.log(`raw MessagePort round trip: median ${rawMedian.toFixed(1)} µs (${rawTimes.length} calls)`);
  const jsonMedian = median(jsonTimes) * 1000;
  console.log(
    `raw MessagePort round trip with JSON envelopes: median ${jsonMedian.toFixed(1)} µs (${jsonTimes.length} calls)`,
  );
  console.log(`ratio to the bare port round trip: ${ratio.toFixed(2)}x`);
  console.log(
    `ratio to the JSON-envelope round trip: ${(channelMedian / jsonMedian).toFixed(2)}x (target <= 1.1x)`,
  );
}

await main();
