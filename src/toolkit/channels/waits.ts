/**
 * Bounded waits for calls the module awaits before it can draw a page. Past them the call fails
 * with `ChannelTimeoutException` and takes its usual failure path (defaults, a failure state).
 */

/** A value the host knows itself: attributes, remote switches, the build mode, user values. */
export const HOST_VALUE_TIMEOUT_MS = 5_000;

/** A server request the host performs over the network. */
export const SERVER_REQUEST_TIMEOUT_MS = 10_000;
