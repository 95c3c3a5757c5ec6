/*
 * Pins how reletGaps scales: height 667 gives the gaps unchanged, and 1334 doubles each one.
 */
import { describe, expect, it } from 'vitest';
import { reletGaps } from './relet_success_page';

describe('the renewal page', () => {
  it.each([
    [667, [77, 19, 12, 133]],
    [1334, [154, 38, 24, 266]],
  ])('on a screen %s high keeps the gaps %o', (height, gaps) => {
    expect(reletGaps(height)).toEqual(gaps);
  });
});
