/*
 * Checks the countdown helpers and the three countdown widgets on a fake clock. Each widget is
 * rendered with a number of seconds, time is moved forward by hand, and the shown text, the end
 * callback and the number of timers still pending are compared. The timer counts matter as much as
 * the texts: a countdown that has ended, or was removed, must leave none behind.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CountdownWidget,
  formatTime,
  ItemCountdownWidget,
  ThemeCardItemCountdownWidget,
  timeParts,
} from './countdowns';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Advancing inside act lets React apply the state updates of the ticks before the text is read.
 */
const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));
const text = (view: ReturnType<typeof render>, id: string) => view.getByTestId(id).textContent;

describe('the countdown rules', () => {
  it.each<[number, string]>([
    [7, '07'],
    [0, '00'],
    [12, '12'],
  ])('%s as a time part is %s', (part, shown) => expect(formatTime(part)).toBe(shown));

  // 90061 is 86400 + 3600 + 60 + 1, one of each part. For -1 the hours, minutes and seconds wrap
  // round to 23:59:59 while the days stay 0, so callers have to handle a negative count
  // themselves.
  it.each<[number, [number, number, number, number]]>([
    [90061, [1, 1, 1, 1]],
    [59, [0, 0, 0, 59]],
    [-1, [0, 23, 59, 59]],
  ])('%s s parts', (s, [days, hours, minutes, seconds]) =>
    expect(timeParts(s)).toEqual({ days, hours, minutes, seconds }),
  );
});

describe('the coupon and offer countdowns', () => {
  it('count each second and show the end at 0, calling back once', () => {
    const ended = vi.fn();
    const view = render(<CountdownWidget seconds={90061} onEnd={ended} />);
    expect(text(view, 'countdown')).toBe('1天01:01:01后过期');
    tick();
    expect(text(view, 'countdown')).toBe('1天01:01:00后过期');
    // The start value counts at mount only: rendering again with 5 changes nothing. That is why
    // the next part unmounts and renders afresh.
    view.rerender(<CountdownWidget seconds={5} onEnd={ended} />);
    expect(text(view, 'countdown')).toBe('1天01:01:00后过期');
    view.unmount();

    const short = render(<CountdownWidget seconds={59} onEnd={ended} />);
    expect(text(short, 'countdown')).toBe('00:00:59后过期');
    tick(58);
    expect(ended).not.toHaveBeenCalled();
    tick();
    expect([text(short, 'countdown'), ended.mock.calls.length]).toEqual(['活动已结束', 1]);
    tick(5);
    expect(ended).toHaveBeenCalledTimes(1);
    // The timer is gone while the widget is still mounted, so reaching 0 stops it without waiting
    // for the unmount.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([0, -30])('a start of %s shows the end at once and starts no timer', (start) => {
    const view = render(<ItemCountdownWidget seconds={start} />);
    expect([text(view, 'item-countdown'), vi.getTimerCount()]).toEqual(['活动已结束', 0]);
  });

  it('the offer’s label falls back to 限时优惠; a removed countdown stops ticking', () => {
    const ended = vi.fn();
    const view = render(
      <>
        <ItemCountdownWidget seconds={7200} />
        <CountdownWidget seconds={2} onEnd={ended} />
      </>,
    );
    expect(text(view, 'item-countdown')).toBe('限时优惠02:00:00后到期');
    // Removed before its 2 seconds are up; the 3 seconds that follow would have fired the callback
    // had the timer survived.
    view.unmount();
    tick(3);
    expect([ended.mock.calls.length, vi.getTimerCount()]).toEqual([0, 0]);
  });
});

describe('the theme card sale', () => {
  // The switch lies at exactly three days: 259,200 s shows the days text, 259,199 s a clock. The
  // clock carries no days, so 50 hours, or 2 days and 2 hours, reads 02:00:00. On the picture a
  // long remainder shows the label alone.
  it.each<[string, number, boolean, string | null]>([
    ['exactly 3 days', 3 * 86400, false, '限时发售还剩4天'],
    ['3 days and 5 hours', 3 * 86400 + 5 * 3600, false, '限时发售还剩4天'],
    ['a second less than 3 days', 3 * 86400 - 1, false, '23:59:59'],
    ['50 hours', 50 * 3600, true, '02:00:00'],
    ['the end', 0, false, '限时发售还剩2天'],
    ['past the end', -1, false, null],
    ['on the picture', 5 * 86400, true, '限时发售'],
  ])('%s', (_, start, onPicture, shown) => {
    const view = render(
      <ThemeCardItemCountdownWidget seconds={start} onEnd={() => {}} onPicture={onPicture} />,
    );
    // queryByTestId returns null for a missing element where getByTestId would throw, so the row
    // past the end can expect that nothing is drawn.
    expect(view.queryByTestId('theme-countdown')?.textContent ?? null).toBe(shown);
  });

  it('reaching 0 shows the last day and calls back', () => {
    const ended = vi.fn();
    const view = render(<ThemeCardItemCountdownWidget seconds={2} onEnd={ended} onPicture={false} />);
    tick(2);
    expect([text(view, 'theme-countdown'), ended.mock.calls.length]).toEqual(['限时发售还剩2天', 1]);
  });
});
