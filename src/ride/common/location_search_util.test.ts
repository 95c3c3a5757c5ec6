/*
 * Tests the lookup of a saved location near a coordinate, and saving one, against a host that
 * keeps preferences in a map. savedHost seeds that map with a raw text, which lets the cases feed
 * in damaged data as well as valid lists. The lookup then answers with the whole saved list plus
 * the matching entry, or with nothing when the text cannot be used.
 */
import { describe, expect, it } from 'vitest';
import { servicesHost } from '../../bridge/services/testing/services_host';
import { StandardMessageCodec } from '../../platform/channels';
import { Preferences } from '../../platform/preferences';
import { ZvRideLocationInfo, ZvRideLocationInfoSave } from '../ride_contracts';
import { LocationSearchUtil, locationSearchKey } from './location_search_util';

/** A host whose preferences hold `saved` under the lookup's key (nothing when undefined). */
async function savedHost(saved?: string) {
  // Starts every case from reset preferences and a new map, so a text saved by one test does not
  // show up in the next.
  Preferences.resetForTests();
  const fixture = await servicesHost();
  const stored = new Map<string, unknown>(saved === undefined ? [] : [[locationSearchKey, saved]]);
  fixture.host.answer('kestrov_preferences', (payload) => {
    const { method, args } = StandardMessageCodec.decodeCall(payload);
    const { key, value } = (args ?? {}) as { key: string; value: unknown };
    if (method === 'set') stored.set(key, value);
    // getAll returns the whole map as a plain object; every other method, set included, is
    // answered with true.
    return { ok: method === 'getAll' ? Object.fromEntries(stored) : true };
  });
  // The map is handed out too, so a test can look at what was really written.
  return { ...fixture, stored };
}

/**
 * Test places share this longitude and differ in latitude alone, so 50 m north is about 0.00045
 * degrees more.
 */
const here = { lat: 31.2304, lng: 121.4737 };
/** About 1.11 m of latitude per 0.00001 degree. */
const metresNorth = (metres: number) => here.lat + metres / 111_195;

/**
 * Coordinates left out of the argument are absent from the JSON too, not null.
 */
function place(name: string, coordinates: { lat?: number; lng?: number }) {
  return {
    regeoFormattedAddress: name,
    formattedAddress: name,
    country: '中国',
    province: '上海市',
    city: '上海市',
    citycode: '021',
    adcode: '310101',
    township: '南京东路街道',
    ...coordinates,
  };
}

const listOf = (...places: object[]) => JSON.stringify({ list: places });

describe('LocationSearchUtil.getLocationInfoByLatLng', () => {
  // The first entry within reach wins, not the nearest: A at 80 m is chosen over B at 10 m.
  // Entries without usable coordinates are passed over, yet they still count in the returned list.
  it.each([
    ['50 m away', listOf(place('A', { lat: metresNorth(50), lng: here.lng })), 'A'],
    ['150 m away', listOf(place('A', { lat: metresNorth(150), lng: here.lng })), undefined],
    [
      'two entries within reach',
      listOf(
        place('A', { lat: metresNorth(80), lng: here.lng }),
        place('B', { lat: metresNorth(10), lng: here.lng }),
      ),
      'A',
    ],
    [
      'an entry without coordinates before a near one',
      listOf(place('no-lat', { lng: here.lng }), place('none', {}), place('B', here)),
      'B',
    ],
    [
      'an entry with a text latitude before a near one with a number for a text',
      listOf({ ...place('A', here), lat: '31.2' }, { ...place('B', here), adcode: 310101 }),
      'B',
    ],
    [
      'only entries without coordinates',
      listOf(place('none', {}), place('no-lng', { lat: here.lat })),
      undefined,
    ],
  ])('with %s matches %s and keeps the list', async (_, saved, match) => {
    await savedHost(saved);
    const result = await LocationSearchUtil.getLocationInfoByLatLng(here.lat, here.lng);
    expect(result?.info?.regeoFormattedAddress).toBe(match);
    expect(result?.saved.list?.length).toBe(JSON.parse(saved).list.length);
  });

  // A number as formattedAddress voids the whole answer, whereas a numeric adcode in the table
  // above still matches.
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['a text that is not JSON', '{list:'],
    ['a JSON list', '[]'],
    ['an empty object', '{}'],
    ['an entry without its formatted address', listOf({ ...place('A', here), formattedAddress: 7 })],
  ])('with %s answers nothing', async (_, saved) => {
    await savedHost(saved);
    expect(await LocationSearchUtil.getLocationInfoByLatLng(here.lat, here.lng)).toBeUndefined();
  });

  it('reads back what it saved', async () => {
    const host = await savedHost();
    const saved = new ZvRideLocationInfoSave([ZvRideLocationInfo.fromJson(place('A', here))]);
    await LocationSearchUtil.saveLocationInfo(saved);
    // Reads the stored text directly, so the saved format is checked apart from the lookup that
    // follows.
    expect(JSON.parse(host.stored.get(locationSearchKey) as string).list[0]).toMatchObject(place('A', here));
    const result = await LocationSearchUtil.getLocationInfoByLatLng(here.lat, here.lng);
    expect(result?.info?.toJson()).toEqual(saved.list?.[0]?.toJson());
  });
});
