/** A value with equality and a hash that agrees with it. */
export interface HomeValue {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/** A text's hash (31-based, 32-bit); absent texts hash to 0. */
export function textHash(text: string | null): number {
  if (text === null) return 0;
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/**
 * The same values in any order, with the same multiplicities. The sections compare this way so
 * that a reply that only reorders its entries does not rebuild a carousel.
 */
export function unorderedEquals(a: readonly HomeValue[], b: readonly HomeValue[]): boolean {
  if (a.length !== b.length) return false;
  const buckets = new Map<number, HomeValue[]>();
  for (const item of b) {
    const bucket = buckets.get(item.hashCode);
    if (bucket) bucket.push(item);
    else buckets.set(item.hashCode, [item]);
  }
  for (const item of a) {
    const bucket = buckets.get(item.hashCode);
    const index = bucket ? bucket.findIndex((candidate) => item.equals(candidate)) : -1;
    if (!bucket || index < 0) return false;
    bucket.splice(index, 1);
  }
  return true;
}
