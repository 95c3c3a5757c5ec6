/*
 * Checks how overall progress is rescaled to the local progress of an interval or of a sequence's
 * part.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from './curves';
import { Interval, Tween, TweenSequence } from './tween';

describe('tweens', () => {
  it('an interval is 0 before its start, 1 after its end, its curve between', () => {
    const part = Interval(0.4, 0.8, Curves.easeIn);
    expect([part(0), part(0.4), part(0.8), part(1)]).toEqual([0, 0, 1, 1]);
    // 0.6 lies halfway from 0.4 to 0.8, so the curve is given 0.5.
    expect(part(0.6)).toBeCloseTo(Curves.easeIn(0.5), 9);
  });

  it('a sequence gives each part its share of the weights, in order', () => {
    const sequence = new TweenSequence([
      { tween: new Tween(0, 10), weight: 1 },
      { tween: new Tween(10, 10), weight: 2 },
      { tween: new Tween(10, 0, Curves.easeInOutQuad), weight: 1 },
    ]);
    // Weights of 1, 2 and 1 end the parts at 0.25, 0.75 and 1; a shared boundary belongs to the
    // later part.
    expect([0, 0.125, 0.25, 0.5, 0.75, 1].map((t) => sequence.transform(t))).toEqual([0, 5, 10, 10, 10, 0]);
    expect(sequence.transform(0.875)).toBeCloseTo(10 - 10 * Curves.easeInOutQuad(0.5), 9);
  });
});
