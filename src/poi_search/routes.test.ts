/*
 * Checks how `openCityPicker` turns the container's answer into a city or none, with the push to
 * the native side replaced by a canned answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { servicesHost } from '../bridge/services/testing/services_host';
import { RouteBuilderGlue } from '../shell';
import { openCityPicker } from './routes';

afterEach(() => vi.restoreAllMocks());

describe('openCityPicker', () => {
  // An empty map and no answer both give no city. A mistyped member does not: the name 7 is read
  // as null and the city code 330100 survives.
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown> | undefined]>([
    [
      'a chosen city',
      { cityName: '杭州市', spelling: 'hangzhou', cityCode: '330100' },
      { cityName: '杭州市', spelling: 'hangzhou', cityCode: '330100' },
    ],
    [
      'the located city without spelling',
      { cityName: '杭州市', spelling: null, cityCode: '330100' },
      { cityName: '杭州市', spelling: null, cityCode: '330100' },
    ],
    ['an empty map (cancel, back)', {}, undefined],
    ['no container', undefined, undefined],
    [
      'a city with a name of another type, as no name',
      { cityName: 7, cityCode: '330100' },
      expect.objectContaining({ cityName: null, cityCode: '330100' }),
    ],
  ])('reads %s', async (_case, answer, city) => {
    await servicesHost();
    // The spy sits on the prototype, so it covers the shared `RouteBuilderGlue.instance` too.
    vi.spyOn(RouteBuilderGlue.prototype, 'pushToNativeAndPendResult').mockResolvedValue(answer);
    expect((await openCityPicker({}))?.toJson()).toEqual(city);
  });
});
