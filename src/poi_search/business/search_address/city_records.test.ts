/*
 * Pins how location, city and history records are built from loosely typed maps and written back
 * to maps. The cases separate wrong values that fall back to a default from those that throw, and
 * check that unset fields are still written, as null. They work on literal maps alone, with no
 * host or server set up.
 */
import { describe, expect, it } from 'vitest';
import { CityInfo, CityInfoWithTag } from './city_info';
import { HistoryDestinationInfo } from './history_destination_info';
import { PoiLocation } from './poi_location';

describe('PoiLocation.fromMap', () => {
  // Coordinates are read leniently: the text '116.3' becomes the number 116.3, while 'x' and ''
  // become 0. A numeric ad code reads as ''.
  it.each([
    ['a number latitude and a text longitude', { lat: 39.9, lng: '116.3' }, { lat: 39.9, lng: 116.3 }],
    ['texts that are no numbers', { lat: 'x', lng: '' }, { lat: 0, lng: 0 }],
    ['nothing', {}, { adCode: '', lat: 0, lng: 0 }],
    ['an ad code that is a number', { adCode: 330106 }, { adCode: '' }],
    ['city texts', { cityCode: '330100', city: '杭州市' }, { cityCode: '330100', city: '杭州市' }],
  ])('reads %s', (_case, map, expected) => {
    // A partial match, so a row names just the fields it is about.
    expect(PoiLocation.fromMap(map)).toMatchObject(expected);
  });

  // Unlike the ad code above, these fields throw on a wrong type.
  it.each([
    ['a number city code', { cityCode: 330100 }],
    ['a number street', { street: 1 }],
    ['a map as formatted address', { formattedAddress: {} }],
  ])('refuses %s', (_case, map) => {
    expect(() => PoiLocation.fromMap(map)).toThrow(TypeError);
  });

  it('reads back a map written with numeric coordinates', () => {
    // toEqual takes an undefined key as equal to an absent one, so the two undefined fields here
    // state that no city was read.
    expect(PoiLocation.fromMap({ lat: 30.27, lng: 120.15, adCode: '330106' })).toEqual(
      PoiLocation.of({ adCode: '330106', lat: 30.27, lng: 120.15, cityCode: undefined, city: undefined }),
    );
  });
});

describe('city and history records', () => {
  it('write a city with every key, a missing spelling as null', () => {
    expect(CityInfo.fromJson({ cityCode: '330100', cityName: '杭州市' }).toJson()).toEqual({
      cityName: '杭州市',
      spelling: null,
      cityCode: '330100',
    });
    // The number 1 as spelling counts as unset and is written as null, while the name beside it is
    // kept.
    expect(CityInfo.fromJson({ spelling: 1, cityName: '杭州市' }).toJson()).toMatchObject({
      spelling: null,
      cityName: '杭州市',
    });
    expect(new CityInfoWithTag(CityInfo.of({}), 'H').getSuspensionTag()).toBe('H');
  });

  it('write a history entry in its order, the location as its map', () => {
    const entry = HistoryDestinationInfo.fromJson({
      name: '西湖',
      location: { latitude: 30, longitude: 120.1 },
      citycode: '330100',
      distance: 5,
    });
    // Comparing entries as an array makes the key order part of the check; toEqual on two objects
    // would ignore it.
    expect(Object.entries(entry.toJson())).toEqual([
      ['address', null],
      ['city', null],
      ['distance', 5],
      ['uid', null],
      ['citycode', '330100'],
      ['adcode', null],
      ['district', null],
      ['type', null],
      ['name', '西湖'],
      ['location', { longitude: 120.1, latitude: 30 }],
    ]);
    expect(HistoryDestinationInfo.fromJson({ location: null }).location).toBeUndefined();
    // The whole number 5 was kept above, but 1.5 is dropped without losing the rest of the entry.
    expect(HistoryDestinationInfo.fromJson({ distance: 1.5, name: '西湖' })).toMatchObject({
      distance: undefined,
      name: '西湖',
    });
  });
});
