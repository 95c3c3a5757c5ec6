// The scroll spring: mass 0.5, stiffness 100, damping ratio 1.1 (over-damped, so it settles
// without bouncing back and forth).
const mass = 0.5;
const stiffness = 100;
const damping = 1.1 * 2 * Math.sqrt(mass * stiffness);
const root = Math.sqrt(damping * damping - 4 * mass * stiffness);
const r1 = (-damping - root) / (2 * mass);
const r2 = (-damping + root) / (2 * mass);

/** Within these of its end, in logical pixels and pixels per second, a spring counts as settled. */
export const springTolerance = { distance: 0.5, velocity: 20 } as const;

/** A scroll position springing from `start` to `end`; times in seconds, velocity in px/s. */
export class ScrollSpringSimulation {
  private readonly c1: number;
  private readonly c2: number;

  constructor(
    readonly start: number,
    readonly end: number,
    readonly velocity: number,
  ) {
    const distance = start - end;
    this.c1 = (velocity - r2 * distance) / (r1 - r2);
    this.c2 = distance - this.c1;
  }

  x(time: number): number {
    return this.end + this.c1 * Math.exp(r1 * time) + this.c2 * Math.exp(r2 * time);
  }

  dx(time: number): number {
    return this.c1 * r1 * Math.exp(r1 * time) + this.c2 * r2 * Math.exp(r2 * time);
  }

  isDone(time: number): boolean {
    return (
      Math.abs(this.x(time) - this.end) < springTolerance.distance &&
      Math.abs(this.dx(time)) < springTolerance.velocity
    );
  }
}
