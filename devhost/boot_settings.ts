import type { HostPlatform } from '../src/toolkit/channels/index.ts';

export interface BootSettings {
  platform: HostPlatform;
  args: string[];
  /** The route of the first container the host opens. */
  route: string;
  signedIn: boolean;
}

/** The last launch argument a cash-loan container usually passes. */
export const DEFAULT_ARGS = ['{"createByGroup":false}'];

/**
 * Settings from the page URL, so tests and bookmarks open devhost ready:
 * `?platform=ios&args=["{\"createByGroup\":true}"]` (args: a JSON array of strings),
 * `&route=/login1&signedIn=false` (the first container's route, and a signed-out user).
 */
export function readBootSettings(search: string): BootSettings {
  const query = new URLSearchParams(search);
  const platform = query.get('platform') === 'ios' ? 'ios' : 'android';
  let args = DEFAULT_ARGS;
  const raw = query.get('args');
  if (raw !== null) {
    try {
      const parsed = JSON.parse(raw) as unknown;
      if (Array.isArray(parsed) && parsed.every((a) => typeof a === 'string')) args = parsed;
    } catch {
      // A malformed URL falls back to the defaults; the editor shows what is in force.
    }
  }
  const route = query.get('route');
  return {
    platform,
    args,
    route: route?.startsWith('/') ? route : '/home',
    signedIn: query.get('signedIn') !== 'false',
  };
}

/** Checks the launch-argument editor's text: it must be JSON, since the module decodes it as such. */
export function checkArgText(text: string): string | null {
  if (!text.trim()) return null;
  try {
    JSON.parse(text);
    return null;
  } catch (error) {
    return `Not valid JSON: ${error instanceof Error ? error.message : String(error)}`;
  }
}
