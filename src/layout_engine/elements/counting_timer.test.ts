/*
 * Builds countdowns through the factory on a frozen fake clock, so the expected times are exact.
 * Attributes go in as an element's texts, are resolved against the parser's data or a scope, and
 * come back as published texts, parsed fields or ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timers } from '../../platform/time';
import { DataParser } from '../parsers/data_parser';
import { SafeMap } from '../parsers/safe_map';
import { ZLPDCountingTimerFactory } from './counting_timer';

const NOW = 1_800_000_000_000;
let timers: Timers;
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  timers = new Timers();
});
afterEach(() => {
  // Comes before the real clock returns: the restart test ends with a tick still pending on the
  // fake one.
  timers.dispose();
  vi.useRealTimers();
});

const parser = DataParser.fromData({ deadline: String(NOW + 10_000) }, '');
const timerOf = (element: Record<string, unknown>, scope?: SafeMap) =>
  ZLPDCountingTimerFactory.createTimer(new SafeMap(element), parser, scope, timers);
const inSeconds = (seconds: number) => String(NOW + seconds * 1000);

describe('countdown texts', () => {
  // Without a type the hours form is used, and its hours run past 24: 360000 / 3600 = 100. 90061
  // is 86400 + 3600 + 60 + 1. 0.6 truncates to 0, and -50 is held at 0.
  it.each<[string, string | undefined, number, Record<string, string>]>([
    ['3725 s', 'time', 3725, { hour: '01', minute: '02', second: '05' }],
    ['100 hours', undefined, 360_000, { hour: '100', minute: '00', second: '00' }],
    ['1 d 1 h 1 min 1 s', 'datetime', 90_061, { day: '1', hour: '01', minute: '01', second: '01' }],
    ['0.6 s', 'datetime', 0.6, { day: '0', hour: '00', minute: '00', second: '00' }],
    ['a passed deadline', 'time', -50, { hour: '00', minute: '00', second: '00' }],
  ])('%s left (%s) publishes %j', (_, type, seconds, expected) => {
    expect(timerOf({ 'counting-type': type, deadline: inSeconds(seconds) }).infoData()).toEqual(expected);
  });

  it('a clock offset of 5000 ends the countdown five seconds later by the device clock', () => {
    const timer = timerOf({ deadline: inSeconds(10), 'clock-offset': '5000' });
    expect(timer.infoData()).toMatchObject({ second: '15' });
  });
});

describe('countdown attributes', () => {
  it('reads texts only, resolved with the scope; numbers keep the defaults', () => {
    // The scope's end may be a number because the attribute naming it is a text; the bare 2000 is
    // none, so the interval stays 1.
    const listed = timerOf({ deadline: '${listItem.end}', interval: 2000 }, new SafeMap({ end: NOW + 4000 }));
    expect([listed.deadline, listed.interval, listed.isListItem]).toEqual([NOW / 1000 + 4, 1, true]);
    const root = timerOf({ deadline: '${deadline}', interval: '2500' });
    expect([root.deadline, root.interval, root.isListItem]).toEqual([NOW / 1000 + 10, 2, false]);
    expect(timerOf({ deadline: NOW + 4000 }).deadline).toBe(0);
  });
});

describe('countdown ticks', () => {
  it('ticks once per interval and finishes once when the deadline has passed', () => {
    const onTick = vi.fn();
    const onFinish = vi.fn();
    // Ticks at 1, 2 and 3 s find the deadline ahead; the one at 4 s finds it passed, stops the
    // interval, then finishes.
    const timer = timerOf({ deadline: inSeconds(3.5), interval: '1000' });
    expect(timer.startTimer(onTick, onFinish)).toBe(true);
    vi.advanceTimersByTime(3000);
    expect([onTick.mock.calls.length, onFinish.mock.calls.length]).toEqual([3, 0]);
    vi.advanceTimersByTime(3000);
    expect([onTick.mock.calls.length, onFinish.mock.calls.length]).toEqual([3, 1]);
    expect(timers.pending).toBe(0);
  });

  // A missing deadline is 0, long past; 999 ms truncate to an interval of 0, below the least of 1.
  it.each<[string, Record<string, unknown>]>([
    ['an expired deadline', { deadline: inSeconds(-1) }],
    ['no deadline', {}],
    ['an interval under one second', { deadline: inSeconds(60), interval: '999' }],
  ])('does not start with %s', (_, element) => {
    expect(timerOf(element).startTimer(vi.fn(), vi.fn())).toBe(false);
    expect(timers.pending).toBe(0);
  });

  it('a restart replaces the running tick: one timer at a time', () => {
    const timer = timerOf({ deadline: inSeconds(60) });
    timer.startTimer(vi.fn(), vi.fn());
    // Starting cancels the earlier tick before its cancel function is overwritten and lost.
    timer.startTimer(vi.fn(), vi.fn());
    expect(timers.pending).toBe(1);
  });
});
