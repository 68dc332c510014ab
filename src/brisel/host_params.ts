const HOST_PARAMS = Symbol('hostParams');

/**
 * Marks a container's parameters as the host sent them. Pages read them as a map, but the page base
 * hands only maps the module built itself to a view model, as the host's own map type is not the
 * string-keyed map view models take.
 */
export function markHostParams<T>(params: T): T {
  if (typeof params === 'object' && params !== null) {
    Object.defineProperty(params, HOST_PARAMS, { value: true, enumerable: false });
  }
  return params;
}

export function isHostParams(value: unknown): boolean {
  return typeof value === 'object' && value !== null && HOST_PARAMS in value;
}
