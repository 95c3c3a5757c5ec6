/*
 * Checks how the host's place, sub-place, point and address records read loose maps and what they
 * write back. Places leave unset keys out, whereas address components write every key with null,
 * and a value of the wrong type costs its own key and nothing beside it.
 */
import { describe, expect, it } from 'vitest';
import { NativeAddressComponent, NativeReGeocode } from './native_geocode';
import { LatLonPoint, PoiItem, SubPoiItem } from './poi_item';

describe('the host place records', () => {
  it('write only what is set, in the record order, an empty sub-place as null', () => {
    // The keys are deliberately out of record order, shopID first and longitude before latitude,
    // so the order written below comes from the record and not from the input.
    const item = PoiItem.fromJson({
      shopID: 's1',
      subPois: [{ latLonPoint: { longitude: 120.1, latitude: 30.2 }, title: '北门' }, null],
      title: '西湖',
      adName: '西湖区',
      distance: 12,
      tel: null,
    });
    // Comparing entries as an array checks order as well as content. The null tel disappears, but
    // the null sub-place keeps its position in the list.
    expect(Object.entries(item.toJson())).toEqual([
      ['adName', '西湖区'],
      ['distance', 12],
      ['title', '西湖'],
      ['subPois', [{ title: '北门', latLonPoint: { latitude: 30.2, longitude: 120.1 } }, null]],
      ['shopID', 's1'],
    ]);
    expect(Object.keys(SubPoiItem.fromJson({}).toJson())).toEqual([]);
  });

  it.each([
    ['a text latitude and a number longitude', { latitude: '30.2', longitude: 120.2 }, [0, 120.2]],
    ['integers', { latitude: 30, longitude: 120 }, [30, 120]],
    ['nothing', {}, [0, 0]],
  ])('read a point of %s', (_case, map, [latitude, longitude]) => {
    // The text '30.2' is not parsed: it becomes 0, while the numeric longitude beside it is kept.
    expect(LatLonPoint.fromJson(map)).toEqual(new LatLonPoint(latitude, longitude));
  });

  // One value of another type costs only its key; the place keeps its title.
  it.each<[string, Record<string, unknown>, (place: PoiItem) => unknown, unknown]>([
    ['a fractional distance', { distance: 12.5 }, (place) => place.distance, undefined],
    ['a point that is a list', { latLonPoint: [] }, (place) => place.latLonPoint, undefined],
    ['sub-places that are a map', { subPois: {} }, (place) => place.subPois, undefined],
    ['a sub-place that is a text', { subPois: ['北门'] }, (place) => place.subPois, undefined],
    [
      'a sub-place with a number name',
      { subPois: [{ subName: 1, title: '北门' }] },
      (place) => place.subPois?.[0]?.title,
      '北门',
    ],
  ])('read a place past %s', (_case, map, value, expected) => {
    // The title is set beside each bad value, so its survival shows that the rest of the place was
    // still read. A text among the sub-places drops the whole list, whereas a wrong subName costs
    // that name alone.
    const place = PoiItem.fromJson({ title: '西湖', ...map });
    expect([place.title, value(place)]).toEqual(['西湖', expected]);
  });

  it('write every address part, absent ones as null, and read a reverse geocode past values of another type', () => {
    expect(Object.entries(NativeAddressComponent.fromJson({ cityCode: '330100' }).toJson())).toEqual([
      ['country', null],
      ['province', null],
      ['cityName', null],
      ['cityCode', '330100'],
      ['adName', null],
      ['adCode', null],
      ['township', null],
      ['towncode', null],
      ['neighborhood', null],
      ['building', null],
    ]);
    // A component that is a text reads as unset instead of failing, and the address next to it
    // stays.
    expect(NativeReGeocode.fromJson({ addressComponent: 'x', formattedAddress: '西湖' })).toMatchObject({
      addressComponent: undefined,
      formattedAddress: '西湖',
    });
    expect(NativeReGeocode.fromJson({ pois: [1], formattedAddress: '西湖' })).toMatchObject({
      pois: undefined,
      formattedAddress: '西湖',
    });
  });
});
