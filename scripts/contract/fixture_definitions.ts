// A small contract for the reader's own test.
import { defineMessageChannel, defineMethodChannel } from '../../src/toolkit/channels/definition.ts';

export const MODE = 'quiet';

/** A nested shape the contract names. */
export interface Shape {
  size: number;
}

/** A demo channel. */
export const demoChannel = defineMethodChannel<{
  host: {
    /** Asks in a mode. */
    ask: { args: { mode: typeof MODE; shape: Shape }; result: string | null };
    /** Tells and goes on. */
    tell: { args: null; result: unknown };
  };
  module: { undocumented: { args: string; result: null } };
}>()('demo/channel');

export const demoMessages = defineMessageChannel<{ module: { message: Shape; reply: null } }>()(
  'demo/messages',
);
