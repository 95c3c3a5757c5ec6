/*
 * Checks the identifier, date, price and address helpers as pure functions of their input, the
 * clock and the random bytes. Tests that depend on the present set a fixed clock first, and
 * expected texts assume Shanghai local time. The hook after each test undoes the clock and any
 * spy, so no test inherits another's time or bytes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClockForTests } from '../../../platform/time';
import { AddressUtil } from './address_util';
import { dayOfYear, formatDate } from './date_format';
import { DateUtil, dayLabel, getDateTimeFormatString } from './date_util';
import { PriceUtil } from './price_util';
import { Uuid, UuidUtil } from './uuid';

// Local times are Shanghai's.
vi.stubEnv('TZ', 'Asia/Shanghai');
/**
 * The texts carry their own offset, so the epoch value is the same in any zone; only the
 * formatting under test depends on the local one.
 */
const at = (text: string) => new Date(text).getTime();

afterEach(() => {
  setClockForTests(undefined);
  vi.restoreAllMocks();
});

describe('Uuid', () => {
  it('writes version 1 identifiers whose counter alone moves within a millisecond', () => {
    setClockForTests(() => at('2024-03-05T10:02:00+08:00'));
    const uuid = new Uuid();
    const first = uuid.v1;
    const second = uuid.v1;
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // With the clock frozen, everything after the first eight hex digits must match; the counter
    // shows up in those digits alone, one higher for the second identifier.
    expect(second.slice(8)).toBe(first.slice(8));
    expect(Number.parseInt(second.slice(0, 8), 16) - Number.parseInt(first.slice(0, 8), 16)).toBe(1);
  });

  it('sets the node’s low bit and bumps the clock sequence when the clock goes back', () => {
    // The first six bytes become the node, where 0x10 with its low bit set turns into 0x11. The
    // next two give the clock sequence 0x1234, which the variant bits turn into 0x9234.
    vi.spyOn(UuidUtil, 'mathRNG').mockReturnValue([0x10, 1, 2, 3, 4, 5, 0x12, 0x34, ...Array(8).fill(0)]);
    let time = at('2024-03-05T10:02:00+08:00');
    setClockForTests(() => time);
    const uuid = new Uuid();
    expect(uuid.v1.slice(19)).toBe('9234-110102030405');
    // One millisecond back is enough: the sequence goes from 0x1234 to 0x1235, so the fourth group
    // reads 9235.
    time -= 1;
    expect(uuid.v1.slice(19, 23)).toBe('9235');
  });

  it('refuses a 10,000th identifier within one millisecond', () => {
    setClockForTests(() => at('2024-03-05T10:02:00+08:00'));
    const uuid = new Uuid();
    // Version 1 time counts in steps of 100 ns, so a millisecond has room for 10,000 identifiers;
    // these use them all up. Reading the getter is what creates each one.
    for (let i = 0; i < 10000; i++) void uuid.v1;
    expect(() => uuid.v1).toThrow("uuid.v1(): Can't create more than 10M uuids/sec");
  });
});

describe('dates', () => {
  // Labels go by calendar date, not by hours passed: 08:05 is only about nine hours after 23:00
  // yet counts as tomorrow. Yesterday has no word of its own, and the year appears only when it
  // differs.
  it.each([
    ['today', '2024-03-05T10:02:00+08:00', '2024-03-05T18:30:00+08:00', '今天&18:30'],
    ['tomorrow across a year end', '2024-12-31T23:00:00+08:00', '2025-01-01T08:05:00+08:00', '明天&08:05'],
    ['a later day this year', '2024-03-05T10:02:00+08:00', '2024-03-09T07:00:00+08:00', '3月9日&07:00'],
    [
      'the same day next year',
      '2024-03-05T10:02:00+08:00',
      '2025-03-05T10:02:00+08:00',
      '2025年3月5日&10:02',
    ],
    ['yesterday', '2024-03-05T10:02:00+08:00', '2024-03-04T23:59:00+08:00', '3月4日&23:59'],
  ])('%s', (_name, today, time, expected) => {
    setClockForTests(() => at(today));
    expect(DateUtil.timeMillsFormatDate(at(time))).toBe(expected);
    expect(DateUtil.getFormatDate(at(time))).toBe(expected.replace('&', ' '));
  });

  it('reads a text of epoch ms; none, empty or past the calendar give the empty text, a non-integer fails', () => {
    setClockForTests(() => at('2024-03-05T10:02:00+08:00'));
    expect(DateUtil.getDateFormatByTimeMills(String(at('2024-03-05T11:00:00+08:00')))).toBe('今天 11:00');
    expect(DateUtil.getDateFormatByTimeMills('')).toBe('');
    // A valid integer text, but beyond the 8.64e15 ms a JavaScript Date can hold, so it gives no
    // text instead of failing.
    expect(DateUtil.getDateFormatByTimeMills('9000000000000000')).toBe('');
    expect(DateUtil.getFormatDate(null)).toBe('');
    // The whole text must be an integer; parseInt alone would have read this as 12.
    expect(() => DateUtil.getDateFormatByTimeMills('12.5')).toThrow();
  });

  it.each([
    ['past the calendar', 9e15],
    ['before the calendar', -9e15],
    ['not finite', Number.POSITIVE_INFINITY],
    ['not a number', Number.NaN],
  ])('a time %s counts as none: every text of it is empty', (_name, ms) => {
    setClockForTests(() => at('2024-03-05T10:02:00+08:00'));
    expect([
      DateUtil.getFormatDate(ms),
      DateUtil.timeMillsFormatDate(ms),
      DateUtil.getHourMinuteFormatDate(ms),
      getDateTimeFormatString(ms),
      dayLabel(ms, { yearUnlessThisOne: true }),
    ]).toEqual(['', '', '', '', '']);
  });

  // The last row shows that 0 is a real time, not none: the epoch is 08:00 in Shanghai.
  it.each([
    ['2024-03-05T08:05:00+08:00', '2024-03-05 08:05'],
    ['2024-12-31T23:59:00+08:00', '2024-12-31 23:59'],
    ['1970-01-01T00:00:00Z', '1970-01-01 08:00'],
  ])('a request time of %s in local time: %s', (time, expected) => {
    expect(getDateTimeFormatString(at(time))).toBe(expected);
  });

  it('writes the tokens in local time, names in Chinese, and counts the day of the year', () => {
    const date = new Date(at('2024-03-05T09:07:00+08:00'));
    expect(formatDate(date, ['yyyy', 'mm', 'dd'])).toBe('20240305');
    // '日 ' with its trailing space matches no token, so it is written as it stands.
    expect(formatDate(date, ['m', '月', 'd', '日 ', 'D', ' ', 'HH', ':', 'nn'])).toBe('3月5日 周二 09:07');
    expect(formatDate(date, ['MM', ' ', 'DD'])).toBe('三月 星期二');
    // 31 days of January, 29 of February in a leap year, and 5 of March make 65.
    expect(dayOfYear(date)).toBe(65);
  });
});

describe('prices and addresses', () => {
  // 12.256 times ten leaves a fraction, so two decimals are used and rounded to 12.26; 12.5 gives
  // exactly 125 and needs one. For -1.5 the part beyond the integer is negative, so just -1 is
  // printed.
  it.each([
    [12.0, '12'],
    [12.5, '12.5'],
    [12.25, '12.25'],
    [12.256, '12.26'],
    [-1.5, '-1'],
    [0.1, '0.1'],
  ])('%s prints as %s', (price, text) => {
    expect(PriceUtil.getFormatPrice(price)).toBe(text);
  });

  // The separator needs both the flag and a city; a null city acts like an empty one, and a null
  // address gives an empty place.
  it.each([
    [true, '', '西湖', '西湖'],
    [true, '杭州', '西湖', '杭州·西湖'],
    [false, '杭州', null, ''],
    [true, null, '西湖', '西湖'],
  ])('formatAddress(%s, %s, %s) is "%s"', (showCity, city, address, text) => {
    expect(AddressUtil.formatAddress(showCity, city, address)).toBe(text);
  });
});
