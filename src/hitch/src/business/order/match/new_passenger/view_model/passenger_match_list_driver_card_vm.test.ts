/*
 * Checks the texts a driver card derives from one order record. Each case goes through cardOf,
 * which parses a JSON record and fills a new card, and then compares the card's fields with
 * literal strings. The base record holds every value the card requires, so a case names just the
 * fields it varies. Clock and time zone are pinned because the day and clock texts depend on both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { color } from '../../../../../../../platform/color';
import type { JsonRecord } from '../../../../../../../platform/json';
import { setClockForTests } from '../../../../../../../platform/time';
import { PassengerMatchOrderInfo } from '../../../../../repo/entities/passenger_match_order_list';
import { PassengerMatchListDriverCardVM } from './passenger_match_list_driver_card_vm';

// The clock text is read in local time, so without a fixed zone 08:30+08:00 would read differently
// on another machine.
vi.stubEnv('TZ', 'Asia/Shanghai');

beforeEach(() => setClockForTests(() => new Date('2024-03-05T07:00:00+08:00').getTime()));
afterEach(() => setClockForTests(undefined));

/**
 * The change is spread last and so wins over the base values; passing null for a key takes that
 * value away.
 */
function cardOf(change: JsonRecord = {}) {
  const card = new PassengerMatchListDriverCardVM();
  card.initWithOrderInfo(
    PassengerMatchOrderInfo.fromJson({
      planStartTime: String(new Date('2024-03-05T08:30:00+08:00').getTime()),
      hitchPercent: 0.86,
      startDistance: 1200,
      endDistance: 0,
      poolNum: 0,
      startPosition: { shortAddr: '杭州东站' },
      endPosition: { shortAddr: '萧山国际机场' },
      ...change,
    }),
  );
  return card;
}

describe('the driver card', () => {
  it('reads the default card', () => {
    const card = cardOf({ name: '王师傅', journeyLineIdString: '70001' });
    expect([
      card.matchRateText,
      card.dayText,
      card.clockText,
      card.startDistanceText,
      card.endDistanceText,
    ]).toEqual(['86%', '今天', '08:30', '1.2km', '相同终点']);
    expect([card.name, card.driverKey, card.startAddress, card.endAddress]).toEqual([
      '王师傅',
      '70001',
      '杭州东站',
      '萧山国际机场',
    ]);
  });

  // The rate is cut, not rounded: 0.495 gives 49.5 and reads 49%, still in the dark colour that
  // ends at 50. In floating point 0.29 * 100 falls just below 29.
  it.each([
    [0.495, '49%', color(0xff242729)],
    [0.5, '50%', color(0xff0c9cff)],
    [0.29, '29%', color(0xff242729)],
  ])('match rate %s reads %s', (hitchPercent, text, shade) => {
    const card = cardOf({ hitchPercent });
    expect([card.matchRateText, card.matchRateColor]).toEqual([text, shade]);
  });

  it.each([
    [1000, '1000m'],
    [1001, '1.0km'],
    [0, '相同起点'],
  ])('a start distance of %i reads %s', (startDistance, text) => {
    expect(cardOf({ startDistance }).startDistanceText).toBe(text);
  });

  // Sixty minutes still counts as recent, and a pool mate takes precedence over the activity text.
  it.each([
    [{ driverHpMinuteAgo: 60 }, '60分钟前正在寻找乘客…'],
    [{ driverHpMinuteAgo: 61 }, undefined],
    [{ poolNum: 1 }, '已有拼友・在线寻找乘客中…'],
    [{ poolNum: 1, peerStatus: 2, relativeFriend: 1, relativeFriendText: '同事' }, '已有拼友・同事'],
    [{ peerStatus: 2, relativeFriend: 1, relativeFriendText: '同事' }, '同事'],
  ])('status line of %o', (change, line) => {
    expect(cardOf(change).statusLine).toBe(line);
  });

  it.each([
    [120, 100, '接单 100+'],
    [80, 100, '接单 80 次'],
    [80, -1, ''],
    [0, 0, '接单 0 次'],
    [undefined, 100, '暂无评分'],
  ])('order times %s with config %s', (finishOrderTimes, finishOrderTimesConfig, text) => {
    const pieces = cardOf({
      finishOrderTimes: finishOrderTimes ?? null,
      finishOrderTimesConfig,
    }).orderTimesPieces;
    expect(pieces.map((piece) => piece.text).join(' ')).toBe(text);
  });

  it.each([
    ['王师傅好', '王师傅...'],
    ['王师傅', '王师傅'],
  ])('the name %s reads %s', (name, shown) => {
    expect(cardOf({ name }).name).toBe(shown);
  });

  // The error message quotes the absent key, so matching on the key proves which check failed.
  it.each([
    'hitchPercent',
    'planStartTime',
    'startDistance',
    'endDistance',
    'poolNum',
    'startPosition',
    'endPosition',
  ])('without "%s" the card fails', (key) => {
    expect(() => cardOf({ [key]: null })).toThrow(key);
  });
});
