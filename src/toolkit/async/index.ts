export { BroadcastStream, type Subscription } from './broadcast_stream.ts';
export { Completer } from './completer.ts';
export { CancelableOperation } from './cancelable_operation.ts';
export { nextTask } from './next_task.ts';
export { loadOnce, type LoadOnce } from './load_once.ts';
export { taskAfterFrame } from './task_after_frame.ts';
export { systemClock, FakeClock, type Clock, type Timer } from './clock.ts';
export { Lifetime, LifetimeOwner, untilAborted } from './lifetime.ts';
export { LatestLoad, type LoadTicket } from './latest_load.ts';
