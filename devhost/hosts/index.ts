import type { DevhostHost } from './types.ts';

export type { DevhostApi, DevhostHost } from './types.ts';

// Every host module in this folder is picked up on its own, so adding one touches no list.
const modules = import.meta.glob<Record<string, unknown>>(
  ['./*.ts', './*.tsx', '!./index.ts', '!./types.ts', '!./*.test.*'],
  {
    eager: true,
  },
);

function isHost(value: unknown): value is DevhostHost {
  return typeof value === 'object' && value !== null && 'install' in value && 'name' in value;
}

/** Every host module, installed in order (`order`, then name) on each boot. */
export const hosts: DevhostHost[] = Object.values(modules)
  .flatMap((exports) => Object.values(exports).filter(isHost))
  .sort((a, b) => (a.order ?? 100) - (b.order ?? 100) || a.name.localeCompare(b.name));
