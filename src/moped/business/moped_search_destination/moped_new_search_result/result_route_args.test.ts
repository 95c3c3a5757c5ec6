/*
 * Pins down which route arguments the search result accepts and the error text each refusal
 * carries. The cases start from one complete table, `FULL`, and change or drop a single key, so
 * the error named can come from that key alone.
 */
import { describe, expect, it } from 'vitest';
import { readResultRouteArgs } from './result_route_args';

const FULL = {
  targetLat: 31.2304,
  targetLng: 121.4737,
  pageSource: 0,
  mopedType: 'false',
  searchAddress: '人民广场',
  bizId: 0,
  bikeNo: '',
  homePageState: '0',
};

describe('the search result’s route arguments', () => {
  it('reads the whole table; the coordinates may be missing or null', () => {
    expect(readResultRouteArgs(FULL)).toEqual({ ok: true, args: FULL });
    const { targetLat: _lat, ...withoutLat } = FULL;
    // `toEqual` treats an undefined property like an absent one, so a null longitude may be
    // dropped or set to undefined.
    expect(readResultRouteArgs({ ...withoutLat, targetLng: null })).toEqual({
      ok: true,
      args: { ...withoutLat, targetLng: undefined },
    });
  });

  it.each([
    ['targetLat', '30.2591', 'targetLat 不是数字'],
    ['pageSource', 0.5, 'pageSource 不是整数'],
    ['bizId', '1', 'bizId 不是整数'],
    ['mopedType', false, 'mopedType 不是文本'],
    ['searchAddress', 12, 'searchAddress 不是文本'],
    ['homePageState', 0, 'homePageState 不是文本'],
    ['homePageState', undefined, '缺少 homePageState'],
    ['pageSource', null, '缺少 pageSource'],
    ['bikeNo', undefined, '缺少 bikeNo'],
  ])('a %s of %o is refused: %s', (key, value, error) => {
    // An undefined value leaves the key in the table, yet it counts as missing, just as null does.
    expect(readResultRouteArgs({ ...FULL, [key]: value })).toEqual({ ok: false, error });
  });

  it('no arguments at all are refused', () => {
    expect(readResultRouteArgs(undefined).ok).toBe(false);
  });
});
