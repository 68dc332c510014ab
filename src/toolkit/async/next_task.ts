let channel: MessageChannel | null = null;
const waiting: Array<() => void> = [];

/**
 * Resolves in a task of its own, after the tasks already queued (input and port messages among
 * them). A message on a channel of our own rather than a timer: a chain of timers nested this
 * deep is held back 4 ms per link.
 */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    if (!channel) {
      channel = new MessageChannel();
      channel.port1.onmessage = () => waiting.shift()?.();
      // Under Node (tests, benches) the port must not keep the process alive.
      (channel.port1 as { unref?: () => void }).unref?.();
    }
    waiting.push(resolve);
    channel.port2.postMessage(null);
  });
}
