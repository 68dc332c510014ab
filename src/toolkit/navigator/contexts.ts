/*
 * Carries the enclosing navigator, route and overlay down the React tree; each reads null where no
 * provider sits above.
 */
import { createContext } from 'react';
import type { NavigatorState } from './navigator_state.ts';
import type { OverlayState } from './overlay_state.ts';
import type { ModalRoute } from './route.ts';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<ModalRoute | null>(null);
export const OverlayContext = createContext<OverlayState | null>(null);
