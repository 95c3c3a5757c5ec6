/*
 * Runs the address lookup against a fake host that plays both the preference store and the
 * geocoder. Cases seed the saved list, look up one or two points, and compare the address
 * returned, the number of geocoder calls and the list left in the store. They cover the distance
 * limit, replies that give nothing or fail, odd field values and simultaneous lookups.
 */
import { describe, expect, it } from 'vitest';
import { answerPreferences, okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import { Preferences } from '../../../platform/preferences';
import { locationSearchKey } from '../../common';
import { locationInfoAction, ZvRideLocationInfoService } from './zv_ride_location_info_service';

/**
 * The saved records sit due north of this point, so their distance depends on latitude alone: 80 m
 * adds 80 / 111195, about 0.00072 degrees.
 */
const here = { lat: 31.2304, lng: 121.4737 };
/** About 1.11 m of latitude per 0.00001 degree. */
const metresNorth = (metres: number) => here.lat + metres / 111_195;

function place(name: string, coordinates: { lat?: number; lng?: number } = {}) {
  return {
    regeoFormattedAddress: `上海市${name}`,
    formattedAddress: name,
    country: '中国',
    province: '上海市',
    city: '上海市',
    citycode: '021',
    adcode: '310101',
    ...coordinates,
  };
}

/**
 * A host with a preference store (holding `saved` under the lookup's key) and a geocoder
 * answering each question with `reply` (a host reply map, or undefined for no reply).
 */
async function geocoderHost(saved: string | undefined, reply: (params: unknown) => unknown) {
  // Reset before the new host is set up, so that no preference state of an earlier case carries
  // over.
  Preferences.resetForTests();
  const fixture = await servicesHost(({ path, params }) =>
    path === locationInfoAction ? reply(params) : okReply(null),
  );
  // With nothing saved the key is left out altogether, which is a different case from a stored
  // text that cannot be read.
  const stored = answerPreferences(fixture.host, saved === undefined ? {} : { [locationSearchKey]: saved });
  const asked = () => fixture.actions.filter((action) => action.path === locationInfoAction);
  // Reads the store itself and not the service's result, so it shows what was really written;
  // undefined means nothing was stored under the key.
  const savedList = () => {
    const text = stored.get(locationSearchKey);
    return text === undefined
      ? undefined
      : (JSON.parse(String(text)) as { list: Record<string, unknown>[] }).list;
  };
  return { ...fixture, asked, savedList };
}

/**
 * The geocoder's address travels as a JSON text inside the reply's data, hence the stringify
 * before wrapping.
 */
const answerWith = (fields: Record<string, unknown>) => () => okReply(JSON.stringify(fields));
const listOf = (...places: object[]) => JSON.stringify({ list: places });

describe('ZvRideLocationInfoService.getLocationInfoByLatLng', () => {
  it('nothing saved: asks the geocoder with the point as texts and saves the answer at the asked point', async () => {
    // The host's own coordinates are replaced by the point asked for.
    const host = await geocoderHost(undefined, answerWith(place('人民广场', { lat: 1, lng: 2 })));
    const info = await ZvRideLocationInfoService.getLocationInfoByLatLng(here.lat, 121);
    // Coordinates go out as texts, and a whole number keeps a decimal: 121 becomes '121.0'.
    expect(host.asked().map((action) => action.params)).toEqual([{ lat: '31.2304', lng: '121.0' }]);
    expect(info).toMatchObject({ formattedAddress: '人民广场', lat: here.lat, lng: 121 });
    expect(host.savedList()).toEqual([
      expect.objectContaining({ formattedAddress: '人民广场', lat: here.lat, lng: 121 }),
    ]);
    // The matchers above ignore key order, so it is checked apart: the stored record ends with lng
    // and then lat.
    expect(Object.keys(host.savedList()?.[0] ?? {}).slice(-2)).toEqual(['lng', 'lat']);
  });

  // Columns: case name, saved records, expected address, expected geocoder calls. List order
  // decides between two records in range, not distance, so the one at 60 m beats the one at 10 m.
  it.each([
    [
      'a record 80 m away answers without the host',
      [place('近处', { lat: metresNorth(80), lng: here.lng })],
      '近处',
      0,
    ],
    [
      'of two records within 100 m the earlier wins',
      [
        place('先', { lat: metresNorth(60), lng: here.lng }),
        place('后', { lat: metresNorth(10), lng: here.lng }),
      ],
      '先',
      0,
    ],
    [
      'a record 150 m away: the host is asked',
      [place('远处', { lat: metresNorth(150), lng: here.lng })],
      '新',
      1,
    ],
  ])('%s', async (_case, saved, address, asks) => {
    // The geocoder's answer has a name that no saved record uses, so the name returned tells where
    // the address came from.
    const host = await geocoderHost(listOf(...saved), answerWith(place('新')));
    const info = await ZvRideLocationInfoService.getLocationInfoByLatLng(here.lat, here.lng);
    expect(info?.formattedAddress).toBe(address);
    expect(host.asked()).toHaveLength(asks);
    const names = host.savedList()?.map((entry) => entry.formattedAddress);
    // A miss appends the new record after the saved ones; a hit leaves the list as it was.
    expect(names).toEqual(
      asks ? [...saved.map((entry) => entry.formattedAddress), '新'] : saved.map((e) => e.formattedAddress),
    );
  });

  // Missing data resolves to undefined, while data that is present but no usable address rejects.
  // JSON.stringify drops an undefined formattedAddress, so that case sends a map without the key.
  it.each([
    ['no reply', () => undefined, 'none'],
    ['a reply without data', () => okReply(null), 'none'],
    ['data that is no JSON', () => okReply('{not json'), 'fails'],
    ['data that is a JSON list', () => okReply('[1]'), 'fails'],
    [
      'data without the formatted address',
      () => okReply(JSON.stringify({ ...place('缺'), formattedAddress: undefined })),
      'fails',
    ],
    [
      'data with a number for the formatted address',
      () => okReply(JSON.stringify({ ...place('错'), formattedAddress: 7 })),
      'fails',
    ],
  ])('%s: saves nothing and %s', async (_case, reply, outcome) => {
    const host = await geocoderHost(undefined, reply);
    const lookup = ZvRideLocationInfoService.getLocationInfoByLatLng(here.lat, here.lng);
    if (outcome === 'none') await expect(lookup).resolves.toBeUndefined();
    else await expect(lookup).rejects.toThrow();
    expect(host.savedList()).toBeUndefined();
  });

  // Columns: case name, the odd field, and what the saved record holds in its place. Unlike a bad
  // formattedAddress, these fields do not fail the lookup: the two texts become '' and the
  // district becomes null.
  it.each([
    ['a number for the area code', { adcode: 310101 }, { adcode: '' }],
    ['no city', { city: undefined }, { city: '' }],
    ['a list for the district', { district: [] }, { district: null }],
  ])('data with %s is the address, that value absent, and it is saved', async (_, odd, absent) => {
    const host = await geocoderHost(undefined, () => okReply(JSON.stringify({ ...place('新'), ...odd })));
    const info = await ZvRideLocationInfoService.getLocationInfoByLatLng(here.lat, here.lng);
    expect(info?.formattedAddress).toBe('新');
    expect(host.savedList()?.[0]).toMatchObject({ ...place('新'), ...absent });
  });

  it('an unreadable saved text counts as nothing saved: the new list holds only the new record', async () => {
    // This text is valid JSON, but its list is no list.
    const host = await geocoderHost('{"list": "x"}', answerWith(place('新')));
    await ZvRideLocationInfoService.getLocationInfoByLatLng(here.lat, here.lng);
    expect(host.savedList()?.map((entry) => entry.formattedAddress)).toEqual(['新']);
  });

  it('two lookups at once far apart: both records are kept, in the order asked', async () => {
    // The counter numbers the geocoder's replies in the order of the questions. The points are 500
    // m apart, so neither record can answer the other lookup, and the second save must start from
    // the list the first one wrote or a record would be lost.
    let n = 0;
    const host = await geocoderHost(undefined, () => okReply(JSON.stringify(place(`第${++n}`))));
    const [first, second] = await Promise.all([
      ZvRideLocationInfoService.getLocationInfoByLatLng(here.lat, here.lng),
      ZvRideLocationInfoService.getLocationInfoByLatLng(metresNorth(500), here.lng),
    ]);
    expect([first?.formattedAddress, second?.formattedAddress]).toEqual(['第1', '第2']);
    expect(host.savedList()?.map((entry) => entry.formattedAddress)).toEqual(['第1', '第2']);
  });
});
