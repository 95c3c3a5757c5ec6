/*
 * Checks that runEvery carries on past a step that throws and returns false for it.
 */
import { describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../../platform/print';
import { runEvery } from './ride_common_alert_tool';

describe('dismissing every popup', () => {
  it.each([
    ['every step closing', [false, false, false], true],
    ['a step that throws in the middle', [false, true, false], false],
    ['the first step throwing', [true, false, false], false],
  ])('%s runs all the steps and reports %s', (_, throws, allRan) => {
    setPrintCollector(() => false);
    const ran: number[] = [];
    const steps = throws.map((fails, index) => () => {
      // The index is recorded before the throw, so a failing step counts as run too: [false, true,
      // false] still gives [0, 1, 2].
      ran.push(index);
      if (fails) throw new Error(`step ${index}`);
    });
    expect(runEvery(steps)).toBe(allRan);
    expect(ran).toEqual([0, 1, 2]);
    setPrintCollector(undefined);
  });
});
