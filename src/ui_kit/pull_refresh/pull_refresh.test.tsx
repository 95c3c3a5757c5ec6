/*
 * Drives the whole pull-to-refresh list through simulated pointer and touch events on fake timers.
 * `mount` or `listOf` renders a list, `pull` drags it, `wait` moves the clock, and `settle` ends a
 * refresh by hand, so a test can look at the header between any two steps. State is read from the
 * header box's data attributes and from the header text. Refresh promises collect in `pending` in
 * the order they were started, and that array is renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameScheduler } from '../../platform/frames';
import { setPrintCollector } from '../../platform/print';
import { ClassicalHeader } from './classical_header';
import { Header } from './header';
import type { HeaderContentProps } from './header_content';
import { PullRefresh } from './pull_refresh';
import { PullRefreshController } from './pull_refresh_controller';
import { PullRefreshScrollView } from './pull_refresh_scroll_view';

/** The ride home's set-up: 100 held open, 100 to trigger, collapsing straight after. */
class PlainHeader extends Header {
  /**
   * No completion duration is given, so it stays undefined and the header has no finished look to
   * hold before closing.
   */
  constructor() {
    super({ extent: 100, triggerDistance: 100 });
  }
  contentBuilder(props: HeaderContentProps): ReactNode {
    return <span data-testid="plain-header">{props.success ? 'ok' : 'failed'}</span>;
  }
}

interface Pending {
  resolve(): void;
  reject(error: Error): void;
}

let pending: Pending[];
/**
 * The promise stays open until a test settles it. `pending` is looked up at call time, so the
 * array assigned in `beforeEach` is the one filled.
 */
const onRefresh = vi.fn(
  () =>
    new Promise<void>((resolve, reject) => {
      pending.push({ resolve, reject });
    }),
);

/**
 * Kept apart from `mount` so a test can pass the same header to `rerender` with another `noMore`.
 * A `handler` takes the place of the shared `onRefresh`, in which case nothing reaches `pending`.
 */
function listOf(header: Header, noMore: boolean, controller?: PullRefreshController, handler?: () => void) {
  return (
    <div style={{ height: 600 }}>
      <PullRefresh
        header={header}
        onRefresh={handler ?? onRefresh}
        controller={controller}
        noMore={noMore}
        builder={(physics, headerSliver) => (
          <PullRefreshScrollView physics={physics} data-testid="list">
            {headerSliver}
            <div>rows</div>
          </PullRefreshScrollView>
        )}
      />
    </div>
  );
}

function mount(header: Header = new ClassicalHeader(), noMore = false) {
  return render(listOf(header, noMore));
}

const list = () => screen.getByTestId('list');
/**
 * The builder in `listOf` puts the header sliver before the rows, which makes it the list's first
 * child.
 */
const headerBox = () => list().firstElementChild as HTMLElement;
const mode = () => headerBox().dataset.refreshMode;
/**
 * A missing attribute would give NaN, which fails the numeric expectations instead of passing as
 * 0.
 */
const pulled = () => Number(headerBox().dataset.pulledExtent);

/** Drags the list down by `distance` px in 10 px moves; releases unless told to hold on. */
async function pull(distance: number, release = true) {
  // The list moves by less than `distance`: the drag tracker does not apply the travel up to its
  // start threshold, so at least the first 10 px move is lost.
  await act(async () => {
    fireEvent.pointerDown(list(), { pointerId: 1, button: 0, clientY: 0, pointerType: 'mouse' });
    for (let y = 10; y <= distance; y += 10) {
      fireEvent.pointerMove(list(), { pointerId: 1, clientY: y, pointerType: 'mouse' });
    }
    if (release) fireEvent.pointerUp(list(), { pointerId: 1, clientY: distance, pointerType: 'mouse' });
  });
}

async function wait(ms: number) {
  await act(async () => {
    // The async variant also lets promise callbacks run between timers, which the steps after a
    // settled refresh depend on.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function settle(which: number, outcome: 'resolve' | 'reject') {
  await act(async () => {
    // `which` counts refreshes from 0 in starting order. An index with no refresh behind it does
    // nothing, so tests check the call count as well.
    const task = pending[which];
    if (outcome === 'resolve') task?.resolve();
    else task?.reject(new Error('no network'));
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  FrameScheduler.resetForTests();
  // Simulated DOMs compute no layout and would report a height of 0; 600 matches the wrapper in
  // `listOf`.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  pending = [];
  // Clears the recorded calls but keeps the implementation that fills `pending`.
  onRefresh.mockClear();
});

afterEach(() => {
  // Removes a collector that a test installed, so it cannot catch lines printed by later tests.
  setPrintCollector(undefined);
  FrameScheduler.resetForTests();
  vi.useRealTimers();
});

describe('PullRefresh', () => {
  it('follows the finger with a growing header, and closes without refreshing up to the trigger', async () => {
    mount();
    await pull(100, false);
    expect(mode()).toBe('drag');
    // The bounds are loose because the header opens by less than the finger's 100 px; what matters
    // is that it stays within the trigger distance of 70.
    expect(pulled()).toBeGreaterThan(30);
    expect(pulled()).toBeLessThanOrEqual(70);
    expect(screen.getByTestId('classical-header-text')).toHaveTextContent('Pull to refresh');

    fireEvent.pointerUp(list(), { pointerId: 1, clientY: 100, pointerType: 'mouse' });
    await wait(2000);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(mode()).toBe('inactive');
    expect(pulled()).toBe(0);
  });

  it('keeps a finger held past the trigger in drag, and refreshes only on release', async () => {
    mount();
    await pull(300, false);
    expect(mode()).toBe('drag');
    expect(screen.getByTestId('classical-header-text')).toHaveTextContent('Release to refresh');
    // Holding still for a second shows that passing time does not start the refresh; the release
    // does.
    await wait(1000);
    expect(onRefresh).not.toHaveBeenCalled();

    fireEvent.pointerUp(list(), { pointerId: 1, clientY: 300, pointerType: 'mouse' });
    await wait(0);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('refreshes once past the trigger, holds the header until the refresh ends, then closes', async () => {
    mount();
    await pull(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // However long the refresh takes, the header rests at its extent of 60, not at the distance
    // pulled.
    await wait(5000);
    expect(mode()).toBe('refresh');
    expect(pulled()).toBe(60);
    expect(screen.getByTestId('classical-header-text')).toHaveTextContent('Refreshing...');

    await settle(0, 'resolve');
    expect(mode()).toBe('refreshed');
    expect(screen.getByTestId('classical-header-text')).toHaveTextContent('Refresh completed');
    // 900 ms is still inside the completion time of 1000 ms, so the header must be fully open.
    await wait(900);
    expect(pulled()).toBe(60);

    // Brings the total to 2400 ms: the completion time runs out after 1000, which leaves 1400 for
    // the closing movement.
    await wait(1500);
    expect(mode()).toBe('inactive');
    expect(pulled()).toBe(0);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('takes a touch pull at the top and keeps it from scrolling natively', async () => {
    mount();
    const touchAt = (clientY: number) => ({ touches: [{ clientY }] });
    await act(async () => {
      fireEvent.touchStart(list(), touchAt(0));
      for (let y = 10; y <= 300; y += 10) {
        // `fireEvent` returns false when a handler prevented the default action. Even the first 10
        // px must be held back, before the drag has properly begun.
        expect(fireEvent.touchMove(list(), touchAt(y))).toBe(false);
      }
      fireEvent.touchEnd(list(), { touches: [] });
    });
    await wait(1000);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(mode()).toBe('refresh');
  });

  it('leaves an upward touch to native scrolling', async () => {
    mount();
    await act(async () => {
      fireEvent.touchStart(list(), { touches: [{ clientY: 300 }] });
      // Moving up from the top gives the gesture to native scrolling for good: the tracker forgets
      // its start, so the later move to 400 is left alone too, although it lies 100 below the
      // starting point.
      expect(fireEvent.touchMove(list(), { touches: [{ clientY: 290 }] })).toBe(true);
      expect(fireEvent.touchMove(list(), { touches: [{ clientY: 400 }] })).toBe(true);
      fireEvent.touchEnd(list(), { touches: [] });
    });
    expect(pulled()).toBe(0);
  });

  it('ignores a second pull while the refresh runs', async () => {
    mount();
    await pull(300);
    await wait(1000);
    // Pulls again with the first promise still open; the list must settle back at 60 without a
    // second call.
    await pull(300);
    await wait(1000);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(mode()).toBe('refresh');
    expect(pulled()).toBe(60);
  });

  it('collapses straight after the refresh without a completion duration', async () => {
    mount(new PlainHeader());
    // Once held open, the header's space is content: the cap lies 101 beyond it.
    await pull(900, false);
    // With 0 digits of precision the value may be off by less than 0.5.
    expect(pulled()).toBeCloseTo(201, 0);
    fireEvent.pointerUp(list(), { pointerId: 1, clientY: 600, pointerType: 'mouse' });
    await wait(2000);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(mode()).toBe('refresh');
    expect(pulled()).toBe(100);

    await settle(0, 'resolve');
    // Without a completion duration the mode goes to 'done' with no stay in 'refreshed', and the
    // header then closes.
    expect(mode()).toBe('done');
    await wait(2000);
    expect(mode()).toBe('inactive');
    expect(pulled()).toBe(0);
  });

  it('finishes a failed refresh as failed, closes, and refreshes again on the next pull', async () => {
    const printed: string[] = [];
    setPrintCollector((line) => {
      printed.push(line);
      return false;
    });
    mount();
    await pull(300);
    await wait(1000);
    // The rejection must not escape: the header shows it as a failure, and its message turns up in
    // the printed lines.
    await settle(0, 'reject');
    expect(mode()).toBe('refreshed');
    expect(screen.getByTestId('classical-header-text')).toHaveTextContent('Refresh failed');
    expect(printed.join('\n')).toContain('no network');
    await wait(3000);
    expect(mode()).toBe('inactive');

    await pull(300);
    await wait(1000);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    // The failed refresh was number 0, so this one is number 1. The text then shows that the
    // earlier failure is not carried over.
    await settle(1, 'resolve');
    expect(screen.getByTestId('classical-header-text')).toHaveTextContent('Refresh completed');
  });

  it('does nothing when a refresh ends after the list is gone', async () => {
    const { unmount } = mount();
    await pull(300);
    await wait(1000);
    unmount();
    await settle(0, 'resolve');
    await wait(2000);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // A leftover timer would mean that unmounting, or the late result, left work scheduled for a
    // list that no longer exists.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("tells the header the page's no-more flag as it changes", async () => {
    const header = new ClassicalHeader();
    const { rerender } = mount(header, true);
    // The finger stays down, so the header is still in a drag, short of the trigger, when the flag
    // changes. The new text must come from the rerender alone, with no further move.
    await pull(40, false);
    expect(screen.getByTestId('classical-header-text')).toHaveTextContent('No more');
    rerender(listOf(header, false));
    expect(screen.getByTestId('classical-header-text')).toHaveTextContent('Pull to refresh');
  });

  describe('finished by its controller', () => {
    it('holds the header from a handler that returns at once until the page finishes it', async () => {
      const controller = new PullRefreshController();
      const handler = vi.fn();
      render(listOf(new ClassicalHeader(), false, controller, handler));
      // Finishing before anything has started must not be remembered, or the pull below would end
      // at once.
      controller.finishRefresh();
      // The handler returns nothing straight away, yet the refresh stays open for the 3000 ms that
      // follow, because ending it is up to the controller.
      await pull(300);
      await wait(3000);
      expect(handler).toHaveBeenCalledTimes(1);
      expect(controller.isRefreshing).toBe(true);
      expect(mode()).toBe('refresh');

      await act(async () => controller.finishRefresh());
      expect(mode()).toBe('refreshed');
      expect(screen.getByTestId('classical-header-text')).toHaveTextContent('Refresh completed');
      await wait(3000);
      expect(mode()).toBe('inactive');
      // A finish with nothing open changes nothing.
      controller.finishRefresh({ success: false });
      expect(controller.isRefreshing).toBe(false);
    });

    // The page's own `noMore` is false in both rows, so the text can come only from the argument
    // given to `finishRefresh`.
    it.each([
      [{ success: false }, 'Refresh failed'],
      [{ noMore: true }, 'No more'],
    ])('shows the finish %o as %s', async (finish, text) => {
      setPrintCollector(() => false);
      const controller = new PullRefreshController();
      render(listOf(new ClassicalHeader(), false, controller, () => {}));
      await pull(300);
      await wait(1000);
      await act(async () => controller.finishRefresh(finish));
      expect(screen.getByTestId('classical-header-text')).toHaveTextContent(text);
    });
  });
});
