import { useListenable } from '../../toolkit/index.ts';
import { loginStore } from '../global/index.ts';

/** The login store, re-rendering the caller (at once, as it feeds inputs) on every publication. */
export function useLoginStore(): typeof loginStore {
  useListenable(loginStore.globalState, { urgent: true });
  return loginStore;
}
