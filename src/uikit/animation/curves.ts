/** The toolkit curves the kit uses, as CSS timing functions and as functions for computed frames. */
export class Cubic {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  get css(): string {
    return `cubic-bezier(${this.a}, ${this.b}, ${this.c}, ${this.d})`;
  }

  /** y at x = t, found by bisection on the bezier's x. */
  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (bezier(this.a, this.c, mid) < t) lo = mid;
      else hi = mid;
    }
    return bezier(this.b, this.d, (lo + hi) / 2);
  }
}

function bezier(p1: number, p2: number, m: number): number {
  return 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
}

export const Curves = {
  fastOutSlowIn: new Cubic(0.4, 0.0, 0.2, 1.0),
  linearToEaseOut: new Cubic(0.35, 0.91, 0.33, 0.97),
  easeInToLinear: new Cubic(0.67, 0.03, 0.65, 0.09),
};
