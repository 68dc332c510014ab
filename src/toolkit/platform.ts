import type { HostPlatform } from './channels/index.ts';

let hostPlatform: HostPlatform = 'android';

/** The platform the host named at boot; "android" until the host has spoken. */
export function getHostPlatform(): HostPlatform {
  return hostPlatform;
}

export function setHostPlatform(platform: HostPlatform): void {
  hostPlatform = platform;
}
