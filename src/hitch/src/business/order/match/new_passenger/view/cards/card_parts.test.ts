/*
 * Checks the cards' pure helpers for colours, footer text and the passive time window against
 * tables of input and result. The window's wording depends on the current day and the time zone,
 * so both are fixed here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClockForTests } from '../../../../../../../../platform/time';
import { PassiveReceive } from '../../../../../../repo/entities/passenger_match_order_list';
import { footText } from './passenger_match_list_cards';
import { _passiveTimeInfo } from './passenger_match_list_driver_card_view';
import { hexStringToHexInt } from './passenger_match_list_rare_cards';

vi.stubEnv('TZ', 'Asia/Shanghai');
/**
 * The offset matches the zone set above, so a time written as 08:00 is also read back as 08:00 on
 * any machine.
 */
const at = (text: string) => new Date(`${text}+08:00`).getTime();

// With now fixed on 5 March, the 5th reads 今天 and the 6th 明天.
beforeEach(() => setClockForTests(() => at('2024-03-05T07:00:00')));
afterEach(() => setClockForTests(undefined));

describe('card parts', () => {
  it.each([
    ['#00A3A9', 0xff00a3a9],
    ['#8000A3A9', 0x8000a3a9],
    ['FF7A45', 0xffff7a45],
    ['#zz0000', undefined],
    ['', undefined],
  ])('the colour text %s', (text, value) => {
    // Six digits get a full ff alpha in front, while eight digits bring their own.
    expect(hexStringToHexInt(text)).toBe(value);
  });

  it.each([
    [1, undefined, '正在加载...'],
    [0, undefined, '没有更多数据了'],
    [0, '到底了，待会再来看看', '到底了，待会再来看看'],
  ])('footer type %i, msg %s', (type, msg, text) => {
    expect(footText(type, msg)).toBe(text);
  });

  it.each([
    ['within a day', at('2024-03-05T08:00:00'), at('2024-03-05T09:30:00'), '今天 08:00 - 09:30'],
    ['across midnight', at('2024-03-05T23:30:00'), at('2024-03-06T00:30:00'), '今天 23:30 - 明天 00:30'],
    ['one time', at('2024-03-05T08:00:00'), at('2024-03-05T08:00:00'), '今天 08:00'],
    ['a start past the calendar', 9e15, at('2024-03-05T09:30:00'), '今天 09:30'],
    ['an end past the calendar', at('2024-03-05T08:00:00'), 9e15, ''],
  ])('the passive window %s', (_name, startTime, endTime, text) => {
    // 9e15 lies beyond 8.64e15, the largest millisecond value a JavaScript Date can hold. A start
    // like that is dropped and the end stands alone; an end like that empties the whole text.
    expect(_passiveTimeInfo(PassiveReceive.fromJson({ startTime, endTime }))).toBe(text);
  });

  it('no passive block or no end reads empty', () => {
    expect(_passiveTimeInfo(undefined)).toBe('');
    expect(_passiveTimeInfo(PassiveReceive.fromJson({ startTime: 1 }))).toBe('');
  });
});
