/*
 * Checks which side wins when the wheel's scroll position and the parent's selection disagree. A
 * key moves the wheel, a fired scroll event makes it tell its row, and a rerender plays the
 * parent's answer. The row told last coming back leaves the wheel where it stands; a different one
 * takes the wheel there.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WheelColumn } from './wheel_column';

const minutes = ['00', '05', '10', '15', '20', '25', '30', '35', '40'];

describe('WheelColumn', () => {
  it('keeps a second turn made before the first one came back as a selection', () => {
    const told: number[] = [];
    const wheel = (selectedIndex: number) => (
      <WheelColumn
        items={minutes}
        selectedIndex={selectedIndex}
        onSelectedIndexChange={(index) => told.push(index)}
        label="分"
      />
    );
    const { rerender } = render(wheel(6));
    const scroller = screen.getByRole('listbox');
    // Row 6 at the default 40 pixels a row.
    expect(scroller.scrollTop).toBe(240);

    // The key only sets scrollTop to 280; row 7 is told by the scroll event after it.
    fireEvent.keyDown(scroller, { key: 'ArrowDown' });
    fireEvent.scroll(scroller);
    // The second key comes before the parent's render of the first turn.
    fireEvent.keyDown(scroller, { key: 'ArrowDown' });
    rerender(wheel(7));
    // The wheel stays at row 8 although the selection is 7: that row was the one told last, so its
    // return does not pull the wheel back to 280.
    expect(scroller.scrollTop).toBe(320);
    fireEvent.scroll(scroller);
    expect(told).toEqual([7, 8]);
  });

  it('follows a selection made from outside', () => {
    const wheel = (selectedIndex: number) => (
      <WheelColumn items={minutes} selectedIndex={selectedIndex} onSelectedIndexChange={() => {}} />
    );
    const { rerender } = render(wheel(8));
    const scroller = screen.getByRole('listbox');
    fireEvent.keyDown(scroller, { key: 'ArrowUp' });
    fireEvent.scroll(scroller);
    // The parent refuses the turn and puts the wheel elsewhere.
    rerender(wheel(2));
    // Row 7 was told but row 2 came back, so the wheel moves to 2 * 40.
    expect(scroller.scrollTop).toBe(80);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('10');
  });
});
