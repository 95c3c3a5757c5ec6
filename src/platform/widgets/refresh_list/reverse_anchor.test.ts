/*
 * Checks how the first index moves when the row count or the bottom row's key changes, from one
 * starting anchor of five rows.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_INDEX, nextReverseAnchor } from './reverse_anchor';

describe('nextReverseAnchor', () => {
  const first = nextReverseAnchor(undefined, 5, 'newest');

  // With the bottom key kept, the index moves by the change in count: 10 - 5 lowers it by 5, 3 - 5
  // raises it by 2.
  it.each<[string, number, string | undefined, number]>([
    ['older rows loaded on top: the first index falls by as many', 10, 'newest', FIRST_INDEX - 5],
    ['rows dropped from the top: it rises', 3, 'newest', FIRST_INDEX + 2],
    ['a row added at the bottom: the top stands', 6, 'newer', FIRST_INDEX],
    ['every row replaced: the top stands', 5, 'other', FIRST_INDEX],
  ])('%s', (_, count, bottomKey, firstIndex) => {
    expect(first).toEqual({ firstIndex: FIRST_INDEX, count: 5, bottomKey: 'newest' });
    expect(nextReverseAnchor(first, count, bottomKey).firstIndex).toBe(firstIndex);
  });

  it('adds up over several loads', () => {
    let anchor = first;
    // Counts are totals, each measured against the anchor before it: three steps of 5 make 15.
    for (const count of [10, 15, 20]) anchor = nextReverseAnchor(anchor, count, 'newest');
    expect(anchor).toEqual({ firstIndex: FIRST_INDEX - 15, count: 20, bottomKey: 'newest' });
  });
});
