/*
 * Feeds argument maps to readCardBuyingArgs and compares both the four values read and the number
 * of lines printed, so a default taken silently is told apart from one taken with a warning. A
 * second test checks the copy that _toTypesMap makes of the map.
 */
import { describe, expect, it } from 'vitest';
import { capturePrints } from '../../../platform/testing/capture_console';
import { _toTypesMap, readCardBuyingArgs } from './card_buying_args';

describe('the purchase page’s arguments', () => {
  // The columns are the map, then ad source, channel, commodity guid and coupon guid, then the
  // lines printed. An absent channel gives 101000 with no print; a null one gives 101000 with one.
  it.each<[string, Record<string, unknown>, [string, number, string, string], number]>([
    ['none at all', {}, ['', 101000, '', ''], 0],
    ['the joint code as a number', { channelCode: 102001 }, ['', 101001, '', ''], 0],
    ['the joint code as a text', { channelCode: '102001' }, ['', 101001, '', ''], 0],
    ['the moped code', { channelCode: '102000', adSource: 'e2e' }, ['e2e', 102000, '', ''], 0],
    ['"adsource" alone', { adsource: 'lower' }, ['lower', 101000, '', ''], 0],
    [
      'both spellings: "adSource" wins',
      { adSource: 'upper', adsource: 'lower' },
      ['upper', 101000, '', ''],
      0,
    ],
    ['a null "adSource" hides "adsource"', { adSource: null, adsource: 'lower' }, ['', 101000, '', ''], 0],
    ['a number as "adSource"', { adSource: 7 }, ['', 101000, '', ''], 1],
    ['a null channel', { channelCode: null }, ['', 101000, '', ''], 1],
    ['a channel that is no decimal integer', { channelCode: '10x' }, ['', 101000, '', ''], 1],
    ['a fractional channel', { channelCode: 102000.5 }, ['', 101000, '', ''], 1],
    ['a map as channel', { channelCode: { a: 1 } }, ['', 101000, '', ''], 1],
    ['guids as texts and numbers', { commodityGuid: 'C1', couponGuid: 42 }, ['', 101000, 'C1', '42'], 0],
    ['null guids', { commodityGuid: null, couponGuid: null }, ['', 101000, '', ''], 0],
  ])('%s', (_, map, [adSource, channelCode, commodityGuid, couponGuid], printed) => {
    const prints = capturePrints();
    expect(readCardBuyingArgs(map)).toEqual({ adSource, channelCode, commodityGuid, couponGuid });
    expect(prints).toHaveLength(printed);
  });

  it('the kept map is a copy without "__proto__"', () => {
    // JSON.parse makes "__proto__" an own key; in an object literal it would set the prototype,
    // and the check below would prove nothing.
    const map = JSON.parse('{"__proto__": {"polluted": true}, "1": "x", "channelCode": "102000"}');
    const copy = _toTypesMap(map);
    expect(copy).toEqual({ 1: 'x', channelCode: '102000' });
    expect(Object.hasOwn(copy, '__proto__')).toBe(false);
    expect(copy).not.toBe(map);
  });
});
