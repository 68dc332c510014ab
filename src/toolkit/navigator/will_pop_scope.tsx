import type { ReactNode } from 'react';
import { useWillPop } from './hooks.ts';
import type { WillPopCallback } from './route.ts';

export interface WillPopScopeProps {
  /** Answer false to keep the enclosing route; null lets it pop freely. */
  onWillPop?: WillPopCallback | null;
  children?: ReactNode;
}

export function WillPopScope({ onWillPop, children }: WillPopScopeProps) {
  useWillPop(onWillPop);
  return <>{children}</>;
}
