/** Maps the linear progress of an animation (0 to 1) to its eased progress; 0 and 1 map to themselves. */
export type Curve = (t: number) => number;

/**
 * A cubic Bézier from (0, 0) to (1, 1) through the control points (a, b) and (c, d), solved for x
 * by bisection so that the result is exact to well under a pixel at any duration.
 */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (start + end) / 2;
      const x = at(a, c, mid);
      if (Math.abs(t - x) < 1e-7) return at(b, d, mid);
      if (x < t) start = mid;
      else end = mid;
    }
    return at(b, d, (start + end) / 2);
  };
}

function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

const clamp = (t: number) => Math.min(Math.max(t, 0), 1);

/** The toolkit's standard curves, with the same control points. */
export const Curves = {
  linear: ((t) => clamp(t)) as Curve,
  decelerate: ((t) => {
    const u = 1 - clamp(t);
    return 1 - u * u;
  }) as Curve,
  ease: cubic(0.25, 0.1, 0.25, 1),
  easeIn: cubic(0.42, 0, 1, 1),
  easeOut: cubic(0, 0, 0.58, 1),
  easeInOut: cubic(0.42, 0, 0.58, 1),
  easeInCubic: cubic(0.55, 0.055, 0.675, 0.19),
  easeOutCubic: cubic(0.215, 0.61, 0.355, 1),
  easeInOutCubic: cubic(0.645, 0.045, 0.355, 1),
  easeInOutSine: cubic(0.445, 0.05, 0.55, 0.95),
  easeInOutQuad: cubic(0.455, 0.03, 0.515, 0.955),
  easeInOutQuint: cubic(0.86, 0, 0.07, 1),
  easeOutBack: cubic(0.175, 0.885, 0.32, 1.275),
  fastOutSlowIn: cubic(0.4, 0, 0.2, 1),
  linearToEaseOut: cubic(0.35, 0.91, 0.33, 0.97),
  easeInToLinear: cubic(0.67, 0.03, 0.65, 0.09),
  fastLinearToSlowEaseIn: cubic(0.18, 1, 0.04, 1),
  /** Quick at both ends, slow through the middle: a turn that lingers edge-on. */
  slowMiddle: cubic(0.15, 0.85, 0.85, 0.15),
  bounceIn: ((t) => 1 - bounce(1 - clamp(t))) as Curve,
  bounceOut: ((t) => bounce(clamp(t))) as Curve,
  elasticOut: ((t) => {
    const x = clamp(t);
    if (x === 0 || x === 1) return x;
    const period = 0.4;
    return 2 ** (-10 * x) * Math.sin(((x - period / 4) * (Math.PI * 2)) / period) + 1;
  }) as Curve,
} satisfies Record<string, Curve>;
