/*
 * Drives the countdown sheet with fake timers and checks when it finishes, what its title shows
 * and how many routes remain. The counting helper builds a page and mock callbacks, then starts
 * the count as an owner would.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { CountDownContentType, RidingCountDownDialog } from './riding_count_down_dialog';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const listener = () => ({ onFinishCallback: vi.fn(), onCloseClick: vi.fn() });

function counting(type: CountDownContentType, mTimeLeft?: number) {
  const page = renderKitPage();
  const taps = listener();
  const dialog = new RidingCountDownDialog(page.context, taps, type, { mTimeLeft, showCancelButton: true });
  act(() => dialog.showCountDownDialog());
  return { ...page, dialog, taps };
}

/**
 * Throws when the sheet is not on screen, so reading the title also proves that the sheet is
 * there.
 */
const title = () => screen.getByTestId('count-down-title').textContent;

describe('RidingCountDownDialog', () => {
  it('counts a corvale return from 29 to 0 and finishes on the thirtieth second', () => {
    const { dialog, taps, navigator } = counting(CountDownContentType.corvaleReturnType);
    expect(title()).toBe('请29秒内手动关锁');
    // Twenty-nine ticks bring 29 down to 0, and the zero stays up for one more second before the
    // finish.
    advance(29_000);
    expect(title()).toBe('请0秒内手动关锁');
    expect(taps.onFinishCallback).not.toHaveBeenCalled();
    advance(1000);
    expect(taps.onFinishCallback).toHaveBeenCalledTimes(1);
    advance(300);
    expect(navigator.routes).toHaveLength(1);
    expect(dialog.isShowing).toBe(false);
    // Five more seconds would bring further calls if the interval were still running.
    advance(5000);
    expect(taps.onFinishCallback).toHaveBeenCalledTimes(1);
  });

  it.each([
    [CountDownContentType.normalTempLockType, 0, 1000],
    [CountDownContentType.normalTempLockType, -3, 1000],
    [CountDownContentType.normalTempLockType, 5, 6000],
    [CountDownContentType.scenicTempLockType, 5, 60_000],
  ])('%s made with %i finishes after %i ms', (type, left, ms) => {
    // A start of n finishes on tick n + 1: 5 gives 6000 ms. 0 and -3 both count as 0 and give 1000
    // ms, while the scenic type ignores the 5, starts at 59 and gives 60000 ms.
    const { taps } = counting(type, left);
    advance(ms - 1);
    expect(taps.onFinishCallback).not.toHaveBeenCalled();
    advance(1);
    expect(taps.onFinishCallback).toHaveBeenCalledTimes(1);
  });

  it('keeps its count when shown again while showing, and dismiss twice pops once', () => {
    const { dialog, navigator } = counting(CountDownContentType.scenicTempLockType);
    advance(3000);
    act(() => dialog.show());
    // 59 less three ticks; a second show that set the start again would read 59 here.
    expect(title()).toBe('请56秒内手动关锁');
    act(() => dialog.dismiss());
    act(() => dialog.dismiss());
    advance(300);
    expect(navigator.routes).toHaveLength(1);
  });

  it('without a context still counts, unseen, and finishes once', () => {
    const taps = listener();
    const dialog = new RidingCountDownDialog(undefined, taps, CountDownContentType.normalTempLockType, {
      mTimeLeft: 2,
    });
    dialog.showCountDownDialog();
    // A start of 2 finishes at 3000 ms, so the remaining seven seconds check that the unseen count
    // stopped.
    advance(10_000);
    expect(taps.onFinishCallback).toHaveBeenCalledTimes(1);
  });
});
