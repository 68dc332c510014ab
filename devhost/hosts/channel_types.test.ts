// Type checks of devhost's side of the module's channels: tsc fails when an expected error is gone.
import { describe, expectTypeOf, it } from 'vitest';
import { briselChannel } from '../../src/brisel/channel_definitions.ts';
import {
  containerLaunchTimeChannel,
  rudoQualityChannel,
} from '../../src/rudo_quality/channel_definitions.ts';
import { handleChannel, type Messenger } from '../../src/toolkit/index.ts';
import type { DevhostApi } from './types.ts';
import { navigationChannel } from '../../src/toolkit/binding/channel_definitions.ts';

describe('devhost channel calls', () => {
  it('take the module definitions, typed by method', () => {
    function hostSide(api: DevhostApi, messenger: Messenger) {
      expectTypeOf(api.invoke(navigationChannel, 'popRoute', null)).resolves.toEqualTypeOf<boolean>();
      // @ts-expect-error: a channel name instead of its definition
      void api.invoke(navigationChannel.name, 'popRoute', null);
      // @ts-expect-error: a method of another channel
      void api.invoke(navigationChannel, 'appLifecycle', 'paused');
      // @ts-expect-error: a method the module calls is not one the host invokes
      void api.invoke(briselChannel, 'nativeInfo', null);
      // @ts-expect-error: wrong arguments
      void api.invoke(briselChannel, 'lifecycleEvent', { lifecycle: 1 });
      // @ts-expect-error: a wrong message
      void api.send(containerLaunchTimeChannel, { startTimeStamp: 'now' });
      // @ts-expect-error: a method channel is no message channel
      void api.send(briselChannel, null);
      handleChannel(messenger, rudoQualityChannel, {
        // @ts-expect-error: a switch answer of the wrong result
        orselAllow: () => 'on',
        // @ts-expect-error: arguments read with the wrong shape
        orselGetParams: ({ params }: { params: number }) => String(params),
      });
    }
    expectTypeOf(hostSide).toBeFunction();
  });
});
