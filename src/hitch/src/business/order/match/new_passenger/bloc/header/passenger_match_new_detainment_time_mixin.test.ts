/*
 * Exercises one mixin per test: its keep-order countdown, the offer it stores per user and order,
 * and its coupon check. The countdown cases run on a fake clock set to START, so a deadline is
 * START plus an offset and ticks happen when a test advances the timers. The storage cases return
 * to real timers and talk to a preferences channel answered from a plain map, which the tests also
 * seed and inspect. The counter beside it records how often the mixin asked for a reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridgeHost } from '../../../../../../../../bridge/testing/bridge_host';
import { StandardMessageCodec } from '../../../../../../../../platform/channels';
import { Preferences } from '../../../../../../../../platform/preferences';
import { setPrintCollector } from '../../../../../../../../platform/print';
import { answerPreferences } from '../../../../../../../../platform/testing/fake_preferences';
import { PassengerPaxDiscountInfo } from '../../../../../../repo/entities/passenger_order_detail';
import { PassengerMatchNewDetainmentTimeMixin } from './passenger_match_new_detainment_time_mixin';

/**
 * The explicit offset pins the same instant whatever zone the tests run in.
 */
const START = new Date('2024-03-05T08:00:00+08:00').getTime();

let stored: Map<string, unknown>;
let reloads: number;
let mixin: PassengerMatchNewDetainmentTimeMixin;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
  stored = new Map();
  reloads = 0;
  Preferences.resetForTests();
  answerPreferences(bridgeHost().host, stored);
  mixin = new PassengerMatchNewDetainmentTimeMixin(() => {
    reloads += 1;
  });
});
afterEach(() => {
  // The restart case ends with its interval still running, so it is cancelled while the clock that
  // made it is still installed.
  setPrintCollector(undefined);
  mixin.cancelTimer();
  vi.useRealTimers();
});

describe('the keep-order countdown', () => {
  // 90,500 ms truncates to 90 whole seconds and 999 ms to 0. A passed deadline is clamped to 0
  // before the division, while a missing one stays undefined instead of becoming 0.
  it.each([
    [90_500, 90],
    [999, 0],
    [-5000, 0],
    [undefined, undefined],
  ])('a deadline %s ms ahead leaves %s seconds', (ahead, seconds) => {
    mixin.detainmentEndTime = ahead === undefined ? undefined : START + ahead;
    expect(mixin.remainDetainmentTime).toBe(seconds);
  });

  it('counts 2, 1, 0 to its observers, then forgets them and the deadline and asks for a reload', async () => {
    mixin.detainmentEndTime = START + 2000;
    mixin.startTimer();
    const seen: (number | null | undefined)[] = [];
    const observer = (seconds: number | null | undefined) => seen.push(seconds);
    mixin.addRedPacketReceivedObserverIfNeed(observer);
    // Adding the same observer again calls it at once a second time but keeps one entry, hence 2,
    // 2 and then a single 1.
    mixin.addRedPacketReceivedObserverIfNeed(observer);
    await vi.advanceTimersByTimeAsync(1000);
    expect([seen, reloads]).toEqual([[2, 2, 1], 0]);
    await vi.advanceTimersByTimeAsync(1000);
    // The last tick tells the observers 0 before it drops them, then clears the deadline and asks
    // for the reload.
    expect([seen, reloads, mixin.detainmentEndTime]).toEqual([[2, 2, 1, 0], 1, undefined]);
    await vi.advanceTimersByTimeAsync(3000);
    expect([seen.length, reloads, vi.getTimerCount()]).toEqual([4, 1, 0]);
    // Without a deadline an observer hears none once and is not kept.
    mixin.addRedPacketReceivedObserverIfNeed(observer);
    expect(seen.at(-1)).toBeUndefined();
  });

  it('starts nothing for a deadline already reached, and a restart recomputes from the deadline', async () => {
    mixin.detainmentEndTime = START - 1;
    mixin.startTimer();
    expect([mixin.countdownSeconds, vi.getTimerCount()]).toEqual([0, 0]);
    mixin.detainmentEndTime = START + 90_500;
    mixin.startTimer();
    await vi.advanceTimersByTimeAsync(10_000);
    mixin.startTimer();
    // 90.5 s less 10 s leaves 80.5 s, so 80. One timer remains because a restart cancels the
    // running interval before making the next.
    expect([mixin.countdownSeconds, vi.getTimerCount()]).toEqual([80, 1]);
    const seen: unknown[] = [];
    const observer = (seconds: unknown) => seen.push(seconds);
    mixin.addRedPacketReceivedObserverIfNeed(observer);
    mixin.removeRedPacketReceivedObserver(observer);
    await vi.advanceTimersByTimeAsync(1000);
    // Only the immediate call at 80 is heard; the tick to 79 comes after the removal.
    expect(seen).toEqual([80]);
  });
});

describe('the stored offer', () => {
  // The host's store answers across frames, which only real timers run here.
  beforeEach(() => vi.useRealTimers());

  it('writes the deadline and amount under user#order, reads them back and removes them', async () => {
    await mixin.saveMatchCancelDetainmentMoney('u1', 'o1', START + 90_000, 300);
    expect(stored.get('u1#o1')).toEqual([String(START + 90_000), '300']);
    expect(await mixin.fetchMatchCancelDetainmentMoney('u1', 'o1')).toEqual({
      time: START + 90_000,
      money: 300,
    });
    await mixin.removeMatchCancelDetainmentMoney('u1', 'o1');
    expect(stored.has('u1#o1')).toBe(false);
    expect(await mixin.fetchMatchCancelDetainmentMoney('u1', 'o1')).toBeUndefined();
  });

  // An amount that is not digits is lost alone and the deadline survives, but a list of any length
  // other than two gives no offer at all.
  it.each([
    [['1709596800000', 'abc'], { time: 1709596800000, money: undefined }],
    [['1', '2', '3'], undefined],
    [['1'], undefined],
  ])('a stored %o reads as %o', async (list, offer) => {
    stored.set('u1#o1', list);
    expect(await mixin.fetchMatchCancelDetainmentMoney('u1', 'o1')).toEqual(offer);
  });

  it('stores, reads and removes nothing without both guids', async () => {
    // This is the key that joining a missing guid would produce, so the fetch below proves that
    // the guid is checked rather than that the entry is absent.
    stored.set('u1#undefined', ['1', '2']);
    await mixin.saveMatchCancelDetainmentMoney('u1', undefined, START, 300);
    await mixin.removeMatchCancelDetainmentMoney(undefined, 'o1');
    expect(await mixin.fetchMatchCancelDetainmentMoney('u1', undefined)).toBeUndefined();
    expect([...stored.keys()]).toEqual(['u1#undefined']);
  });

  it('a save or removal the host answers malformed settles, and the offer stored before stands', async () => {
    setPrintCollector(() => false);
    stored.set('u1#o1', ['1', '2']);
    // Only the read of the whole store gets a well-formed answer. The write and the removal get a
    // bare text, so they reject and the mixin's catch turns that into a printed line.
    bridgeHost().host.answer('kestrov_preferences', (payload) => {
      const { method } = StandardMessageCodec.decodeCall(payload);
      return method === 'getAll' ? { ok: Object.fromEntries(stored) } : 'garbage';
    });
    await expect(mixin.saveMatchCancelDetainmentMoney('u1', 'o1', START, 300)).resolves.toBeUndefined();
    await expect(mixin.removeMatchCancelDetainmentMoney('u1', 'o1')).resolves.toBeUndefined();
    expect(await mixin.fetchMatchCancelDetainmentMoney('u1', 'o1')).toEqual({ time: 1, money: 2 });
  });
});

// A coupon guid is enough without a deadline. An amount needs at least one whole second left: 500
// ms truncates to 0 and hides the coupon.
it.each([
  [{ guid: 'c1' }, undefined, true],
  [{ amount: 300 }, 90_000, true],
  [{ amount: 300 }, 500, false],
  [{ amount: 300 }, undefined, false],
  [{ amount: 0 }, 90_000, false],
  [undefined, 90_000, false],
])('a discount %o with the deadline %s ms ahead shows the history coupon: %s', (discount, ahead, shown) => {
  mixin.detainmentEndTime = ahead === undefined ? undefined : START + ahead;
  const info = discount && PassengerPaxDiscountInfo.fromJson(discount);
  expect(mixin.canDisplayHistoryCoupon(info)).toBe(shown);
});
