/*
 * Checks the arithmetic under the grouped list without rendering anything: path equality and text,
 * flattening sections into one list, finding a section's header in it, and turning a finger's
 * offset into a title index.
 */
import { describe, expect, it } from 'vitest';
import { indexAtPosition, indexItemHeight } from './index_bar';
import { calculateIndexPaths, IndexPath, indexTarget } from './index_path';

describe('IndexPath', () => {
  it.each([
    [new IndexPath(1, 2, true), new IndexPath(1, 2, true), true],
    [new IndexPath(1, 2, true), new IndexPath(1, 2, false), false],
    [new IndexPath(1, 2, true), new IndexPath(2, 2, true), false],
    [new IndexPath(1, 2, true), new IndexPath(1, 3, true), false],
    [new IndexPath(1, 2, true), { section: 1, row: 2, isRow: true }, false],
  ])('%s equals %o: %s', (a, b, equal) => {
    // The last row has equal fields but is a plain object, and `equals` also demands an
    // `IndexPath` instance.
    expect(a.equals(b)).toBe(equal);
  });

  it('reads as its kind, section and row', () => {
    expect(new IndexPath(3, 4, true).toString()).toBe('Row-Path： 3 4');
    expect(IndexPath.header(5).toString()).toBe('Section-Path： 5 0');
  });
});

describe('calculateIndexPaths', () => {
  it('puts each header before its rows', () => {
    // Section 1 has no rows yet keeps its header, so section indexes and header counts stay in
    // step.
    const paths = calculateIndexPaths(3, (section) => [2, 0, 1][section] ?? 0).map(String);
    expect(paths).toEqual([
      'Section-Path： 0 0',
      'Row-Path： 0 0',
      'Row-Path： 0 1',
      'Section-Path： 1 0',
      'Section-Path： 2 0',
      'Row-Path： 2 0',
    ]);
  });

  it.each([0, -2])('%i sections still give section 0 with its rows', (count) => {
    // The count is raised to at least 1. The 99 would show up as extra rows if any section after 0
    // were built.
    const paths = calculateIndexPaths(count, (section) => (section === 0 ? 2 : 99));
    expect(paths.map(String)).toEqual(['Section-Path： 0 0', 'Row-Path： 0 0', 'Row-Path： 0 1']);
  });
});

describe('indexTarget', () => {
  const paths = calculateIndexPaths(3, () => 2);

  it.each([
    [0, 0],
    [1, 3],
    [2, 6],
    [3, undefined],
  ])('index %i goes to position %s', (index, position) => {
    // Each section is a header and two rows, so headers sit at 0, 3 and 6; a fourth doesn't exist.
    expect(indexTarget(paths, index)).toBe(position);
  });
});

describe('the index bar', () => {
  it.each([
    [undefined, 16],
    [0, 16],
    [-4, 16],
    [33, 16],
    [32, 32],
    [20, 20],
  ])('item height %s is used as %i', (itemHeight, used) => {
    // Heights count only above 0 and up to 32 inclusive; others give 16 rather than the nearest
    // limit, so 33 becomes 16, not 32.
    expect(indexItemHeight(itemHeight === undefined ? undefined : { itemHeight })).toBe(used);
  });

  it.each([
    [-1, 0],
    [0, 0],
    [15, 0],
    [16, 1],
    [26 * 16 - 1, 25],
    [26 * 16, 25],
    [1000, 25],
  ])('a finger at %i selects title %i of 26', (position, index) => {
    // The 26 titles span 416 px. 415 is the last offset inside title 25; 416 would divide to 26,
    // one past the end, and is clamped.
    expect(indexAtPosition(position, 16, 26)).toBe(index);
  });
});
