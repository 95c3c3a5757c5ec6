/*
 * Runs the area and vehicle requests against a fake host and checks both directions: the body that
 * is posted and the entities decoded from the reply. The request cases set the server's reply
 * first, then call the API and read the recorded posts or the returned list. Damaged replies get
 * much of the attention, since one bad value should cost as little as possible of the rest. The
 * last group leaves the host out and converts entities straight from and to JSON.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadAppSettings, resetAppSettingsForTests } from '../../../../platform/app_settings';
import { setPrintCollector } from '../../../../platform/print';
import { RideEngine } from '../../../ixo_ride_engine';
import { RideAreaList } from '../entity/ride_area_list';
import { RideBikeBean } from '../entity/ride_bike_bean';
import { RideParkBean } from '../entity/ride_park_bean';
import { rideMapHost } from '../testing/ride_map_host';
import { areaListAction, RideBusinessAreaApi } from './ride_business_area_api';
import { nearBikesAction, RideBusinessBikeApi } from './ride_business_bike_api';

// App settings outlive a single test: without the reset, the risk id loaded in one case would
// still be sent in the case that expects none.
afterEach(() => {
  setPrintCollector(undefined);
  resetAppSettingsForTests();
});

/**
 * The optional fields "type", "mode", "scanReqId" and "uniqueId" are left out here, so a case that
 * spreads this object sees their defaults unless it adds them. Business type 1 stands first
 * because the first one decodes the answer.
 */
const areaRequest = {
  bikeNo: 'B1',
  businessType: [1, 0],
  lat: 31.2,
  lng: 121.4,
  pageScene: 2,
  userLat: 31.21,
  userLng: 121.41,
};

/**
 * The allowance is a number here, while the decoded entity holds it as text.
 */
const park = {
  areaType: 6,
  guid: 'P1',
  coverageRange: '121.4 31.2,121.41 31.2,121.41 31.21',
  centerLat: 31.205,
  centerLng: 121.405,
  exactPrice: 1.5,
  allowance: 5,
};

/**
 * Builds the server's reply function; code 0 is the success case, and a case that wants a refusal
 * passes another code.
 */
const server =
  (data: unknown, code = 0) =>
  () => ({ code, msg: 'm', data });

describe('RideBusinessAreaApi.getRideAreaListRequest', () => {
  it('posts the fields in order and decodes the areas with the first business type', async () => {
    const host = await rideMapHost({
      server: server({ serviceAreas: [{ areaId: 'S1' }, null], functionalAreas: [park] }),
    });
    const list = await RideBusinessAreaApi.getRideAreaListRequest({ ...areaRequest, type: [3], mode: 1 });
    const [body] = host.posts();
    // The body also carries keys that are not request fields, such as "action", so only the known
    // names are kept. The zeros merely supply those names. Comparing the result as an array checks
    // the order.
    expect(
      Object.keys(body ?? {}).filter(
        (key) => key in { ...areaRequest, type: 0, mode: 0, scanReqId: 0, uniqueId: 0 },
      ),
    ).toEqual([
      'lat',
      'lng',
      'userLat',
      'userLng',
      'businessType',
      'type',
      'mode',
      'bikeNo',
      'pageScene',
      'scanReqId',
      'uniqueId',
    ]);
    expect(body).toMatchObject({
      ...areaRequest,
      type: [3],
      mode: 1,
      scanReqId: '',
      uniqueId: '',
      action: areaListAction,
    });
    // The null element keeps its place in the decoded list, so positions still match the reply.
    expect(list?.serviceAreas?.serviceAreas?.map((area) => area?.getMarkCacheId())).toEqual([
      'serviceId_S1',
      undefined,
    ]);
    // The request asked for [1, 0]; the first entry, 1, is stored on the list and gives the
    // parking spot its moped tag.
    expect(list?.serviceAreas?.businessType).toBe(1);
    expect(list?.functionalAreas?.functionalAreas?.[0]?.getTag()).toBe('tag_marker_moped_park');
  });

  it('leaves "type" out when not given, and takes business type 0 for an empty list', async () => {
    const host = await rideMapHost({ server: server({ functionalAreas: [park] }) });
    // An empty list has no first entry, so decoding falls back to 0 and the same parking spot now
    // gets the bike tag.
    const list = await RideBusinessAreaApi.getRideAreaListRequest({ ...areaRequest, businessType: [] });
    expect(host.posts()[0]).not.toHaveProperty('type');
    expect(host.posts()[0]).toMatchObject({ mode: 0, scanReqId: '', uniqueId: '' });
    expect(list?.functionalAreas?.functionalAreas?.[0]?.getTag()).toBe('tag_marker_bike_park');
  });

  it('sends nothing once a return has succeeded', async () => {
    const host = await rideMapHost({ server: server({}) });
    // The flag is read before anything is posted, so the result is undefined and the host records
    // no request at all.
    RideEngine.instance.dropOffSuccess = true;
    expect(await RideBusinessAreaApi.getRideAreaListRequest(areaRequest)).toBeUndefined();
    expect(host.posts()).toEqual([]);
  });

  // The reply with code 500 carries a well-formed list, so it is the code alone that makes the
  // result undefined.
  it.each([
    ['data null', server(null)],
    ['an error code', server({ serviceAreas: [] }, 500)],
    ['data that is no map', server([1])],
  ])('gives nothing for %s', async (_case, reply) => {
    await rideMapHost({ server: reply });
    expect(await RideBusinessAreaApi.getRideAreaListRequest(areaRequest)).toBeUndefined();
  });

  // A value of another type costs only its key: the parking spots beside it are drawn.
  it.each<[string, Record<string, unknown>, (list: RideAreaList | undefined) => unknown, unknown]>([
    [
      'a mistyped field',
      { functionalAreas: [{ ...park, areaType: '5' }] },
      (list) => list?.functionalAreas?.functionalAreas?.length,
      1,
    ],
    [
      'a list element that is no map',
      { serviceAreas: ['S1'], functionalAreas: [park] },
      (list) => [list?.serviceAreas?.serviceAreas, list?.functionalAreas?.functionalAreas?.length],
      [undefined, 1],
    ],
    [
      'a list that is no list',
      { serviceAreas: { areaId: 'S1' }, functionalAreas: [park] },
      (list) => [list?.serviceAreas?.serviceAreas, list?.functionalAreas?.functionalAreas?.length],
      [undefined, 1],
    ],
    [
      'a nested notice that is no map',
      { interveneNotify: 'x', functionalAreas: [park] },
      (list) => [list?.interveneNotify, list?.functionalAreas?.functionalAreas?.length],
      [undefined, 1],
    ],
    [
      'a vehicle without its place',
      { bikeInfo: { bikeLat: '31.2', bikeLng: 121.4 }, functionalAreas: [park] },
      (list) => [list?.bikeInfo, list?.functionalAreas?.functionalAreas?.length],
      [undefined, 1],
    ],
  ])('reads past %s', async (_case, data, values, expected) => {
    await rideMapHost({ server: server(data) });
    // Each row's function picks out the damaged part together with the number of parking spots, so
    // a row fails if the damage spreads to its neighbour.
    expect(values(await RideBusinessAreaApi.getRideAreaListRequest(areaRequest))).toEqual(expected);
  });
});

describe('RideBusinessBikeApi', () => {
  it('asks for bikes with the mode and for mopeds with mode 0, with the same risk id', async () => {
    const host = await rideMapHost({
      server: server({
        bikeList: [{ bikeNo: 'B1', lat: 31.2, lng: 121.4 }],
        interveneNotify: { bubbleText: '附近有车' },
      }),
    });
    // The settings call gets the risk id, and other calls on this channel get a plain platform
    // answer. This has to be in place before loadAppSettings runs, and the settings have to be
    // loaded before the requests, which read the id when they are called.
    host.host.answer('kestrov_platform', (payload) =>
      JSON.stringify(payload).includes('getAppSettings')
        ? { ok: { rideRiskId: 'Ab12' } }
        : { ok: { os: 'android' } },
    );
    await loadAppSettings();
    const bikes = await RideBusinessBikeApi.getBikeListRequest(31.2, 121.4, 1, 31.21, 121.41);
    const mopeds = await RideBusinessBikeApi.getMopeListRequest(31.2, 121.4, 31.21, 121.41);
    // Posts are listed in the order they were sent, and each request was awaited before the next,
    // so the bike body comes first.
    const [bikeBody, mopedBody] = host.posts();
    const keys = ['lat', 'lng', 'userLat', 'userLng', 'businessType', '_riskId', 'mode'];
    // The expected keys are in posting order, which puts "_riskId" between "businessType" and
    // "mode".
    expect(Object.keys(bikeBody ?? {}).filter((key) => keys.includes(key))).toEqual(keys);
    expect(bikeBody).toMatchObject({ action: nearBikesAction, businessType: [0], _riskId: 'Ab12', mode: 1 });
    expect(mopedBody).toMatchObject({ action: nearBikesAction, businessType: [1], _riskId: 'Ab12', mode: 0 });
    // Both requests got the same reply; the tags differ only because the bikes are decoded with
    // business type 0 and the mopeds with 1.
    expect(bikes?.bikeList?.[0]?.getTag()).toBe('tag_marker_bike_bike');
    expect(mopeds?.bikeList?.[0]?.getTag()).toBe('tag_marker_moped_bike');
    expect(bikes?.interveneNotify?.bubbleText).toBe('附近有车');
  });

  it('leaves "_riskId" out while the host names none', async () => {
    const host = await rideMapHost({ server: server({ bikeList: [] }) });
    await RideBusinessBikeApi.getBikeListRequest(31.2, 121.4, 0, 31.21, 121.41);
    // The key itself has to be missing; a property check also catches one sent with an empty
    // value.
    expect(host.posts()[0]).not.toHaveProperty('_riskId');
  });

  it.each([
    ['data null', server(null)],
    ['an error code', server({ bikeList: [] }, 1)],
  ])('gives nothing for %s', async (_case, reply) => {
    await rideMapHost({ server: reply });
    expect(await RideBusinessBikeApi.getBikeListRequest(31.2, 121.4, 0, 31.21, 121.41)).toBeUndefined();
  });
});

it('a nearby vehicle with one mistyped value keeps the rest; one without its place is left out, the others kept', async () => {
  await rideMapHost({
    server: server({
      bikeList: [
        { bikeNo: 'B1', lat: 31.2, lng: 121.4 },
        { bikeNo: 'B2', lat: 31.3, lng: 121.4, bikeType: 2 },
        { bikeNo: 'B3', lat: '31.2', lng: 121.4 },
        { bikeNo: 'B4', lat: 31.2, lng: null },
        { bikeNo: 'B5', lat: 31.2 },
        null,
        { bikeNo: 'B6', lat: 31.25, lng: 121.45 },
      ],
    }),
  });
  const bikes = await RideBusinessBikeApi.getBikeListRequest(31.2, 121.4, 0, 31.21, 121.41);
  // B2 stays and loses only its numeric "bikeType". B3 has a text latitude, B4 a null longitude
  // and B5 no longitude, so they are dropped, as is the null element. Unlike the service areas,
  // this list closes its gaps.
  expect(bikes?.bikeList?.map((bike) => [bike?.bikeNo, bike?.bikeType])).toEqual([
    ['B1', undefined],
    ['B2', undefined],
    ['B6', undefined],
  ]);
});

describe('the ride map entities', () => {
  it('give a parking spot its defaults and the allowance as text', () => {
    // A null "priceType" counts as missing and becomes 1, while the number 5 turns into the text
    // "5".
    const spot = RideParkBean.fromJson({ guid: 'P1', allowance: 5, priceType: null }, 0);
    expect(spot).toMatchObject({
      priceType: 1,
      expired: true,
      allowanceSiteType: 0,
      recommendRedArea: false,
      allowance: '5',
    });
    expect(RideParkBean.fromJson({ allowance: '5元' }, 0).allowance).toBe('5元');
  });

  it('write a parking spot\'s exact price as "basePrice" and its price type as "redVersion"', () => {
    // Writing does not mirror reading: "exactPrice" and "priceType" are read under those names but
    // written under others, so the old names must not appear.
    const json = RideParkBean.fromJson({ ...park, priceType: 2 }, 1).toJson();
    expect(json).toMatchObject({ basePrice: 1.5, redVersion: 2, businessType: 1, allowance: '5' });
    expect(json).not.toHaveProperty('exactPrice');
    expect(json).not.toHaveProperty('priceType');
    const keys = Object.keys(json);
    // Takes three keys starting at "redVersion" to pin what directly follows it.
    expect(keys.slice(keys.indexOf('redVersion'), keys.indexOf('redVersion') + 3)).toEqual([
      'redVersion',
      'businessType',
      'siteNo',
    ]);
    // The count covers the keys not named above, so a field added to or removed from the output
    // fails here.
    expect(keys).toHaveLength(31);
  });

  it('give a vehicle its cover id only with a number, and write its twelve keys', () => {
    // An empty number counts as no number; otherwise such vehicles would all share one cover id.
    expect(RideBikeBean.fromJson({ bikeNo: '', lat: 31, lng: 121 }, 0).getMarkCacheId()).toBeUndefined();
    // The JSON says business type 7, but the argument 1 wins: the type comes from the request, not
    // from the reply.
    const bike = RideBikeBean.fromJson({ bikeNo: 'B1', lat: 31, lng: 121, businessType: 7 }, 1);
    expect(bike.getMarkCacheId()).toBe('bikeId_B1');
    expect(bike.businessType).toBe(1);
    expect(Object.keys(bike.toJson())).toEqual([
      'bikeType',
      'bikeUseMode',
      'bikeIconOff',
      'bikeIconOn',
      'bikeNo',
      'lat',
      'lng',
      'businessType',
      'iconActivity',
      'hasBlindBox',
      'blindBoxImg',
      'blindBoxUrl',
    ]);
    // Absent values are still written, as a default (false) or as null, which keeps the key set
    // the same for each vehicle.
    expect(bike.toJson()).toMatchObject({ hasBlindBox: false, bikeType: null });
  });

  it('write an area list without its map zoom, and the vehicle list under "bikes"', () => {
    const list = RideAreaList.fromJson(
      { serviceAreas: [], mapZoom: { interveneScene: 1 }, bikeInfo: { bikeLat: 1 } },
      0,
    );
    expect(Object.keys(list.toJson())).toEqual([
      'serviceAreas',
      'functionalAreas',
      'interveneNotify',
      'predictedDestination',
      'bikeInfo',
    ]);
    // An empty list and a missing one stay distinct: the first is written as a wrapper with its
    // business type, the second as null.
    expect(list.toJson()).toMatchObject({
      serviceAreas: { serviceAreas: [], businessType: 0 },
      functionalAreas: null,
    });
    // The zoom was decoded and is still on the entity; only the written form omits it.
    expect(list.mapZoom?.interveneScene).toBe(1);
  });
});
