import { type Curve, Curves } from './curves';

/** Maps an animation's progress (0 to 1) to a value. */
export interface Animatable {
  transform(t: number): number;
}

const clamp01 = (t: number) => Math.min(Math.max(t, 0), 1);

/** A curve that runs over part of the progress only: 0 before `begin`, 1 after `end`. */
export function Interval(begin: number, end: number, curve: Curve = Curves.linear): Curve {
  return (t) => {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve((t - begin) / (end - begin));
  };
}

/** From `begin` to `end`, along `curve` (linear when not given). */
export class Tween implements Animatable {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly curve: Curve = Curves.linear,
  ) {}

  transform(t: number): number {
    const eased = this.curve(t);
    return this.begin + (this.end - this.begin) * eased;
  }
}

export interface TweenSequenceItem {
  readonly tween: Animatable;
  readonly weight: number;
}

/** Runs its parts one after another, each for its share of the weights. */
export class TweenSequence implements Animatable {
  private readonly parts: { readonly tween: Animatable; readonly start: number; readonly end: number }[];

  constructor(items: readonly TweenSequenceItem[]) {
    if (items.length === 0) throw new RangeError('A tween sequence needs at least one part');
    const total = items.reduce((sum, item) => sum + item.weight, 0);
    let start = 0;
    this.parts = items.map((item) => {
      const end = start + item.weight / total;
      const part = { tween: item.tween, start, end };
      start = end;
      return part;
    });
  }

  transform(t: number): number {
    const at = clamp01(t);
    const last = this.parts.length - 1;
    const index = at >= 1 ? last : this.parts.findIndex((part) => at < part.end);
    const part = this.parts[index < 0 ? last : index] as (typeof this.parts)[number];
    const span = part.end - part.start;
    return part.tween.transform(span === 0 ? 1 : (at - part.start) / span);
  }
}
