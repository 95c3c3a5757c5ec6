/*
 * Checks the V3 market card in two halves: first the pure text, price and size functions with
 * tables of inputs, then the view model on a real page context with the bridge services stubbed.
 * Nothing is rendered: the second half calls the view model directly and watches the page's events
 * or a spied buyCard. Time comes from two separate sources, fake timers for the delayed refresh
 * and a settable clock for the tap guard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import type { BuildContext } from '../../../platform/navigation';
import { delay, setClockForTests } from '../../../platform/time';
import { BaseNotify, PageContext } from '../../framework';
import { getFixedNumString, removeDecimalZero } from '../../shared';
import { RideConfirmUnlockCardWholeRefresh } from '../event/ride_confirm_unlock_events';
import { getOriginPrice } from '../widgets/ride_card_offers';
import { tileLayoutOf, tileNameLimit } from '../widgets/ride_confirm_unlock_ride_card_tiles';
import { sortedSubCards, taskContent } from './ride_confirm_unlock_card_new_market_base_vm';
import {
  marketHeightV3,
  RideConfirmUnlockCardNewMarketVMV3,
} from './ride_confirm_unlock_card_new_market_vm_v3';

// Awaited, so that the stub answering null is in place before setUp starts a view model.
beforeEach(async () => {
  await servicesHost(() => okReply(null));
});
// Both time sources are global, so one left replaced would carry over into the next test.
afterEach(() => {
  setClockForTests(undefined);
  vi.useRealTimers();
});

/**
 * Tests on fake timers switch them on before calling this, so that timers the view model starts
 * are fake from the beginning.
 */
function setUp() {
  const page = new PageContext('page', new BaseNotify());
  const vm = new RideConfirmUnlockCardNewMarketVMV3(page, 1, 'B1', undefined, 'scan').start();
  return { page, vm };
}

describe('the V3 market card: pure rules', () => {
  it.each([
    [[], []],
    [['task'], ['task']],
    [
      ['task', 'twoWheelCard'],
      ['task', 'twoWheelCard'],
    ],
    [['task', 'twoWheelCard', 'other'], []],
  ])('sort %j makes sub-cards %j', (values, cards) => {
    // In the last row the value 'other' leaves an empty list, not the two known cards before it.
    expect(sortedSubCards(values)).toEqual(cards);
  });

  it.each([
    ['9.9', '9.90', ''],
    ['10.00', '5', '10元'],
    ['', '', ''],
  ])('origin %s and final %s cross out "%s"', (origin, final, crossed) => {
    // Trailing decimal zeros go before the comparison: 9.9 and 9.90 become equal and nothing is
    // crossed out, while 10.00 against 5 gives 10元.
    expect(getOriginPrice(removeDecimalZero(origin), removeDecimalZero(final))).toBe(crossed);
  });

  it.each([
    [1, '骑行月卡三十天畅骑不限次数送券啦', '骑行月卡三十天畅骑不限次数送券...'],
    [1, '骑行月卡三十天畅骑不限次数送券', '骑行月卡三十天畅骑不限次数送券'],
    [2, '骑行月卡三十天畅骑不限次数送券', '骑行月卡三十天畅骑不...'],
    [2, 'Monthly card 20', 'Monthly card 20'],
  ])('a name on %i tile(s): %s → %s', (count, name, shown) => {
    // The limit isn't a plain character count. On two tiles fifteen Chinese characters are cut to
    // ten plus dots, yet the fifteen characters of "Monthly card 20" stay whole. On one tile
    // fifteen Chinese characters fit and a sixteenth causes the cut.
    expect(getFixedNumString(name, tileNameLimit(count))).toBe(shown);
  });

  it('tiles share the width; the reserved height has 10 until the task centre reports', () => {
    expect(tileLayoutOf(375, 1)).toMatchObject({ width: 347, line: 346, originMaxWidth: 100 });
    expect(tileLayoutOf(375, 2)).toMatchObject({ width: 173.5, line: 173, originMaxWidth: 2768 });
    // No report yet: 113 + 10 = 123. After a report of 280 the margin is gone: 113 + 280 = 393.
    expect([marketHeightV3(113, 0), marketHeightV3(113, 280)]).toEqual([123, 393]);
  });

  it('task texts lose their braces', () => {
    expect([taskContent(''), taskContent('骑{{3}}次得{{红包}}')]).toEqual(['', '骑3次得红包']);
  });
});

describe('the V3 market card view model', () => {
  it('one whole refresh per changed task height, 100 ms later; the height reserved is height + 20', async () => {
    vi.useFakeTimers();
    const { page, vm } = setUp();
    const refreshes: unknown[] = [];
    page.listen('page', RideConfirmUnlockCardWholeRefresh, (event) => refreshes.push(event));
    vm.onTaskSizeChanged(343, 260);
    vm.onTaskSizeChanged(343, 260);
    // Stopping at 99 ms and then adding 1 pins the delay exactly; the second, equal report must
    // not bring a second refresh.
    await vi.advanceTimersByTimeAsync(99);
    expect(refreshes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(refreshes).toHaveLength(1);
    vm.onTaskSizeChanged(343, 300);
    await vi.advanceTimersByTimeAsync(100);
    expect(refreshes).toHaveLength(2);
    expect(vm.getCardHeight()).toBe(320);
  });

  it('the task centre timer goes with the page', async () => {
    vi.useFakeTimers();
    const { page, vm } = setUp();
    const refreshes: unknown[] = [];
    page.listen('page', RideConfirmUnlockCardWholeRefresh, (event) => refreshes.push(event));
    vm.onTaskSizeChanged(343, 260);
    // Destroyed while the refresh is still waiting. The 200 ms that follow are well past the
    // delay, so a timer that outlived the page would show up as an event.
    page.setDestroy();
    await vi.advanceTimersByTimeAsync(200);
    expect(refreshes).toHaveLength(0);
  });

  it('a quick double tap on the tiles buys once', async () => {
    let time = 1000;
    setClockForTests(() => time);
    const { vm } = setUp();
    const buy = vi.spyOn(vm.marketModel, 'buyCard').mockResolvedValue();
    const context = {} as BuildContext;
    // The method is private to TypeScript only, so a cast reaches it. Binding matters because buy
    // hands its own this to the tap guard.
    const tap = (vm as unknown as { buy(c: BuildContext, p: undefined, i: number): void }).buy.bind(vm);
    tap(context, undefined, 0);
    time += 100;
    tap(context, undefined, 1);
    // The taps fall at 1000, 1100 and 1250. The second is dropped; the third passes because it is
    // 250 ms after the accepted one, though only 150 ms after the dropped one, so a dropped tap
    // doesn't restart the wait.
    time += 150;
    tap(context, undefined, 1);
    await delay(0);
    expect(buy.mock.calls.map((call) => call[2])).toEqual([0, 1]);
  });
});
