/*
 * Checks what the list hands to Virtuoso and how often it builds its rows. The mock renders rows
 * 0, 1 and 2 at once, whatever the scroll position, so the order of builder calls can be compared
 * exactly. The height estimate is read from the props of the mock's last call.
 */
import { render } from '@testing-library/react';
import { Fragment, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { describe, expect, it, vi } from 'vitest';
import { PositionedList } from './positioned_list';

// The list as its first three rows, each built through the list's own item content.
vi.mock('react-virtuoso', () => ({
  Virtuoso: vi.fn(({ itemContent }: { itemContent: (index: number) => ReactNode }) =>
    [0, 1, 2].map((index) => <Fragment key={index}>{itemContent(index)}</Fragment>),
  ),
}));

/** The height estimate the list was mounted with. */
const estimate = () => vi.mocked(Virtuoso).mock.lastCall?.[0].defaultItemHeight;

describe('the height estimate of rows not measured yet', () => {
  it.each([
    ['the typical row measured before the list shows', 1, 45, 45],
    ['none without a typical row: the list takes its first row', undefined, 45, undefined],
    ['none for a typical row past the end', 30, 45, undefined],
    ['none for a typical row that takes no height', 1, 0, undefined],
  ])('%s', (_, typicalItemIndex, height, expected) => {
    // Calls left from an earlier case would otherwise satisfy the check below that the list was
    // rendered.
    vi.mocked(Virtuoso).mockClear();
    // Every element measures the same, with or without a typical row, so an expected undefined
    // shows that the height reaches the list only through the probe.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, height));
    const built: number[] = [];
    render(
      <PositionedList
        itemCount={20}
        typicalItemIndex={typicalItemIndex}
        itemBuilder={(index) => {
          built.push(index);
          return <div>{index}</div>;
        }}
      />,
    );
    expect(vi.mocked(Virtuoso)).toHaveBeenCalled();
    // A typical row of height 0 is probed too, but the list passes `height || undefined`, so the 0
    // never becomes an estimate.
    expect(estimate()).toBe(expected);
    // The probe builds the typical row once, before the list builds its rows.
    expect(built).toEqual(typicalItemIndex === 1 ? [1, 0, 1, 2] : [0, 1, 2]);
  });
});

it('builds a row again only for a new builder, not each time the list renders', () => {
  const built: number[] = [];
  // Both of the first two renders share this function: rows are memoised on index and builder, so
  // a builder written inline would rebuild them each time.
  const builder = (index: number) => {
    built.push(index);
    return <div>{index}</div>;
  };
  const { rerender } = render(<PositionedList itemCount={20} itemBuilder={builder} />);
  rerender(<PositionedList itemCount={20} itemBuilder={builder} style={{ background: 'white' }} />);
  expect(built).toEqual([0, 1, 2]);
  // The arrow does the same work but is a new function, which is enough to build the three rows
  // again.
  rerender(<PositionedList itemCount={20} itemBuilder={(index) => builder(index)} />);
  expect(built).toEqual([0, 1, 2, 0, 1, 2]);
});
