import { useEffect, useReducer } from 'react';
import { loginStore } from '../global/index.ts';

/** The login store, re-rendering the caller on every publication. */
export function useLoginStore(): typeof loginStore {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = loginStore.globalState.listen(() => bump());
    return () => subscription.cancel();
  }, []);
  return loginStore;
}
