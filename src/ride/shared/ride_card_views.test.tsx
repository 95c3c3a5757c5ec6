/*
 * Renders the ride card in its task and ordinary layouts to see which items appear, then checks
 * the progress bar's fill by arithmetic alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RideCardController } from './ride_card_controller';
import { progressRightInset } from './ride_card_progress_bar';

describe('RideCardController', () => {
  it.each([
    [5, ['item 0', 'gap', 'item 1']],
    [2, ['item 0', 'gap', 'item 1']],
    [1, ['item 0']],
    [0, []],
  ])('a task card of %i items shows %j', (itemCount, expected) => {
    render(
      <RideCardController
        title="骑行任务"
        itemCount={itemCount}
        contentHeight={60}
        itemBuilder={(index) => <span>item {index}</span>}
        onMore={() => {}}
        isTaskCard
      />,
    );
    // The spacer has no text and so reads as "gap", which puts its place and number under test
    // along with the items.
    const children = [...screen.getByTestId('ride-card-tasks').children];
    expect(children.map((child) => child.textContent || 'gap')).toEqual(expected);
  });

  it('lists every item of an ordinary card and calls back on "更多"', () => {
    const more = vi.fn();
    render(
      <RideCardController
        title="骑行活动"
        itemCount={5}
        contentHeight={72}
        itemBuilder={(index) => <span>item {index}</span>}
        onMore={more}
      />,
    );
    expect(screen.getByTestId('ride-card-list').children).toHaveLength(5);
    fireEvent.click(screen.getByTestId('ride-card-more'));
    expect(more).toHaveBeenCalledOnce();
  });
});

describe('progressRightInset', () => {
  it.each([
    [10, 0, 4],
    [10, 0.2, 4],
    [10, 5, 34],
    [10, 10, 68],
  ])('%i tasks with %d finished fill %d of the bar', (total, finished, fill) => {
    // The bar's 71 less both insets is the fill's width. For 5 of 10 the right inset is 68 − 34 +
    // 1.5 = 35.5, leaving 34; for 0.2 of 10 the share of 1.36 is raised to 4.
    expect(71 - 1.5 - progressRightInset(total, finished)).toBeCloseTo(fill);
  });
});
