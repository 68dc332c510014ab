/** Decides whether one measurement is taken, at a given rate. */
export class RudoSampler {
  /** Replaceable for tests; a uniform draw with 0 ≤ r < 1. */
  static random: () => number = Math.random;

  static isSampled(rate: number): boolean {
    const clamped = Number.isNaN(rate) ? 1 : Math.min(1, Math.max(0, rate));
    return !(RudoSampler.random() > clamped);
  }
}
