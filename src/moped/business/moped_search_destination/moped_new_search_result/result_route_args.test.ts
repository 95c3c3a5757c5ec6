import { describe, expect, it } from 'vitest';
import { readResultRouteArgs } from './result_route_args';

describe('the search result’s route arguments', () => {
  it('each may be missing or null; a whole-number coordinate is a decimal', () => {
    expect(readResultRouteArgs(undefined)).toEqual({ ok: true, args: {} });
    expect(readResultRouteArgs({ targetLat: null, targetLng: 120, pageSource: 1, bikeNo: '51' })).toEqual({
      ok: true,
      args: { targetLng: 120, pageSource: 1, bikeNo: '51' },
    });
  });

  it.each([
    ['targetLat', '30.2591'],
    ['pageSource', 0.5],
    ['bizId', '1'],
    ['searchAddress', 12],
    ['homePageState', 0],
  ])('a %s of %o names itself for the error page', (key, value) => {
    const read = readResultRouteArgs({ [key]: value });
    expect(read.ok ? undefined : read.error).toMatch(new RegExp(`^${key} 不是`));
  });
});
