// Type checks of channel definitions: tsc (npm run typecheck) fails when an expected error is gone.
import { describe, expectTypeOf, it } from 'vitest';
import type { BasicMessageChannel } from './index.ts';
import {
  MethodChannel,
  defineMessageChannel,
  defineMethodChannel,
  handleChannel,
  invokeModule,
  sendModule,
  type ChannelValue,
  type Messenger,
  type MethodChannelDefinition,
} from './index.ts';

const wallet = defineMethodChannel<{
  host: {
    getClientId: { args: null; result: number | null };
    track: { args: { id: string }; result: unknown };
  };
  module: { popRoute: { args: null; result: boolean } };
}>()('demo/wallet');
const other = defineMethodChannel<{ host: { getClientId: { args: null; result: string } } }>()('other');
const notice = defineMessageChannel<{ module: { message: { at: number }; reply: null } }>()('notice');

const readId = (reply: ChannelValue) => (typeof reply === 'number' ? reply : null);

describe('channel definitions', () => {
  it('carry their name as a literal type and nothing but kind and name at run time', () => {
    expectTypeOf(wallet.name).toEqualTypeOf<'demo/wallet'>();
    expectTypeOf(new MethodChannel(wallet).name).toEqualTypeOf<'demo/wallet'>();
    expectTypeOf(wallet).not.toEqualTypeOf(other);
    // @ts-expect-error: a definition of another name
    const renamed: MethodChannelDefinition<'wallet'> = wallet;
    // @ts-expect-error: a bare name is no definition
    const bare = new MethodChannel('demo/wallet');
    expectTypeOf([renamed, bare]).toBeArray();
  });

  it('type the module side by method: arguments, decoder and handlers', () => {
    async function moduleSide(
      channel: MethodChannel<typeof wallet>,
      messages: BasicMessageChannel<typeof notice>,
    ) {
      // An unchecked reply: a channel value, not the declared result.
      expectTypeOf(channel.invokeMethod('getClientId', null)).resolves.toEqualTypeOf<ChannelValue>();
      expectTypeOf(channel.invokeMethod('getClientId', null, { decode: readId })).resolves.toEqualTypeOf<
        number | null
      >();
      // @ts-expect-error: a method the host does not answer
      void channel.invokeMethod('getClientKind', null);
      // @ts-expect-error: a method the module answers is not one it invokes
      void channel.invokeMethod('popRoute', null);
      // @ts-expect-error: wrong arguments
      void channel.invokeMethod('track', { id: 7 });
      // @ts-expect-error: a decoder of the wrong result
      void channel.invokeMethod('getClientId', null, { decode: (reply) => String(reply) });
      // @ts-expect-error: the unchecked reply cannot be used as the declared result
      const kind: number | null = await channel.invokeMethod('getClientId', null);
      // @ts-expect-error: a handler with the wrong result
      channel.setMethodCallHandler({ popRoute: () => 'yes' });
      // @ts-expect-error: a handler left out
      channel.setMethodCallHandler({});
      // @ts-expect-error: the module does not send on a channel only the host sends on
      void messages.send({ at: 1 });
      // @ts-expect-error: a message reply of the wrong type
      messages.setMessageHandler(() => 'ok');
      return kind;
    }
    expectTypeOf(moduleSide).toBeFunction();
  });

  it('type the host side by method: handlers, calls and messages', () => {
    function hostSide(messenger: Messenger) {
      handleChannel(messenger, wallet, { getClientId: () => 3 });
      // @ts-expect-error: a bare name is no definition
      handleChannel(messenger, 'demo/wallet', { getClientId: () => 3 });
      // @ts-expect-error: a host answer of the wrong result
      handleChannel(messenger, wallet, { getClientId: () => '3' });
      // @ts-expect-error: a method the contract does not list
      handleChannel(messenger, wallet, { getClientKind: () => 3 });
      // A contract paired with the wrong channel: the handler's result no longer fits.
      // @ts-expect-error: the other channel answers text
      handleChannel(messenger, other, { getClientId: () => 3 });
      expectTypeOf(invokeModule(messenger, wallet, 'popRoute', null)).resolves.toEqualTypeOf<boolean>();
      // @ts-expect-error: a method the host answers is not one it invokes
      void invokeModule(messenger, wallet, 'getClientId', null);
      // @ts-expect-error: wrong arguments
      void invokeModule(messenger, wallet, 'popRoute', true);
      // @ts-expect-error: a wrong message
      void sendModule(messenger, notice, { at: 'now' });
      expectTypeOf(sendModule(messenger, notice, { at: 1 })).resolves.toEqualTypeOf<null>();
    }
    expectTypeOf(hostSide).toBeFunction();
  });
});
