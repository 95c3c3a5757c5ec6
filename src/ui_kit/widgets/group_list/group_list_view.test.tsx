/*
 * Drives the grouped list through its index bar and its rows, and records what comes out: jumps of
 * the scroll controller, reported indexes and tapped paths. Pointer events on the bar pass through
 * the index lookup to a flat list position, where headers count as items too. The hint box is one
 * shared by all index bars, so each test that presses the bar also lifts the finger again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { expect, it, vi } from 'vitest';
import { ItemScrollController } from '../../../platform/widgets';
import { renderKitPage } from '../../testing/kit_test_page';
import { GroupListView } from './group_list_view';

const letters = ['A', 'B', 'C', 'D'];

/** jsdom lays nothing out: the list is told its viewport and rows, so it builds them. */
const laidOut = (list: ReactNode) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 40 }}>
    {list}
  </VirtuosoMockContext.Provider>
);

/**
 * With the default three rows a section takes four positions, so the headers of A to D sit at 0,
 * 4, 8 and 12.
 */
function renderList(titles = letters, rowCount = (_section: number) => 3) {
  // Passed in as a prop so that the spy sees the jumps; the list would otherwise create a
  // controller of its own.
  const controller = new ItemScrollController();
  const jumps = vi.spyOn(controller, 'jumpTo');
  const indexes: number[] = [];
  const taps: string[] = [];
  renderKitPage(
    laidOut(
      <GroupListView
        sectionHeaderBuilder={(_, section) => <h2>{titles[section]}</h2>}
        itemBuilder={(_, path) => <div>{path.toString()}</div>}
        sectionIndexTitles={() => titles}
        numberOfSections={() => titles.length}
        numberOfRowsInSection={rowCount}
        onIndexChanged={(index) => indexes.push(index)}
        onItemTap={(_, path) => taps.push(path.toString())}
        itemScrollController={controller}
      />,
    ),
  );
  return { jumps, indexes, taps, bar: screen.getByTestId('group-list-index-bar') };
}

/**
 * A query rather than a get, as it must return null, not throw, once the hint is gone.
 */
const hint = () => screen.queryByTestId('group-list-index-hint');

it('a touch without moving jumps to the touched section; the hint goes when the touch ends', () => {
  const { jumps, indexes, bar } = renderList();
  // Titles are 16 px high by default, so 20 px falls in the second one: floor(20 / 16) = 1.
  act(() => fireEvent.pointerDown(bar, { clientY: 20, pointerId: 1 }));
  expect(indexes).toEqual([1]);
  // Section 1's header follows section 0's header and its three rows.
  expect(jumps).toHaveBeenLastCalledWith({ index: 4 });
  expect(hint()).toHaveTextContent('B');
  act(() => fireEvent.pointerUp(bar, { clientY: 20, pointerId: 1 }));
  expect(hint()).toBeNull();
});

it('a drag follows the finger, clamped to the last title, and reports each index once', () => {
  const { jumps, indexes, bar } = renderList();
  // 2 px is title 0; 40 and 44 px are both title 2, so the second move reports nothing; 500 px is
  // past the 64 px of four titles and is clamped to 3.
  act(() => fireEvent.pointerDown(bar, { clientY: 2, pointerId: 1 }));
  act(() => fireEvent.pointerMove(bar, { clientY: 40, pointerId: 1 }));
  act(() => fireEvent.pointerMove(bar, { clientY: 44, pointerId: 1 }));
  act(() => fireEvent.pointerMove(bar, { clientY: 500, pointerId: 1 }));
  expect(indexes).toEqual([0, 2, 3]);
  expect(jumps.mock.calls.map(([target]) => target.index)).toEqual([0, 8, 12]);
  expect(hint()).toHaveTextContent('D');
  expect(screen.getAllByTestId('group-list-index-title')[3]).toHaveAttribute('data-selected', 'true');
  act(() => fireEvent.pointerUp(bar, { clientY: 500, pointerId: 1 }));
  expect(hint()).toBeNull();
  // Lifting the finger clears the highlight as well as the hint; the last title doesn't stay
  // selected.
  expect(screen.getAllByTestId('group-list-index-title')[3]).toHaveAttribute('data-selected', 'false');
});

// Uneven sections make sure the target is counted from the real rows, not from one section size
// times the index. M lands on position 4632 and Z on 9641, out of 10,026 with the headers.
it('jumps to the touched section of a city list of 10,000 rows in 26 sections', () => {
  const alphabet = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));
  // The first 16 sections hold 385 rows, the other ten 384.
  const { jumps, indexes, bar } = renderList(alphabet, (section) => (section < 16 ? 385 : 384));
  // Each title is 16 px high: 12 * 16 + 8 is the middle of "M", 25 * 16 + 8 that of "Z".
  act(() => fireEvent.pointerDown(bar, { clientY: 12 * 16 + 8, pointerId: 1 }));
  act(() => fireEvent.pointerMove(bar, { clientY: 25 * 16 + 8, pointerId: 1 }));
  expect(indexes).toEqual([12, 25]);
  // Before M: 12 headers and 12 * 385 rows; before Z: 25 headers, 16 * 385 and 9 * 384 rows.
  expect(jumps.mock.calls.map(([target]) => target.index)).toEqual([12 + 12 * 385, 25 + 16 * 385 + 9 * 384]);
  expect(hint()).toHaveTextContent('Z');
  act(() => fireEvent.pointerUp(bar, { clientY: 25 * 16 + 8, pointerId: 1 }));
  expect(hint()).toBeNull();
});

it('a tap on a row reports that row; a tap on a section header reports nothing', () => {
  const { taps } = renderList();
  // The header is clicked first, while `taps` is still empty, so a report from it can't be
  // mistaken for the row's.
  fireEvent.click(screen.getByRole('heading', { name: 'B' }));
  expect(taps).toEqual([]);
  fireEvent.click(screen.getByText('Row-Path： 0 1'));
  expect(taps).toEqual(['Row-Path： 0 1']);
});
