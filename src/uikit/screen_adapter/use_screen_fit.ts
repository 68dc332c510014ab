import { useListenable } from '../../toolkit/index.ts';
import { ScreenAdapter, ScreenFitHelper } from './screen_adapter.ts';

/** `fit` for a component: it re-renders when the screen size the adapter follows changes. */
export function useScreenFit(): (n: number) => number {
  useListenable(ScreenAdapter.changes);
  return ScreenFitHelper.fit;
}
