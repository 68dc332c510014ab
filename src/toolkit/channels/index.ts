export { assertChannelValue, isPlainMap, type ChannelValue } from './values.ts';
export { PlatformException, MissingPluginException } from './errors.ts';
export { parseEnvelope, type Envelope } from './envelope.ts';
export {
  Messenger,
  getDefaultMessenger,
  setDefaultMessenger,
  type Transport,
  type MessengerOptions,
  type CallHandler,
  type MessageHandler,
} from './messenger.ts';
export {
  MethodChannel,
  MethodCall,
  BasicMessageChannel,
  handleContract,
  type MethodCallHandler,
  type ChannelContract,
  type ContractHandlers,
} from './channels.ts';
export {
  portTransport,
  waitForHostPort,
  createMessengerPair,
  HOST_PORT_MESSAGE,
  type HostBoot,
  type HostPlatform,
} from './transport.ts';
