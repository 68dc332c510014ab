import { useListenable } from '../../toolkit/index.ts';
import type { BaseViewModel } from '../model/index.ts';
import type { BaseBLoC } from './base_bloc.ts';

/** The bloc's current model, re-rendering (at once, as pages hold inputs) on each publication. */
export function useBlocModel<T extends BaseViewModel>(bloc: BaseBLoC<T>): T {
  useListenable(bloc.changes, { urgent: true });
  return bloc.model;
}
