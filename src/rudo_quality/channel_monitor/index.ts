export { RudoChannelMonitor, type RudoChannelInfo } from './rudo_channel_monitor.ts';
export { RudoBinaryMessenger } from './rudo_binary_messenger.ts';
export { RudoFyrnBinding } from './rudo_fyrn_binding.ts';
