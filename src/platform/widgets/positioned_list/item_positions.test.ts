/*
 * Checks how measured rows become fractions of the viewport and which rows are left out.
 */
import { visiblePositions } from './item_positions';

describe('visiblePositions', () => {
  it('gives the rows in view with their edges as fractions of the viewport, in index order', () => {
    // The viewport runs from 50 to 250: row 9 ends exactly at its top (0) and row 13 starts past
    // its bottom (1.25), so neither counts as in view.
    const rows = [
      { index: 12, top: 150, bottom: 250 },
      { index: 10, top: 50, bottom: 100 },
      { index: 11, top: 100, bottom: 150 },
      { index: 9, top: 0, bottom: 50 },
      { index: 13, top: 300, bottom: 350 },
    ];
    expect(visiblePositions(rows, 50, 200)).toEqual([
      { index: 10, itemLeadingEdge: 0, itemTrailingEdge: 0.25 },
      { index: 11, itemLeadingEdge: 0.25, itemTrailingEdge: 0.5 },
      { index: 12, itemLeadingEdge: 0.5, itemTrailingEdge: 1 },
    ]);
  });

  it('keeps a row cut by an edge, with the edge outside 0 to 1', () => {
    // The top lies 30 above a viewport 100 high, hence -0.3.
    expect(visiblePositions([{ index: 3, top: 20, bottom: 80 }], 50, 100)).toEqual([
      { index: 3, itemLeadingEdge: -0.3, itemTrailingEdge: 0.3 },
    ]);
  });
});
