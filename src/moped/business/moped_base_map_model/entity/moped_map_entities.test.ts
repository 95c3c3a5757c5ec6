/*
 * Pins down how the map entities treat odd replies, by feeding small hand-made maps to their
 * fromJson methods and comparing the results. The cases separate three outcomes: a whole reply
 * that throws, a single entry that becomes unset while its neighbours stay, and a single field
 * that takes a fallback or stays unset. The last groups check values derived after reading, namely
 * the park sub-tip and the service-area colours. No state is shared beyond constant sample
 * records.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../../platform/json';
import { MopedBikeData } from './moped_bike_data';
import { MopedCardBikeDetail, MopedCardBikeDetailBikeInfo } from './moped_card_bike_detail';
import { MopedCardParkDetailEntity } from './moped_card_park_detail_entity';
import { MopedMapWindowInfoEntity } from './moped_map_window_info_entity';
import { MopedParkBean, MopedParkData } from './moped_park_data';
import { MopedRouteSearchEntity, routeOfReply } from './moped_route_search_entity';
import { MopedSearchResultBean } from './moped_search_result_bean';
import {
  convertColor2AHEX,
  MopedServiceAreaEntity,
  MopedServiceConfigBean,
} from './moped_service_area_entity';

/**
 * Complete, readable records. Cases spread them and alter single keys, so a changed result can be
 * traced to the altered key.
 */
const bike = { lng: 120.5, lat: 30, bikeNo: 'M1', ebikeIconOn: 'on.png', ebikeIconOff: 'off.png' };
const area = {
  businessId: 1,
  businessName: '助力车',
  areaId: 'A',
  coverageRange: '120 30,120.1 30,120.1 30.1',
};
const config = {
  businessId: 1,
  businessName: '助力车',
  fillingColor: '#0096FF0D',
  borderColor: '#0096FF80',
  borderWidth: 2,
  borderLine: 0,
};

describe('replies that cannot be read', () => {
  // These failures reach the caller because the broken part is the list itself, a service area, a
  // route's distance or a decisive price field; none of them has a fallback.
  it.each([
    ['parks as a map', () => MopedParkData.fromJson({ parkingList: { a: 1 } })],
    ['areas without configs', () => MopedServiceAreaEntity.fromJson({ serviceAreas: [area] })],
    [
      // Where a ride may end is never guessed.
      'an area without coverageRange',
      () =>
        MopedServiceAreaEntity.fromJson({
          serviceAreas: [{ ...area, coverageRange: undefined }],
          configs: [],
        }),
    ],
    ['a route without distance', () => MopedRouteSearchEntity.fromJson({ duration: 60, durationMin: 1 })],
    // The price a card shows before an unlock.
    [
      'a bike detail with a numeric price',
      () => MopedCardBikeDetail.fromJson({ rideInfo: { basicPrice: 2 } }),
    ],
    [
      'a bike detail with a text price time',
      () => MopedCardBikeDetail.fromJson({ rideInfo: { basicTime: '30' } }),
    ],
  ])('%s fail', (_case, read) => {
    // The closure is passed uncalled, so expect runs it and catches the throw.
    expect(read).toThrow(TypeError);
  });
});

describe('one odd value or entry costs only itself', () => {
  // The optional chaining turns an unset entry into undefined at its own index, so the expected
  // arrays check position as well as content.
  const bikes = (bikeList: unknown[]) =>
    MopedBikeData.fromJson({ bikeList }).bikeList.map((one) => one?.bikeNo);
  const parks = (parkingList: unknown[]) =>
    MopedParkData.fromJson({ parkingList }).parkingList.map((one) => one?.parkingGuid);

  // The text business id costs only that field, as it falls back to 0, whereas a bad coordinate or
  // a missing icon costs the whole moped.
  it.each([
    ['bikes with a null and no bikeWarn', [bike, null], ['M1', undefined]],
    // A moped not known to be anywhere is none, never one at 0, 0.
    ['a bike with a text latitude', [{ ...bike, lat: '30', bikeNo: 'M2' }, bike], [undefined, 'M1']],
    ['a bike missing an icon', [{ ...bike, ebikeIconOn: undefined, bikeNo: 'M2' }, bike], [undefined, 'M1']],
    ['a bike with a text business', [{ ...bike, businessId: '2' }], ['M1']],
  ])('%s', (_case, list, read) => {
    expect(bikes(list)).toEqual(read);
  });

  // A text radius leaves the spot in the list because placedFromJson looks at lat and lng alone.
  // In the last case one spot has a text latitude and the other no longitude, and both are dropped
  // to unset entries.
  it.each([
    ['a park with a text radius', [{ parkingGuid: 'p', radius: '5', lat: 30, lng: 120 }], ['p']],
    ['a number entry', [3, { parkingGuid: 'p', lat: 30, lng: 120 }], [undefined, 'p']],
    // A spot not known to be anywhere is none, never one at 0, 0.
    [
      'a park without its place',
      [
        { parkingGuid: 'q', lat: '30', lng: 120 },
        { parkingGuid: 'r', lat: 30 },
      ],
      [undefined, undefined],
    ],
  ])('%s', (_case, list, read) => {
    expect(parks(list)).toEqual(read);
  });

  it('a config with a text width is none: its areas keep the default style; a text bell flag reads false', () => {
    // Two kinds of loss in one reply: borderWidth '2' is a required field of the wrong type and
    // unsets the whole config, while edgeDistance '60' only falls back to 50.
    const read = MopedServiceAreaEntity.fromJson({
      serviceAreas: [area],
      configs: [{ ...config, borderWidth: '2' }],
      edgeDistance: '60',
    });
    expect([read.configs, read.serviceAreas.length, read.edgeDistance]).toEqual([[undefined], 1, 50]);
    // The price must be text here: the number 2 in the same place makes the read throw, while the
    // unreadable bell flag just becomes false.
    expect(MopedCardBikeDetail.fromJson({ bellCar: 'yes', rideInfo: { basicPrice: '2' } })).toMatchObject({
      bellCar: false,
      rideInfo: { basicPrice: '2' },
    });
  });
});

describe('what a missing key reads as', () => {
  it('areas take their three distances by default and keep null entries unset', () => {
    // A null entry is tolerated even among the areas, where an area record lacking a key fails the
    // reply.
    const entity = MopedServiceAreaEntity.fromJson({ serviceAreas: [null, area], configs: [] });
    expect([entity.edgeDistance, entity.areaXEdgeDistance, entity.areaYEdgeDistance]).toEqual([
      50, 1000, 500,
    ]);
    expect(entity.serviceAreas[0]).toBeUndefined();
    expect(entity.serviceAreas[1]?.getAreaIdTag()).toBe('areaId_A');
  });

  it('a park bean read from a map has none of the built-in values; its tag is always its own', () => {
    // The constructor's values serve new beans only; fromJson unsets them before reading, so
    // absent keys can be told from real zeros.
    expect(new MopedParkBean()).toMatchObject({ parkingGuid: '', radius: 0, recommend: false });
    const read = MopedParkBean.fromJson({ lat: 30, lng: 120, tag: 'other' });
    expect([read.parkingGuid, read.radius, read.recommend, read.tag]).toEqual([
      undefined,
      undefined,
      undefined,
      'tag_marker_moped_park',
    ]);
    // The 18 keys of the field table plus the tag, so adding a field to the table changes this
    // number.
    expect(Object.keys(read.toJson())).toHaveLength(19);
    expect(read.getLatLng().toJson()).toEqual({ latitude: 30, longitude: 120 });
  });

  it('a bike detail without bike info has none; a bike info without battery has it unset', () => {
    // An absent bikeInfo stays undefined instead of becoming an info object filled with built-in
    // values.
    expect(MopedCardBikeDetail.fromJson({})).toMatchObject({ bikeInfo: undefined, bellCar: false });
    expect(new MopedCardBikeDetailBikeInfo().elecQuantityPercent).toBe('0');
    expect(MopedCardBikeDetailBikeInfo.fromJson({ bikeNo: 'M1' }).elecQuantityPercent).toBeUndefined();
  });

  it('a route without minutes is 0 minutes', () => {
    expect(MopedRouteSearchEntity.fromJson({ distance: 120.5 }).toJson()).toEqual({
      distance: 120.5,
      duration: 0,
      durationMin: 0,
    });
  });

  // The case without a distance makes fromJson throw, which routeOfReply catches and turns into
  // undefined. The last case shows that the distance keeps its fraction: 1234.9 is not rounded.
  it.each([
    ['no reply', null, undefined],
    ['a reply without data', { code: 0 }, undefined],
    ['data that is no map', { data: '1200' }, undefined],
    ['a route without its distance', { data: { durationMin: 3 } }, undefined],
    ['a route', { data: { distance: 1234.9, durationMin: 7 } }, 1234.9],
  ])('a map reply with %s gives the route %s', (_case, reply, distance) => {
    expect(routeOfReply(reply)?.distance).toBe(distance);
  });

  it('a window info reads every missing key as its built-in value', () => {
    // Compares the complete object, so a key added to or dropped from the written form fails here.
    // The two texts without a fallback are written as null, not left out.
    expect(MopedMapWindowInfoEntity.fromJson({ meter: '5' }).toJson()).toEqual({
      meter: '5',
      minute: '',
      showText: null,
      colorRes: -1,
      isColorsParse: true,
      imgRes: -1,
      imgResString: null,
      imgIsGif: false,
      type: 0,
      isClick: true,
    });
  });

  it('a search result read from an empty map has empty names and no position', () => {
    // The sample names and the 0 latitude belong to a new bean; fromJson clears them first, which
    // is why the same fields come out as empty texts and null below.
    expect(new MopedSearchResultBean()).toMatchObject({
      parkName: '莘庄中心',
      searchTargetAddress: '西子国际',
      lat: 0,
    });
    expect(MopedSearchResultBean.fromJson({}).toJson()).toMatchObject({
      parkName: '',
      searchTargetAddress: '',
      lat: null,
      lng: null,
      nowFirstParkState: -1,
    });
  });
});

describe('park detail sub-tip', () => {
  // The second case shows a sub-tip through its text alone, and the third has a colour although
  // nothing is shown.
  it.each([
    [{ parkType: 1, tipContent2: '' }, true, 0xffb0691c],
    [{ parkType: 0, tipContent2: '限停' }, true, 0xffff5600],
    [{ parkType: 2, tipContent2: '' }, false, 0xffff5600],
  ] as [JsonRecord, boolean, number][])('%j', (map, shown, colour) => {
    const detail = MopedCardParkDetailEntity.fromJson(map);
    expect([detail.isShowSubTip(), detail.getSubTipColor()]).toEqual([shown, colour]);
  });

  it('reads a null image as an empty text', () => {
    expect(MopedCardParkDetailEntity.fromJson({ images: ['a.png', null, 'c.png'] }).images).toEqual([
      'a.png',
      '',
      'c.png',
    ]);
  });
});

describe('service-area colours', () => {
  // In '#0096FF0D' the last two digits, 0D, move ahead of 0096FF. '#0096F' starts correctly but
  // has 6 characters, and only lengths 7 and 9 are accepted.
  it.each([
    ['#0096FF0D', '#0D0096FF'],
    ['#0096FF', '#0096FF'],
    ['0096FF0D', undefined],
    ['#0096F', undefined],
    ['', undefined],
  ])('%j to alpha first', (colour, converted) => {
    expect(convertColor2AHEX(colour)).toBe(converted);
  });

  it('falls back to the default fill and border when a colour does not convert', () => {
    // 'blue' lacks the leading '#' and '#12' has the wrong length, so each fails a different
    // check. The defaults are already alpha first and are returned unconverted.
    const bad = new MopedServiceConfigBean({ fillingColor: 'blue', borderColor: '#12' });
    expect([bad.convertFillColor(), bad.convertBorderColor()]).toEqual(['#800096FF', '#003C9BF4']);
  });
});
