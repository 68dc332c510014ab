import { useInsertionEffect } from 'react';
import { installKitFont } from '../../uikit/index.ts';

/** The widgets that draw in the kit font declare it, so no page has to mount a login control first. */
export function useKitFont(): void {
  useInsertionEffect(() => installKitFont(), []);
}
