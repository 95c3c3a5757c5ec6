/*
 * Tests the draggable card sheet twice over: `clampVisibleHeight` on plain numbers, then both
 * sheet variants rendered on a navigator page and driven by pointer events. `mount` builds that
 * page and returns handles to the sheet, its props and the tap count, while `move` plays a whole
 * press, move and lift. The sheet stores a new height at once but redraws it from a zero timer, so
 * tests wait `delay(0)` inside `act` before reading a dragged height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorView, PageRoute } from '../../../platform/navigation';
import { useListenable, ValueNotifier } from '../../../platform/state';
import { delay } from '../../../platform/time';
import { useScrollerTouchAction } from '../../../platform/widgets';
import {
  ConfirmUnlockNewBottomScrollWidget,
  type ConfirmUnlockNewBottomScrollWidgetProps,
  ConfirmUnlockNewBottomScrollWidgetV3,
  clampVisibleHeight,
} from './confirm_unlock_new_bottom_scroll_widget';

describe('clampVisibleHeight', () => {
  // Columns after the label: visible height, `dy`, minimum, maximum, expected height. In the first
  // row 330 - (-50) = 380 exceeds 368, so 368 comes back.
  it.each([
    ['V2, up by 50 over content 368', 330, -50, 330, 368, 368],
    ['V2, down by 100', 368, 100, 330, 368, 330],
    ['V3, up by 1000 over content capped at 800', 480, -1000, 480, 800, 800],
    ['V3, up by 20', 480, -20, 480, 800, 500],
    ['content shrunk to 400 under a sheet of 500', 500, 0, 330, 400, 400],
    ['no vertical movement', 400, 0, 330, 600, 400],
  ])('%s', (_, visible, dy, min, max, expected) => {
    expect(clampVisibleHeight(visible, dy, min, max)).toBe(expected);
  });
});

type Sheet = (props: ConfirmUnlockNewBottomScrollWidgetProps) => React.ReactNode;

/** A row of the content that scrolls sideways, as the task block's list does. */
function SidewaysRow() {
  // The touch action comes from a hook, so the row has to be a component rendered among the
  // sheet's children.
  return (
    <div
      data-testid="sideways-row"
      style={{ overflowX: 'auto', touchAction: useScrollerTouchAction('horizontal') }}
    />
  );
}

/**
 * A sheet on a page of its own, with a button (its taps counted) and a sideways row inside its
 * content; its props can change.
 */
function mount(Sheet: Sheet, props: Omit<ConfirmUnlockNewBottomScrollWidgetProps, 'children'>) {
  const navigator = new Navigator();
  // Props travel through a notifier, so a change re-renders `Host` in place. The sheet stays
  // mounted and keeps its dragged height.
  const current = new ValueNotifier(props);
  // An object, so callers see later taps; a bare number would be copied when `mount` returns.
  const taps = { count: 0 };
  function Host() {
    return (
      <Sheet {...useListenable(current).value}>
        <button type="button" onClick={() => taps.count++}>
          确认开锁
        </button>
        <SidewaysRow />
      </Sheet>
    );
  }
  navigator.add(new PageRoute({ name: '/sheet' }, () => <Host />, { transition: 'none' }));
  render(<NavigatorView navigator={navigator} />);
  const rerender = (next: typeof props) =>
    act(() => {
      current.value = next;
    });
  // `sheet` is a function so that it looks up the element now in the document on every call.
  return { sheet: () => screen.getByTestId('unlock-card-sheet'), rerender, taps };
}

/**
 * The inline style text, such as "330px"; an empty string when the sheet sets no height.
 */
const height = (element: HTMLElement) => element.style.height;
/**
 * The press lands on the target and bubbles to the sheet. The move and lift go to the window,
 * where the sheet listens, and `from` minus `to` is the growth asked for.
 */
const move = async (target: Element, from: number, to: number, x = 0) => {
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 0, clientY: from });
  fireEvent.pointerMove(window, { pointerId: 1, clientX: x, clientY: to });
  fireEvent.pointerUp(window, { pointerId: 1, clientY: to });
  await act(() => delay(0));
};

describe('ConfirmUnlockNewBottomScrollWidget, pointer moves', () => {
  it('follows the finger over a button, between the minimum and the content, rebuilt on the next turn', async () => {
    const { sheet } = mount(ConfirmUnlockNewBottomScrollWidget, { height: 368, draggable: true });
    expect(height(sheet())).toBe('330px');
    // Without `none` the browser could take a vertical touch move for its own scrolling and cancel
    // the pointer, ending the drag.
    expect(sheet().style.touchAction).toBe('none');
    const button = screen.getByRole('button', { name: '确认开锁' });

    fireEvent.pointerDown(button, { pointerId: 1, clientY: 500 });
    fireEvent.pointerMove(window, { pointerId: 1, clientY: 490 });
    // The new height is already stored, but the rebuild still waits for its timer.
    expect(height(sheet())).toBe('330px');
    await act(() => delay(0));
    expect(height(sheet())).toBe('340px');
    // Measured from the last move, not from the press: 490 to 450 adds 40, and 340 + 40 = 380 is
    // capped at 368.
    fireEvent.pointerMove(window, { pointerId: 1, clientY: 450 });
    await act(() => delay(0));
    expect(height(sheet())).toBe('368px');
    // Down by 150: 368 - 150 = 218, raised to the minimum of 330.
    fireEvent.pointerMove(window, { pointerId: 1, clientY: 600 });
    await act(() => delay(0));
    expect(height(sheet())).toBe('330px');
    fireEvent.pointerUp(window, { pointerId: 1 });

    // After the finger is up, moves of the pointer change nothing.
    fireEvent.pointerMove(window, { pointerId: 1, clientY: 100 });
    await act(() => delay(0));
    expect(height(sheet())).toBe('330px');
    // A horizontal swipe counts by its vertical part only.
    await move(sheet(), 500, 480, 200);
    // 20 up from 330 gives 350; the 200 sideways add nothing.
    expect(height(sheet())).toBe('350px');
  });

  it('a press that moves the sheet presses none of its buttons; a tap on one still does', async () => {
    const { sheet, taps } = mount(ConfirmUnlockNewBottomScrollWidgetV3, { height: 1000, draggable: true });
    const button = screen.getByRole('button', { name: '确认开锁' });
    fireEvent.pointerDown(button, { pointerId: 1, pointerType: 'mouse', clientX: 100, clientY: 500 });
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 100, clientY: 460 });
    fireEvent.pointerUp(window, { pointerId: 1, clientX: 100, clientY: 460 });
    // `fireEvent` sends no click after a lift, so the test sends the one a browser would. The
    // sheet's capture handler stops it before the button sees it.
    fireEvent.click(button);
    await act(() => delay(0));
    // 480 + 40, under the cap of 800 that content of 1000 gets.
    expect(height(sheet())).toBe('520px');
    expect(taps.count).toBe(0);
    fireEvent.pointerDown(button, { pointerId: 2, pointerType: 'mouse', clientX: 100, clientY: 500 });
    fireEvent.pointerUp(window, { pointerId: 2, clientX: 100, clientY: 500 });
    fireEvent.click(button);
    expect(taps.count).toBe(1);
  });

  it('leaves the up and down moves over a sideways row to the sheet, not to the browser', () => {
    const { sheet } = mount(ConfirmUnlockNewBottomScrollWidgetV3, { height: 1000, draggable: true });
    expect(sheet().style.touchAction).toBe('none');
    // `pan-x` leaves sideways scrolling to the browser and keeps vertical moves as pointer events
    // for the sheet.
    expect(screen.getByTestId('sideways-row').style.touchAction).toBe('pan-x');
  });

  it('keeps its height when the content shrinks, until the next move clamps it', async () => {
    const { sheet, rerender } = mount(ConfirmUnlockNewBottomScrollWidget, { height: 600, draggable: true });
    await move(sheet(), 500, 330);
    expect(height(sheet())).toBe('500px');
    rerender({ height: 400, draggable: true });
    // New props change only the limits; the stored height is clamped in the move handler alone.
    expect(height(sheet())).toBe('500px');
    // A move of zero distance is enough: 500 - 0 is above the new maximum of 400.
    await move(sheet(), 500, 500);
    expect(height(sheet())).toBe('400px');
  });

  it('shows short content whole and ignores moves', async () => {
    const { sheet } = mount(ConfirmUnlockNewBottomScrollWidget, { height: 300, draggable: false });
    await move(sheet(), 500, 300);
    expect(height(sheet())).toBe('300px');
  });

  it('V3: opens at 480, grows at most to 800; a plain layout in between opens it at 480 again', async () => {
    const { sheet, rerender } = mount(ConfirmUnlockNewBottomScrollWidgetV3, {
      height: 1000,
      draggable: true,
    });
    expect(height(sheet())).toBe('480px');
    // 480 + 800 = 1280, capped at 800 although the content is 1000 high.
    await move(sheet(), 900, 100);
    expect(height(sheet())).toBe('800px');
    // The plain layout drops the stored height, so the 800 reached above is forgotten.
    rerender({ height: 1000, draggable: true, plain: true });
    expect(height(sheet())).toBe('');
    rerender({ height: 1000, draggable: true });
    expect(height(sheet())).toBe('480px');
  });
});
