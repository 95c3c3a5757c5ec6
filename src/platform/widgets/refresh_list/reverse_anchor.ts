import type { Key } from 'react';

/**
 * A reversed list draws its rows bottom up, so the virtualised list holds them in the opposite
 * order: rows added at the far end (older ones loaded at the top) come before the rows it
 * holds, and its first index must fall by as many for the rows on screen to stay where they are.
 */
export interface ReverseAnchor {
  /** The virtualised list's index of its top row. */
  readonly firstIndex: number;
  readonly count: number;
  /** The key of the row at the start edge (the bottom). */
  readonly bottomKey: Key | undefined;
}

/** High enough that the first index stays positive however many rows are loaded on top. */
export const FIRST_INDEX = 1_000_000_000;

/**
 * The anchor after the rows changed: with the same bottom row, the count changed at the top;
 * with another bottom row (rows added at the bottom, or all rows replaced), the top stands.
 */
export function nextReverseAnchor(
  previous: ReverseAnchor | undefined,
  count: number,
  bottomKey: Key | undefined,
): ReverseAnchor {
  if (!previous) return { firstIndex: FIRST_INDEX, count, bottomKey };
  const grownOnTop = previous.bottomKey === bottomKey ? count - previous.count : 0;
  return { firstIndex: previous.firstIndex - grownOnTop, count, bottomKey };
}
