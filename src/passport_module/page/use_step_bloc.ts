import { useEffect, useState } from 'react';

/**
 * A post-login page's bloc, made once with the page: `start` runs after the first render, and
 * the bloc is disposed when the page goes.
 */
export function useStepBloc<B extends { dispose(): Promise<void> }>(
  create: () => B,
  start: (bloc: B) => void,
): B {
  const [bloc] = useState(create);
  useEffect(() => {
    start(bloc);
    return () => void bloc.dispose();
    // Once per page: the bloc never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return bloc;
}
