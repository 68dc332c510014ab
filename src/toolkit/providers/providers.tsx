import {
  cloneElement,
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useListenable, type ChangeNotifier } from '../notifiers/index.ts';

/** Identifies what a provider provides: a class, or a token for values without one. */
export type ProviderKey<T> = (abstract new (...args: never[]) => T) | ProviderToken<T>;

export class ProviderToken<T> {
  declare readonly _type: T;
  constructor(readonly description: string) {}
}

type Scope = ReadonlyMap<unknown, unknown>;

const ScopeContext = createContext<Scope>(new Map());

export class ProviderNotFoundError extends Error {
  override readonly name = 'ProviderNotFoundError';
  constructor(key: unknown) {
    const name =
      key instanceof ProviderToken ? key.description : ((key as { name?: string }).name ?? 'unknown');
    super(`No provider of ${name} above this component`);
  }
}

/** Looks a provided value up in a scope; used by hooks and by build contexts. */
export function readScope<T>(scope: Scope, key: ProviderKey<T>): T {
  if (!scope.has(key)) throw new ProviderNotFoundError(key);
  return scope.get(key) as T;
}

export function useProviderScope(): Scope {
  return useContext(ScopeContext);
}

function ScopeProvider({
  providerKey,
  value,
  children,
}: {
  providerKey: unknown;
  value: unknown;
  children?: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const scope = useMemo(() => new Map(parent).set(providerKey, value), [parent, providerKey, value]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export interface ProviderProps<T> {
  type: ProviderKey<T>;
  value: T;
  children?: ReactNode;
}

/** Provides a plain value to the components below. */
export function Provider<T>({ type, value, children }: ProviderProps<T>) {
  return (
    <ScopeProvider providerKey={type} value={value}>
      {children}
    </ScopeProvider>
  );
}

export type ChangeNotifierProviderProps<T extends ChangeNotifier> = {
  type: ProviderKey<T>;
  children?: ReactNode;
} & ({ create: () => T; value?: never } | { value: T; create?: never });

/**
 * Provides a change notifier. With `create` the provider owns it and disposes it when unmounted;
 * with `value` the caller keeps ownership.
 */
export function ChangeNotifierProvider<T extends ChangeNotifier>(props: ChangeNotifierProviderProps<T>) {
  const [owned] = useState<T | null>(() => props.create?.() ?? null);
  const notifier = props.value ?? owned!;
  useEffect(() => () => owned?.dispose(), [owned]);
  return (
    <ScopeProvider providerKey={props.type} value={notifier}>
      {props.children}
    </ScopeProvider>
  );
}

/** Nests providers without the pyramid: the first wraps all the others. */
export function MultiProvider({
  providers,
  children,
}: {
  providers: ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}) {
  return providers.reduceRight<ReactNode>(
    (inner, provider) => cloneElement(provider, undefined, inner),
    children,
  );
}

/** The provided value, without listening to it. */
export function useRead<T>(type: ProviderKey<T>): T {
  return readScope(useContext(ScopeContext), type);
}

/** The provided change notifier; re-renders on every notification. */
export function useWatch<T extends ChangeNotifier>(type: ProviderKey<T>): T {
  const value = useRead(type);
  useListenable(value);
  return value;
}

/** Builds its child from a provided change notifier and rebuilds it on every notification. */
export function Consumer<T extends ChangeNotifier>({
  type,
  children,
}: {
  type: ProviderKey<T>;
  children: (value: T) => ReactNode;
}) {
  const value = useWatch(type);
  return <>{children(value)}</>;
}
