/*
 * Mounts the list with a real controller and counts the calls to `onLoad` as scroll positions
 * change. The positions are written onto the scroller by hand, then a scroll event makes the list
 * read them. The tests cover when an arrival at the end asks for a part, when it must not, and how
 * a failed load differs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';
import { RefreshList } from './refresh_list';

/** The list's scroller, standing `toEnd` px above its end in a content of `height` px. */
function standAt(scroller: HTMLElement, height: number, toEnd: number) {
  const client = 600;
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: client });
  // Inverts the list's own sum: height 2000 and `toEnd` 0 give 1400, from which the list gets 2000
  // - 600 - 1400 = 0.
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: height - client - toEnd });
  fireEvent.scroll(scroller);
}

function mountList() {
  const controller = new RefreshController();
  const onLoad = vi.fn();
  render(
    <RefreshList controller={controller} onLoad={onLoad}>
      {Array.from({ length: 20 }, (_, i) => `row ${i}`).map((row) => (
        <div key={row}>{row}</div>
      ))}
    </RefreshList>,
  );
  const scroller = screen.getByTestId('refresh-list-scroller');
  return { controller, onLoad, scroller };
}

describe('RefreshList loading more at its end', () => {
  it('one scroll to the end asks one part: the scroll events after the load ended, the list unchanged, ask no more', () => {
    const { controller, onLoad, scroller } = mountList();
    act(() => standAt(scroller, 2000, 0));
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => controller.finishLoad());
    // The footer's look changing and the rows being measured move the scroll, the list as it stood.
    act(() => standAt(scroller, 2000, 0));
    // A height of 1990 is below the 2000 remembered at the ask, and only a taller content or a
    // greater distance to the end clears that mark.
    act(() => standAt(scroller, 1990, 0));
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the list grew and the scroll reached its new end', (s: HTMLElement) => standAt(s, 3000, 0)],
    [
      'the scroll moved back a little, still near the end, and came back',
      (s: HTMLElement) => {
        // At 30 the mark left at 0 is cleared, and 30 is within the default trigger distance of
        // 40, so this step already asks; the return to 0 adds no call.
        standAt(s, 2000, 30);
        standAt(s, 2000, 0);
      },
    ],
    [
      'the scroll left the end and came back',
      (s: HTMLElement) => {
        // Here 300 is beyond the trigger distance, so this step only clears the mark and the
        // arrival at 10 asks.
        standAt(s, 2000, 300);
        standAt(s, 2000, 10);
      },
    ],
  ])('the next part is asked once %s', (_, scroll) => {
    const { controller, onLoad, scroller } = mountList();
    act(() => standAt(scroller, 2000, 0));
    act(() => controller.finishLoad());
    act(() => scroll(scroller));
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('a failed load is asked again by the next scroll at the same end', () => {
    const { controller, onLoad, scroller } = mountList();
    act(() => standAt(scroller, 2000, 0));
    act(() => controller.finishLoad('failed'));
    // Height and distance are unchanged, so the mark still stands; the failed state alone lets
    // this scroll ask.
    act(() => standAt(scroller, 2000, 0));
    expect(onLoad).toHaveBeenCalledTimes(2);
  });
});
