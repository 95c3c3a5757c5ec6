/*
 * Checks the pull arithmetic with plain numbers, needing neither an element nor frames. A fresh
 * physics object gets a hand-made metrics snapshot, and the assertions read what it returns: the
 * share of a drag that is applied, the part of a move that is refused, or the spring that follows
 * a release. Nothing moves between calls, so cases are independent of each other.
 */
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '../../platform/state';
import { PullRefreshPhysics, type ScrollMetrics } from './pull_refresh_physics';
import type { BouncingSettings } from './task_state';

/**
 * Passing no `topOverScrollLimit` leaves the default cap of 101, which the drag cases rely on.
 */
const physics = (extraExtent = 0) =>
  new PullRefreshPhysics({
    bouncing: new ValueNotifier<BouncingSettings>({ top: true, bottom: false }),
    extraExtent: new ValueNotifier(extraExtent),
  });

// A 600-high viewport over 1000 px of scrollable content.
const at = (pixels: number): ScrollMetrics => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent: 1000,
  viewportDimension: 600,
});

describe('applyPhysicsToUserOffset', () => {
  // Position 0 counts as inside, so those pulls return before friction or the cap is looked at.
  // The cap tests the raw offset: -95 - 40 = -135 is past -101, so 101 - 95 = 6 is applied.
  it.each([
    ['inside the extents, the first pull is applied unchanged', 0, 40, 40],
    ['inside the extents, even far', 0, 300, 300],
    ['above the edge, pulling further meets friction 0.52(1-f)^2', -30, 10, 10 * 0.52 * (1 - 30 / 600) ** 2],
    ['easing back towards the edge follows more closely', -30, -10, -10 * 0.52 * (1 - 20 / 600) ** 2],
    ['a pull past 101 above the edge stops at exactly 101', -95, 40, 6],
    ['at the cap, a further pull applies nothing', -101, 5, 0],
  ])('%s', (_, pixels, offset, applied) => {
    expect(physics().applyPhysicsToUserOffset(at(pixels), offset)).toBeCloseTo(applied, 9);
  });

  it('eases more closely towards the edge than away from it', () => {
    const p = physics();
    const out = p.applyPhysicsToUserOffset(at(-60), 10);
    const back = -p.applyPhysicsToUserOffset(at(-60), -10);
    expect(back).toBeGreaterThan(out);
  });

  it('applies a move back beyond the overscroll in full once past the friction limit', () => {
    // 5 px above the edge, a 100 px move back: friction covers 5/friction, the rest is 1:1.
    const friction = 0.52 * (1 - (5 - 100) / 600) ** 2;
    // Friction is about 0.698, so the first 5 px use up about 7.17 px of finger travel. The other
    // 92.83 px count in full, giving about -97.83.
    expect(physics().applyPhysicsToUserOffset(at(-5), -100)).toBeCloseTo(-(5 + (100 - 5 / friction)), 9);
  });
});

describe('applyBoundaryConditions', () => {
  it.each([
    ['a move above the top edge is allowed', 0, -50, 0],
    ['a move inside is allowed', 500, 600, 0],
    ['from the bottom edge further down is held back', 1000, 1030, 30],
    ['crossing the bottom edge is held back beyond it', 990, 1020, 20],
  ])('%s', (_, pixels, value, held) => {
    expect(physics().applyBoundaryConditions(at(pixels), value)).toBe(held);
  });

  // Only the sign of the extra extent matters: 20 lets a 30 px move through whole.
  it('lets the bottom overscroll while there is extra extent', () => {
    expect(physics(20).applyBoundaryConditions(at(1000), 1030)).toBe(0);
  });
});

describe('createBallisticSimulation', () => {
  it('leaves a release inside the extents to native scrolling', () => {
    expect(physics().createBallisticSimulation(at(300), 2000)).toBeUndefined();
  });

  it.each([
    ['a release at rest', 0],
    ['a fling further down', -3000],
    ['a fling back up', 3000],
  ])('%s above the top edge springs back to the edge without overshooting', (_, velocity) => {
    // Above the top edge the velocity's sign is dropped, so -3000 and 3000 both start the spring
    // at 3000 * 0.91 = 2730.
    const simulation = physics().createBallisticSimulation(at(-80), velocity);
    expect(simulation?.velocity).toBeCloseTo(Math.abs(velocity) * 0.91);
    expect(simulation?.x(0)).toBeCloseTo(-80);
    expect(simulation?.isDone(0)).toBe(false);
    expect(simulation?.isDone(3)).toBe(true);
    expect(simulation?.x(3)).toBeCloseTo(0, 1);
  });
});
