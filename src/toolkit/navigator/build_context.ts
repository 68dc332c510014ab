import { useContext, useState } from 'react';
import { NavigatorContext, OverlayContext, RouteContext } from './contexts.ts';
import type { NavigatorState } from './navigator_state.ts';
import type { OverlayState } from './overlay_state.ts';
import type { ModalRoute } from './route.ts';

/**
 * Where a component sits: its navigator, its route and its overlay. Handed to view models and
 * other plain code so they can navigate without hooks.
 */
export interface BuildContext {
  navigator: NavigatorState | null;
  route: ModalRoute | null;
  overlay: OverlayState | null;
}

/** Kept as one object per component so code holding it sees where the component is now. */
class ContextHolder implements BuildContext {
  navigator: NavigatorState | null = null;
  route: ModalRoute | null = null;
  overlay: OverlayState | null = null;

  update(navigator: NavigatorState | null, route: ModalRoute | null, overlay: OverlayState | null): this {
    this.navigator = navigator;
    this.route = route;
    this.overlay = overlay;
    return this;
  }
}

/** This component's build context: the same object on every render, its fields kept current. */
export function useBuildContext(): BuildContext {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const overlay = useContext(OverlayContext);
  const [holder] = useState(() => new ContextHolder());
  return holder.update(navigator, route, overlay);
}

export function navigatorOf(context: BuildContext): NavigatorState {
  if (!context.navigator) throw new Error('No navigator above this context');
  return context.navigator;
}

export function maybeNavigatorOf(context: BuildContext): NavigatorState | null {
  return context.navigator;
}

export function overlayOf(context: BuildContext): OverlayState {
  if (!context.overlay) throw new Error('No overlay above this context');
  return context.overlay;
}
