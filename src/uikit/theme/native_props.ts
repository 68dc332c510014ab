/**
 * What a kit component hands to its root element: every prop but its own settings, so `aria-*`,
 * `data-*`, `id`, handlers and the like reach the DOM as a caller wrote them.
 */
export function nativeProps<P extends object, K extends keyof P>(props: P, own: readonly K[]): Omit<P, K> {
  const rest: Partial<P> = { ...props };
  for (const key of own) delete rest[key];
  return rest as Omit<P, K>;
}
