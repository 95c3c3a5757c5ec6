/*
 * Drives the repo operations through a fake host and checks both directions: the body each call
 * posts, and what a given reply turns into. The `poiHost` helper sets up the host for a test and
 * returns the recorded `posts` and native `actions`, so it has to be awaited before the operation
 * is called. Tables of cases cover the hitch gateway's operations, first the requests and then the
 * replies, and the last group covers `EconomicDio`, which fills in location and system fields
 * before it posts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KestrovNetwork, ZelvaError } from '../../bridge';
import { HistoryDestinationInfo } from '../business/search_address/history_destination_info';
import { HITCH_URL, okReply, poiHost, serverReply, TAXI_FAT_URL } from '../testing/poi_host';
import { CommonNetwork } from './common_network';
import { CommonRepo } from './common_repo';
import { EconomicDio } from './economic_dio';
import { PassengerRepo } from './passenger_repo';
import { FrequentAddress } from './response/frequent_address_res';

afterEach(() => KestrovNetwork.resetForTests());

/**
 * One history entry shared by the write cases. It is only read, so the cases don't affect each
 * other.
 */
const city = HistoryDestinationInfo.of({ name: '杭州市', citycode: '330100' });
/**
 * Built with the same `toJson` and `JSON.stringify` that the repo uses, because the history list
 * travels as text and the comparison is by character, key order included.
 */
const cityText = JSON.stringify(city.toJson());

describe('CommonRepo requests', () => {
  // Each row holds a title, the call, and the expected body as key and value pairs. Pairs are used
  // because `toEqual` ignores the key order of objects but compares arrays by position. A null in
  // a pair also proves that the key was sent, where a missing key would shorten the list.
  it.each<[string, () => Promise<unknown>, [string, unknown][]]>([
    [
      'getOpenCityList',
      () => CommonRepo.getOpenCityList('8', '1', '1', ''),
      [
        ['action', 'hitch.common.getOpenCityList'],
        ['business', '8'],
        ['level', '1'],
        ['searchType', '1'],
        ['version', ''],
      ],
    ],
    [
      'getGreyResult',
      () => CommonRepo.getGreyResult(['a', 'b', 'c']),
      [
        ['action', 'hitch.common.greyResult'],
        ['greyKey', 'a,b,c'],
      ],
    ],
    [
      'getGreyResult without keys',
      () => CommonRepo.getGreyResult([]),
      [
        ['action', 'hitch.common.greyResult'],
        ['greyKey', ''],
      ],
    ],
    [
      'getHistoryCities',
      () => CommonRepo.getHistoryCities(),
      [
        ['action', 'hitch.common.getHistoryDestination'],
        ['scene', 2],
        ['roleType', 0],
        ['userNewId', null],
        ['businessType', '0'],
      ],
    ],
    [
      'getHistoryPoi',
      () => CommonRepo.getHistoryPoi('5'),
      [
        ['action', 'hitch.common.getHistoryDestination'],
        ['scene', 0],
        ['roleType', 0],
        ['userNewId', null],
        ['businessType', '5'],
      ],
    ],
    [
      'setHistoryPoi',
      () => CommonRepo.setHistoryPoi([city]),
      [
        ['action', 'hitch.common.setHistoryDestination'],
        ['userNewId', null],
        ['scene', 0],
        ['roleType', 0],
        ['data', `[${cityText}]`],
        ['businessType', null],
      ],
    ],
    [
      'setHistoryCities',
      () => CommonRepo.setHistoryCities([city], '5'),
      [
        ['action', 'hitch.common.setHistoryDestination'],
        ['userNewId', null],
        ['scene', 2],
        ['roleType', 0],
        ['data', `[${cityText}]`],
        ['businessType', '5'],
      ],
    ],
    ['getStartCities', () => CommonRepo.getStartCities(), [['action', 'hitch.passenger.openCities']]],
    ['getEndCities', () => CommonRepo.getEndCities(), [['action', 'hitch.common.startEndAllCities']]],
    [
      'getFrequentAddress',
      () => CommonRepo.getFrequentAddress(),
      [
        ['action', 'hitch.common.addressList'],
        ['addressType', 4],
      ],
    ],
    [
      'addFrequentAddress',
      () => CommonRepo.addFrequentAddress(1, { frequentAddress: FrequentAddress.of({ shortAddr: '家' }) }),
      [
        ['action', 'hitch.common.addAddress'],
        ['addressType', 1],
        ['id', null],
        ['idList', null],
        ['address', { ...FrequentAddress.fromJson({}).toJson(), shortAddr: '家' }],
      ],
    ],
    [
      'addFrequentAddress reordering',
      () => CommonRepo.addFrequentAddress(4, { idList: ['b', 'a'] }),
      [
        ['action', 'hitch.common.addAddress'],
        ['addressType', 4],
        ['id', null],
        ['idList', ['b', 'a']],
        ['address', null],
      ],
    ],
    [
      'deleteAddress',
      () => CommonRepo.deleteAddress('a1'),
      [
        ['action', 'hitch.common.delAddress'],
        ['addressType', 4],
        ['id', 'a1'],
      ],
    ],
    [
      'getCloudResult',
      () => CommonRepo.getCloudResult(1),
      [
        ['action', 'hitch.biz.addressSynchronize'],
        ['requestType', 1],
        ['isUploadAddress', false],
      ],
    ],
    [
      'passengerDestinationRecommend',
      () => PassengerRepo.passengerDestinationRecommend('30.1', '120.2'),
      [
        ['action', 'hitch.passenger.destinationRecommend'],
        ['startAddress', { lon: '120.2', lat: '30.1' }],
      ],
    ],
  ])('%s posts its fields in order to the hitch gateway', async (_name, call, fields) => {
    // One empty map answers every row, whatever shape the operation expects, since only the
    // request matters here.
    const { posts } = await poiHost({ server: () => serverReply({}) });
    // Some operations reject that empty map; `getGreyResult`, for example, fails on a map. The
    // rejection is dropped because the post has been recorded by then.
    await call().catch(() => undefined);
    // Keeps the swallowed error above from hiding a call that failed before sending: such a call
    // would leave no post and stop here.
    expect(posts).toHaveLength(1);
    expect(posts[0]?.url).toBe(HITCH_URL);
    // String keys such as these come out of `Object.entries` in insertion order, so this compares
    // the order in which the request record wrote them.
    expect(Object.entries(posts[0]?.body ?? {})).toEqual(fields);
    // The start address is a nested object, whose key order the comparison above doesn't see. It
    // is checked separately: longitude comes first, although the operation takes the latitude
    // first.
    if (fields[0]?.[1] === 'hitch.passenger.destinationRecommend') {
      expect(Object.keys(posts[0]?.body.startAddress as object)).toEqual(['lon', 'lat']);
    }
  });

  it('registers the hitch gateway once, before the first URL lookup, so iOS finds it', async () => {
    // `getHotPoi` reads a list, so an empty list lets both calls succeed.
    const { actions } = await poiHost({ server: () => serverReply([]) });
    await CommonRepo.getHotPoi('330100', '0');
    await CommonRepo.getHotPoi('330100', '0');
    // Two operations must leave exactly one gateway lookup, carrying the module name. A second
    // lookup would add an entry and fail the comparison. The filter leaves out the other native
    // actions that the host records.
    expect(actions.filter((action) => action.path === 'action:/network/gatewayUrl')).toEqual([
      { path: 'action:/network/gatewayUrl', params: { name: 'HitchModule' } },
    ]);
    // `toBe` compares identity, so a getter that built a new client on each access would fail
    // here.
    expect(CommonNetwork.instance).toBe(CommonNetwork.instance);
  });
});

describe('CommonRepo replies', () => {
  // Each row holds a title, the call, the reply's data and the expected result. Missing data reads
  // as undefined for some operations, while `getHotPoi` turns a map into an empty list. Inside a
  // list, an entry that can't be read keeps its place as undefined: the three hot city entries,
  // the last of them the number 3, give two names and one undefined.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['getOpenCityList without data', () => CommonRepo.getOpenCityList(), null, undefined],
    ['getGreyResult without data', () => CommonRepo.getGreyResult(['k']), null, undefined],
    [
      'getGreyResult with an empty entry',
      async () => (await CommonRepo.getGreyResult(['k']))?.map((entry) => entry?.toJson()),
      [{ greyKey: 'k', greyResult: true }, null],
      [{ greyKey: 'k', greyResult: true }, undefined],
    ],
    ['getHotPoi given a map', () => CommonRepo.getHotPoi(), { lat: '1' }, []],
    [
      'getHotCities with a number among the cities',
      async () =>
        (await CommonRepo.getHotCities('330100', '1', '0')).hotCities.map((entry) => entry?.cityName),
      [{ cityName: '杭州市' }, { cityName: '宁波市' }, 3],
      ['杭州市', '宁波市', undefined],
    ],
    ['getLineListByCity without data', () => CommonRepo.getLineListByCity('330100'), null, undefined],
    [
      'getLineListByStartCity without data',
      () => CommonRepo.getLineListByStartCity('330100', []),
      null,
      undefined,
    ],
    ['setHistoryPoi', () => CommonRepo.setHistoryPoi([]), 'done', 'done'],
    [
      'getCloudResult',
      async () => (await CommonRepo.getCloudResult(1)).toJson(),
      { isUploadAddress: true },
      { isUploadAddress: true, showSynchronize: null },
    ],
  ])('%s', async (_name, call, data, expected) => {
    await poiHost({ server: () => serverReply(data) });
    // `toEqual` tells undefined from null at the top level and inside arrays, so a result of null
    // would not pass for a row that expects undefined.
    expect(await call()).toEqual(expected);
  });

  // The counterpart of the table above: data these operations must refuse rather than read as
  // empty. The border differs by operation. `getGreyResult` accepts null data but not a map, and
  // accepts a null entry but not a text one, while `getHistoryCities` refuses null data outright.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getHistoryCities without data', () => CommonRepo.getHistoryCities(), null],
    ['getHistoryPoi given a list', () => CommonRepo.getHistoryPoi('0'), []],
    ['getGreyResult given a map', () => CommonRepo.getGreyResult(['k']), {}],
    ['getGreyResult with a text entry', () => CommonRepo.getGreyResult(['k']), ['k']],
    ['getHotPoi with a text entry', () => CommonRepo.getHotPoi(), ['西湖']],
    ['getOpenCityList given a list', () => CommonRepo.getOpenCityList(), []],
    ['getStartCities without data', () => CommonRepo.getStartCities(), null],
    ['getFrequentAddress given a text', () => CommonRepo.getFrequentAddress(), '{}'],
    [
      'passengerDestinationRecommend without data',
      () => PassengerRepo.passengerDestinationRecommend('1', '2'),
      null,
    ],
  ])('%s fails with a type error', async (_name, call, data) => {
    await poiHost({ server: () => serverReply(data) });
    // Given a class, `toThrow` also accepts its subclasses. The passenger row depends on that,
    // since `PassengerApi` throws a `ReplyShapeError`.
    await expect(call()).rejects.toThrow(TypeError);
  });

  it("fails a history read with the server's error instead of an empty history", async () => {
    // Code 1 marks the reply as failed, and its data is null as well. Null data alone would end in
    // a type error, so the checks below also prove that the server's code is looked at before the
    // data.
    await poiHost({ server: () => serverReply(null, 1, '系统繁忙') });
    // The promise is kept rather than awaited, so both expectations examine the same failure of a
    // single request.
    const failure = CommonRepo.getHistoryCities();
    await expect(failure).rejects.toBeInstanceOf(ZelvaError);
    await expect(failure).rejects.toMatchObject({ code: 1, msg: '系统繁忙' });
  });
});

describe('EconomicDio', () => {
  it('posts the line lists to the taxi API with the location and system code, keeping a sent city code', async () => {
    const { posts } = await poiHost({
      server: () => serverReply({ startAreaList: [{ areaName: '西湖区' }] }),
    });
    // The empty text is a deliberate choice: the client looks for the presence of the `cityCode`
    // key, not for a filled value, so '' must survive and not become the location's 330100.
    const areas = await CommonRepo.getLineListByCity('');
    expect(areas?.startAreaList?.[0]?.areaName).toBe('西湖区');
    expect(posts[0]?.url).toBe(TAXI_FAT_URL);
    // The first two fields come from the request record and the rest are appended by `onRequest`
    // in the order it assigns them. The point goes out as numbers, not texts.
    expect(Object.entries(posts[0]?.body ?? {})).toEqual([
      ['action', 'taxi.pool.getLineListByCity'],
      ['cityCode', ''],
      ['adCode', '330106'],
      ['lon', 120.15],
      ['lat', 30.27],
      ['systemCode', '66'],
    ]);
  });

  it("adds the location's city code when the body has none and replaces the client's own fields", async () => {
    const { posts } = await poiHost();
    // Sends a body straight through the client, without a request record, because `CountyAreaReq`
    // would write a `cityCode` key even for a missing value.
    await EconomicDio.instance.request({ action: 'x', adCode: 'a', lon: '1', lat: '2', systemCode: 's' });
    // The values 'a', '1', '2' and 's' are all overwritten, while `action` passes through
    // unchanged. Key order plays no part in this comparison.
    expect(posts[0]?.body).toEqual({
      action: 'x',
      adCode: '330106',
      lon: 120.15,
      lat: 30.27,
      systemCode: '66',
      cityCode: '330100',
    });
  });

  // Both ways of having no place, a failed lookup and a successful one with an empty answer, must
  // lead to the same body.
  it.each([
    ['refused', { code: 1, msg: '定位失败', data: null }],
    ['answered without a place', okReply({})],
  ])('sends the empty codes and the point 0, 0 when the location is %s', async (_case, reply) => {
    const { posts } = await poiHost({
      native: ({ path }) => (path === 'action:/location/getCurrentLocation' ? reply : undefined),
    });
    await EconomicDio.instance.request({ action: 'x' });
    // The codes fall back to empty texts and the coordinates to the number 0. The system code
    // stays filled because it comes from the app info, not from the location.
    expect(posts[0]?.body).toEqual({
      action: 'x',
      adCode: '',
      cityCode: '',
      lon: 0,
      lat: 0,
      systemCode: '66',
    });
  });

  it('posts nothing when the app info lookup fails', async () => {
    const { posts } = await poiHost({
      native: ({ path }) => (path === 'action:/network/currentEnvironment' ? okReply('x') : undefined),
    });
    // The client awaits the app info before the request goes on, so a failed lookup rejects the
    // operation instead of sending a body without a system code.
    await expect(CommonRepo.getLineListByStartCity('330100', ['a'])).rejects.toThrow();
    expect(posts).toEqual([]);
  });

  // The rows cover upper and mixed case, the two names that share the release entry, and 'moon',
  // an unknown name that ends at the FAT address.
  it.each([
    ['dev', 'https://dev/api'],
    ['FAT', 'https://fat/api'],
    ['Uat', 'https://uat/api'],
    ['pre', 'https://pre/api'],
    ['pro', 'https://taxi/api'],
    ['RELEASE', 'https://taxi/api'],
    ['moon', 'https://fat/api'],
  ])('hostOf(%s) is %s', async (env, url) => {
    const { host } = await poiHost();
    // The settings list has a `release` entry but none for `pro`, so the 'pro' row passes only
    // through the client's own mapping.
    host.answer('kestrov_platform', () => ({
      ok: {
        economyTaxiHosts: {
          dev: 'https://dev/api',
          fat: 'https://fat/api',
          uat: 'https://uat/api',
          pre: 'https://pre/api',
          release: 'https://taxi/api',
        },
      },
    }));
    const { loadAppSettings } = await import('../../platform/app_settings');
    // `hostOf` reads the settings synchronously, so they have to be loaded after the answer above
    // is in place and before the check.
    await loadAppSettings();
    expect(EconomicDio.hostOf(env)).toBe(url);
  });
});
