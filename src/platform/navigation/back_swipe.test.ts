/*
 * Pins, as tables of cases, which way a released back swipe goes and how long the page then takes
 * to settle.
 */
import { expect, it } from 'vitest';
import { backSwipeCloses, backSwipeSettleMs } from './back_swipe';

it.each([
  ['a fast fling, though barely moved', 0.9, 1, true],
  ['a fast fling back, though far out', 0.2, -1.5, false],
  ['a slow release past half', 0.4, 0.2, true],
  ['a slow release at exactly half', 0.5, 0, true],
  ['a slow release before half', 0.7, 0.5, false],
])('%s: progress %d, velocity %d closes: %s', (_, progress, velocity, closes) => {
  expect(backSwipeCloses(progress, velocity)).toBe(closes);
});

// Full width takes 800 ms: 0.2 to 1 would need 640 but is capped at 300.
it.each([
  [0.7, 1, 240],
  [0.2, 1, 300],
  [0.4, 0, 320],
  [0.9, 0, 720],
  [0.1, 0, 80],
])('from %d to %d settles in %d ms', (progress, target, ms) => {
  expect(backSwipeSettleMs(progress, target)).toBe(ms);
});
