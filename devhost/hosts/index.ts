import type { DevhostHost } from './types.ts';
import { systemEventsHost } from './system_events.tsx';
import { walletUiHost } from './wallet_ui.tsx';
import { rudoQualityHost } from './rudo_quality.tsx';

export type { DevhostApi, DevhostHost } from './types.ts';

/** Every host module, installed in this order on each boot; add new ones here. */
export const hosts: DevhostHost[] = [systemEventsHost, walletUiHost, rudoQualityHost];
