/*
 * Runs PoiPlugin against a simulated host and checks both directions: the action path and
 * parameters it sends, and what it makes of the reply. A host must be set up and awaited before
 * the plugin is called, and setting up another replaces the answers for the calls that follow.
 * Keyword searches are strict about the shape of the reply but lenient about single values inside
 * a place. The distance and emptiness checks at the end need no host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NativeAction } from '../../bridge/testing/bridge_host';
import { delay, TimeoutError } from '../../platform/time';
import { PoiLocation } from '../business/search_address/poi_location';
import { okReply, poiHost } from '../testing/poi_host';
import { PoiPlugin } from './poi_plugin';
import { PoiSearchInfo } from './poi_search_info';

/**
 * Has only keys a place record keeps, and a whole-number distance, so writing the place back gives
 * an equal map.
 */
const place = { title: '西湖', distance: 12, latLonPoint: { latitude: 30.25, longitude: 120.14 } };

const request = () =>
  PoiSearchInfo.of({
    keyWord: '西湖',
    cityCode: '330100',
    pageSize: 16,
    lat: 30.27,
    lon: 120.15,
    cityLimit: false,
    requireSubPOIs: true,
    sortrule: 1,
    requireExtension: true,
    locationCity: '330100',
  });

/** A host whose POI module answers `data` to every method; other actions as the defaults. */
function nativeHost(data: unknown, os: 'ios' | 'android' = 'ios', delayMs = 0) {
  return poiHost({
    os,
    native: ({ path }: NativeAction) => {
      // Undefined hands the action over to the host's default answers.
      if (!path.startsWith('action:/poiModule/')) return undefined;
      if (delayMs === 0) return okReply(data);
      // The timer starts when the action arrives, not when the host is set up, so a test can
      // switch to fake timers in between.
      return delay(delayMs).then(() => okReply(data));
    },
  });
}

afterEach(() => {
  // The time limit test switches to fake timers; left on, they would stop the clock for the tests
  // after it.
  vi.useRealTimers();
});

describe('PoiPlugin keyword searches', () => {
  it('send the request map in its order and read the places, as a list on iOS and JSON text on Android', async () => {
    const ios = await nativeHost({ pois: [place] }, 'ios');
    const [found] = await PoiPlugin.poiSearch(request());
    expect(found?.toJson()).toEqual(place);
    const sent = ios.actions.find((action) => action.path === 'action:/poiModule/poiSearch');
    // Entries are compared as an array, so the order of the request's keys counts too.
    expect(Object.entries(sent?.params as object)).toEqual([
      ['keyWord', '西湖'],
      ['cityCode', '330100'],
      ['pageSize', 16],
      ['lat', 30.27],
      ['lon', 120.15],
      ['cityLimit', false],
      ['requireSubPOIs', true],
      ['sortrule', 1],
      ['requireExtension', true],
      ['locationCity', '330100'],
    ]);

    // Android delivers the same places as JSON text inside the map, so the reader has to choose by
    // platform.
    await nativeHost({ pois: JSON.stringify([place]) }, 'android');
    expect((await PoiPlugin.poiSearchZL(request())).map((item) => item.title)).toEqual(['西湖']);
  });

  it('write unset flags as null and leave the unset texts out', () => {
    // The sort rule has a default of 0, while the three flags have none and are sent as null.
    expect(PoiSearchInfo.of({ pageSize: 10 }).toMap()).toEqual({
      pageSize: 10,
      cityLimit: null,
      requireSubPOIs: null,
      sortrule: 0,
      requireExtension: null,
    });
  });

  it.each<[string, unknown, 'ios' | 'android']>([
    ['a reply that is not a map', 'x', 'ios'],
    ['a reply without "pois"', {}, 'ios'],
    ['"pois" that is not a list on iOS', { pois: JSON.stringify([place]) }, 'ios'],
    ['"pois" that is not text on Android', { pois: [place] }, 'android'],
    ['"pois" text that is not JSON', { pois: '[{' }, 'android'],
    ['a place that is not a map', { pois: [null] }, 'ios'],
  ])('fail on %s', async (_case, data, os) => {
    await nativeHost(data, os);
    // Each platform accepts only its own form: the text that is right on Android fails on iOS, and
    // the list the other way round. A null place fails here, though a reverse geocode keeps a null
    // among its places.
    await expect(PoiPlugin.carPoolPoiSearch(request())).rejects.toThrow();
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a fractional distance', { distance: 12.5, title: '西湖' }, { distance: undefined, title: '西湖' }],
    ['a title that is a number', { title: 3, cityName: '杭州市' }, { title: undefined, cityName: '杭州市' }],
  ])('read a place past %s', async (_case, found, read) => {
    await nativeHost({ pois: [found] }, 'ios');
    expect((await PoiPlugin.carPoolPoiSearch(request()))[0]).toMatchObject(read);
  });

  it('give up the smart search after 5 s, wait 10 s for the carpool search, and leave no timer', async () => {
    // The reply at 7 s falls between the two limits, so one delay makes the 5 s search fail and
    // the 10 s search succeed.
    await nativeHost({ pois: [place] }, 'ios', 7000);
    vi.useFakeTimers();
    const smart = PoiPlugin.poiSearchZL(request());
    const carPool = PoiPlugin.carPoolPoiSearch(request());
    // The expectation is attached before the clock moves. The rejection comes at 5 s, inside the
    // advance below, and without a handler by then it would be reported as unhandled.
    const smartFailed = expect(smart).rejects.toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(7100);
    await smartFailed;
    await expect(carPool).resolves.toHaveLength(1);
    // At 7.1 s the carpool search's 10 s limit would still be pending had the reply not cleared
    // it.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('PoiPlugin geocoding', () => {
  it('reverse-geocodes parsed coordinates and reads absent data as an empty record', async () => {
    const host = await nativeHost(null);
    const record = await PoiPlugin.getRegeocodeResult('30.27', '120.15', { range: '2000.0' });
    expect(record.toJson()).toEqual({});
    // The coordinates are sent as numbers parsed from the texts, while the range goes through as
    // the text it was given.
    expect(host.actions.at(-1)).toEqual({
      path: 'action:/poiModule/getRegeocodeResult',
      params: { lat: 30.27, lon: 120.15, range: '2000.0' },
    });
  });

  it('reads a reverse geocode from JSON text', async () => {
    const text = JSON.stringify({
      formattedAddress: '浙江省杭州市西湖区',
      addressComponent: { cityCode: '330100' },
      pois: [place, null],
    });
    await nativeHost(text);
    const record = await PoiPlugin.getRegeocodeResult('30.27', '120.15');
    expect(record.addressComponent?.toJson()).toMatchObject({ cityCode: '330100', country: null });
    // A null among the places keeps its position and is written back as null.
    expect(record.toJson().pois).toEqual([place, null]);
  });

  it.each([
    ['a latitude that is no number', 'x', {}],
    ['reply data that is not text', '30.1', { formattedAddress: '' }],
    ['text that is not a map', '30.1', '[]'],
  ])('fails the reverse geocode on %s', async (_case, lat, data) => {
    const host = await nativeHost(data);
    await expect(PoiPlugin.getRegeocodeResult(lat, '120.1')).rejects.toThrow();
    // A bad latitude has to be rejected before anything is sent, so the host must have seen no
    // such action.
    if (lat === 'x') expect(host.actions.some((action) => action.path.includes('Regeocode'))).toBe(false);
  });

  it('geocodes an address with an explicit null city code and needs the point map', async () => {
    const host = await nativeHost({ latLonPoint: { latitude: '30.2', longitude: 120.2 }, city: '杭州市' });
    const geocode = await PoiPlugin.getGeocodeResult('西湖');
    // The latitude came as the text '30.2' and reads as 0; the point is still a map, so the
    // geocode stands.
    expect(geocode.latLonPoint?.toJson()).toEqual({ latitude: 0, longitude: 120.2 });
    expect(host.actions.at(-1)?.params).toEqual({ address: '西湖', cityCode: null });

    await nativeHost({ city: '杭州市' });
    // A text given to toThrow must occur in the error's message, so this checks that the missing
    // key is named.
    await expect(PoiPlugin.getGeocodeResult('西湖')).rejects.toThrow('latLonPoint');
    // A city that is a number does not cost the point, unlike the missing point above.
    await nativeHost({ latLonPoint: { latitude: 1, longitude: 2 }, city: 571 });
    expect((await PoiPlugin.getGeocodeResult('西湖')).latLonPoint?.toJson()).toEqual({
      latitude: 1,
      longitude: 2,
    });
  });

  it('reads the network state as an integer only', async () => {
    await nativeHost(2);
    await expect(PoiPlugin.obtainNetState()).resolves.toBe(2);
    await nativeHost('2');
    await expect(PoiPlugin.obtainNetState()).rejects.toThrow(TypeError);
  });
});

describe('PoiPlugin location', () => {
  it('gives the host location, or none when it fails', async () => {
    await poiHost();
    expect(await PoiPlugin.getCurLocation()).toEqual(
      PoiLocation.of({ cityCode: '330100', city: '杭州市', adCode: '330106', lat: 30.27, lng: 120.15 }),
    );
    // A reply with code 1 is a failure; the plugin answers it with undefined rather than a
    // rejection, so callers must handle having no location.
    await poiHost({
      native: ({ path }) => (path.includes('location') ? { code: 1, msg: '定位失败' } : undefined),
    });
    expect(await PoiPlugin.startLocation()).toBeUndefined();
  });

  it.each([
    ['only a city code', { cityCode: '330100' }, false],
    ['only a latitude', { lat: 30.1 }, false],
    ['empty texts and a zero point', { cityCode: '', city: '', adCode: '', lat: 0, lng: 0 }, true],
    ['nothing', {}, true],
  ])('isEmpty of a location with %s is %s', (_case, fields, empty) => {
    // Empty texts and zero coordinates count as unset, and a single set field is enough to make a
    // location not empty.
    expect(PoiPlugin.isEmpty(PoiLocation.of(fields))).toBe(empty);
  });

  // The arc of one degree on a sphere of radius 6378137 m, about 111319 m. Arguments go latitude
  // first: from 30 to 31 at longitude 120 is a full degree of arc, while a degree of longitude is
  // that long only on the equator, as in the first row.
  const oneDegree = Math.round((6378137 * Math.PI) / 180);
  it.each([
    [[0, 0, 0, 1], oneDegree],
    [[30, 120, 30, 120], 0],
    [[30, 120, 31, 120], oneDegree],
  ])('getDistance%j is %d m', (args, metres) => {
    // An exact match works because the distance comes back rounded to whole metres.
    expect(PoiPlugin.getDistance(...(args as [number, number, number, number]))).toBe(metres);
  });
});
