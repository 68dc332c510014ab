export { assertChannelValue, isPlainMap, type ChannelValue } from './values.ts';
export { encodeChannelValue } from './encode.ts';
export {
  HOST_VALUE_TIMEOUT_MS,
  SERVER_REQUEST_TIMEOUT_MS,
  USER_WAIT,
  CHANNEL_WAITS,
  boundedWait,
  type ChannelWait,
} from './waits.ts';
export { PlatformException, MissingPluginException, ChannelTimeoutException } from './errors.ts';
export { parseEnvelope, encodeEnvelope, type Envelope } from './envelope.ts';
export { readJsonInTurns, type JsonInTurns, type JsonInTurnsOptions } from './json_in_turns.ts';
export {
  Messenger,
  getDefaultMessenger,
  setDefaultMessenger,
  DEFAULT_BUFFER_LIMIT,
  DEFAULT_BUFFER_TOTAL_LIMIT,
  DEFAULT_BUFFER_WAIT_MS,
  DEFAULT_LONG_ENVELOPE,
  type Transport,
  type MessengerOptions,
  type CallHandler,
  type MessageHandler,
} from './messenger.ts';
export {
  defineMethodChannel,
  defineMessageChannel,
  type MethodSpec,
  type MethodContract,
  type MessageSpec,
  type NoMethods,
  type MethodChannelDefinition,
  type MessageChannelDefinition,
  type HostMethods,
  type ModuleMethods,
  type HostMessages,
  type ModuleMessages,
  type Decoder,
  type CallOptions,
  type MethodName,
  type ArgsOf,
  type ResultOf,
  type MessageOf,
  type ReplyOf,
} from './definition.ts';
export {
  MethodChannel,
  BasicMessageChannel,
  handleChannel,
  handleMessages,
  invokeModule,
  sendModule,
  type ModuleHandlers,
  type HostHandlers,
  type OtherMethodHandler,
} from './channels.ts';
export {
  portTransport,
  waitForHostPort,
  createMessengerPair,
  HOST_PORT_MESSAGE,
  type MessengerPair,
  type HostBoot,
  type HostPlatform,
} from './transport.ts';
