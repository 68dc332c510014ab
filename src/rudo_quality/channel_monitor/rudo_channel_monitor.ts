import { BroadcastStream, type ChannelValue } from '../../toolkit/index.ts';

/** One observed channel exchange. The monitor declines every channel, so none is ever made. */
export interface RudoChannelInfo {
  channel: string;
  outgoing: boolean;
  toMetricMap(): { [key: string]: ChannelValue };
}

/** The channel-traffic monitor, installed but switched off for every channel. */
export class RudoChannelMonitor {
  static readonly instance = new RudoChannelMonitor();

  private readonly stream = new BroadcastStream<RudoChannelInfo | null>();

  private constructor() {}

  listen(callback: (info: RudoChannelInfo | null) => void): { cancel(): void } {
    return this.stream.listen(callback);
  }

  /** Called for every message sent or received; nothing is recorded while the channel is declined. */
  monitor(channel: string, _data: unknown, _outgoing: boolean): void {
    if (!this.enableMonitor(channel)) return;
  }

  private enableMonitor(_channel: string): boolean {
    return false;
  }
}
