/*
 * Checks the pure look functions without rendering anything. Tables of partial inputs, completed
 * by `lookOf`, pin the text and icon for each listed state, the tolerance at the trigger distance,
 * and the time format.
 */
import { describe, expect, it } from 'vitest';
import {
  type ClassicalLookInput,
  classicalHeaderIcon,
  classicalHeaderText,
  isOverTriggerDistance,
  updateAtText,
} from './classical_header_look';
import { lookOf } from './testing/look';

const look = lookOf;

describe('classical header look', () => {
  // Each row names just the fields that matter to it. The infinite-refresh rows show that a drag
  // then reads as finished instead of inviting a pull.
  it.each<[Partial<ClassicalLookInput>, string, string]>([
    [{ mode: 'drag' }, 'Pull to refresh', 'arrow'],
    [{ mode: 'drag', overTriggerDistance: true }, 'Release to refresh', 'arrow'],
    [{ mode: 'armed' }, 'Refreshing...', 'progress'],
    [{ mode: 'refresh' }, 'Refreshing...', 'progress'],
    [{ mode: 'refreshed' }, 'Refresh completed', 'done'],
    [{ mode: 'done' }, 'Refresh completed', 'done'],
    [{ mode: 'refreshed', success: false }, 'Refresh failed', 'failed'],
    [{ mode: 'done', success: false }, 'Refresh failed', 'failed'],
    [{ mode: 'refresh', noMore: true }, 'No more', 'noMore'],
    [{ mode: 'drag', enableInfiniteRefresh: true }, 'Refresh completed', 'done'],
    [{ mode: 'refresh', enableInfiniteRefresh: true }, 'Refreshing...', 'progress'],
  ])('%o shows "%s" with the %s icon', (changes, text, icon) => {
    expect(classicalHeaderText(look(changes))).toBe(text);
    expect(classicalHeaderIcon(look(changes))).toBe(icon);
  });

  // The rows bracket the tolerance: 0.001 short of 100 counts as reached, 0.1 short does not. An
  // inactive header is never over, even at the full distance.
  it.each([
    ['inactive', 100, false],
    ['drag', 99.9, false],
    ['drag', 99.999, true],
    ['drag', 100, true],
  ] as const)('in %s at %d of 100, the arrow is flipped: %s', (mode, extent, flipped) => {
    expect(isOverTriggerDistance(mode, extent, 100)).toBe(flipped);
  });

  it.each([
    [9, 5, 'Update at 9:05'],
    [0, 0, 'Update at 0:00'],
    [23, 59, 'Update at 23:59'],
  ])('at %d h %d min reads "%s"', (hours, minutes, text) => {
    // The date is built from local parts and read back in local time, so the result does not
    // depend on the machine's time zone.
    expect(updateAtText(new Date(2024, 0, 1, hours, minutes))).toBe(text);
  });
});
