import { useEffect, useState, type ReactNode } from 'react';
import { ToolkitBinding, type BindingObserver } from '../toolkit/index.ts';

/**
 * Wraps the application so that the bridge answers the back key before the application navigator:
 * the observer is registered while this component renders, i.e. before any child registers its own.
 */
export function BriselAppWrapper({
  children,
  didPopRoute,
}: {
  children?: ReactNode;
  /** The bridge's back-key answer (`Brisel.didPopRoute`), handed in so this file needs no bridge. */
  didPopRoute: () => Promise<boolean>;
}) {
  const [observer] = useState<BindingObserver>(() => {
    const o: BindingObserver = { didPopRoute: () => didPopRoute() };
    ToolkitBinding.instance.addObserver(o);
    return o;
  });
  useEffect(() => () => void ToolkitBinding.instance.removeObserver(observer), [observer]);
  return <>{children}</>;
}
