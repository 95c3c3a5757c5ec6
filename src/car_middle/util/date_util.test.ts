/*
 * Checks the chat time texts under a fixed time zone and a replaced clock. Each row sets its own
 * "today", and the clock is restored after each test so that none leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClockForTests } from '../../platform/time';
import { DateUtil } from './date_util';

// Local time in a zone without daylight saving, so the table holds on any machine.
vi.stubEnv('TZ', 'Asia/Shanghai');
afterEach(() => setClockForTests(undefined));

const at = (text: string) => new Date(`${text}+08:00`).getTime();

describe('DateUtil', () => {
  // Calendar days count, not elapsed hours: 23:59 on the 27th is only ten hours before 10:00 on
  // the 28th, yet reads as yesterday. The year is compared first, so 31 December seen from 1
  // January gets the full date.
  it.each<[string, string, string]>([
    ['2026-12-28T10:00:00', '2026-12-28T09:07:00', '09:07'],
    ['2026-12-28T10:00:00', '2026-12-28T00:00:00', '00:00'],
    ['2026-12-28T10:00:00', '2026-12-27T23:59:00', '昨天 23:59'],
    ['2026-12-28T10:00:00', '2026-12-26T08:00:00', '12月26日 08:00'],
    ['2026-03-06T10:00:00', '2026-03-05T09:07:00', '昨天 09:07'],
    ['2026-12-28T10:00:00', '2026-03-05T09:07:00', '3月5日 09:07'],
    ['2026-12-28T10:00:00', '2026-12-29T09:07:00', '12月29日 09:07'],
    ['2027-01-01T08:00:00', '2026-12-31T23:59:00', '2026年12月31日 23:59'],
    ['2024-03-01T10:00:00', '2024-02-29T10:00:00', '昨天 10:00'],
  ])('on %s gives %s the chat form', (today, message, expected) => {
    setClockForTests(() => at(today));
    expect(DateUtil.zavedChatTimeFormatWithTimestamp(at(message))).toBe(expected);
  });

  it('writes hours and minutes with two digits each', () => {
    expect(DateUtil.getHourMinuteFormatDate(at('2026-01-02T23:05:59'))).toBe('23:05');
  });

  // 9e15 lies past 8.64e15 milliseconds, the furthest a JavaScript Date reaches.
  it('a time past the calendar has no text', () => {
    expect([DateUtil.zavedChatTimeFormatWithTimestamp(9e15), DateUtil.getHourMinuteFormatDate(9e15)]).toEqual(
      ['', ''],
    );
  });
});
