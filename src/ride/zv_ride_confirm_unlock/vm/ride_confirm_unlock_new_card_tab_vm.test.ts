/*
 * Drives the tab card's view model by page events and direct taps, without rendering it, and
 * collects the events it causes. One test covers the tap guard on a settable clock, the other the
 * loading state on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameScheduler } from '../../../platform/frames';
import { setClockForTests } from '../../../platform/time';
import { BaseNotify, PageContext } from '../../framework';
import { UnLockConfirmDetailEntity } from '../../ixo_ride_engine';
import {
  RideConfirmUnlockCardHide,
  RideConfirmUnlockTabChangeEvent,
} from '../event/ride_confirm_unlock_events';
import { RideConfirmUnlockNewCardTabVM } from './ride_confirm_unlock_new_card_tab_vm';

// The frame scheduler is a shared instance on which the view model queues a callback when it
// starts, so it is reset along with the clock and the timers.
afterEach(() => {
  setClockForTests(undefined);
  vi.useRealTimers();
  FrameScheduler.resetForTests();
});

/**
 * Order matters: fake timers come before the page and view model, and the listeners before the
 * detail is posted, so that no event it causes is missed.
 */
function setUp() {
  vi.useFakeTimers();
  const page = new PageContext('page', new BaseNotify());
  const vm = new RideConfirmUnlockNewCardTabVM(page, 1, 'B').start();
  const taps: string[] = [];
  const hides: RideConfirmUnlockCardHide[] = [];
  page.listen('page', RideConfirmUnlockTabChangeEvent, (event) => taps.push(event.tabId));
  page.listen('page', RideConfirmUnlockCardHide, (event) => hides.push(event));
  const detail = UnLockConfirmDetailEntity.fromJson({
    tabs: [
      { id: '2', name: '助力车' },
      { id: '4', name: '畅行' },
    ],
  });
  page.post('page', detail, UnLockConfirmDetailEntity);
  return { page, vm, taps, hides };
}

describe('RideConfirmUnlockNewCardTabVM', () => {
  it('drops a tab tap within 500 ms of the last accepted one, also on the other tab', async () => {
    const { vm, taps } = setUp();
    let time = 10_000;
    setClockForTests(() => time);
    await vi.advanceTimersByTimeAsync(0);
    // Drops any tab change caused by the detail itself, leaving only those caused by taps.
    taps.length = 0;
    // Taps at 10000, 10300, 10500 and 10501. The third is exactly 500 ms after the accepted one
    // and is still dropped, so the wait must be exceeded; the fourth, 1 ms later, selects the left
    // tab with id 2.
    vm.onTabTap('right');
    time += 300;
    vm.onTabTap('right');
    time += 200;
    vm.onTabTap('left');
    time += 1;
    vm.onTabTap('left');
    await vi.advanceTimersByTimeAsync(0);
    expect(taps).toEqual(['4', '2']);
    expect(vm.tabModel.selectedTabId).toBe('2');
  });

  it('settles its loading state 200 ms after the first detail, once, on the page timers', async () => {
    const { page, vm, hides } = setUp();
    const rebuilt = vi.fn();
    await vi.advanceTimersByTimeAsync(0);
    const loading = (
      vm as unknown as { cardLoadingStateModel: { loaded: boolean; addListener(l: () => void): void } }
    ).cardLoadingStateModel;
    loading.addListener(rebuilt);
    await vi.advanceTimersByTimeAsync(199);
    expect(loading.loaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.loaded).toBe(true);
    expect(hides).toEqual([new RideConfirmUnlockCardHide(undefined, true)]);
    // A second detail after the state has settled must neither post another hide nor leave a timer
    // waiting.
    page.post('page', new UnLockConfirmDetailEntity(), UnLockConfirmDetailEntity);
    await vi.advanceTimersByTimeAsync(500);
    expect(hides).toHaveLength(1);
    expect(page.timers.pending).toBe(0);
    expect(rebuilt).toHaveBeenCalled();
  });
});
