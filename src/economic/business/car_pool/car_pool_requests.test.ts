/*
 * Exercises the carpool requests and readers from both ends: the JSON that goes out for positions,
 * estimates and pre-orders, and the typed objects built from what comes back. Reader tests replace
 * `request` on the shared `EconomicDio.instance` and mostly go through `CarPoolRepo`, so raw data
 * passes through the same parsing and stale-answer check the page uses. Key order is part of what
 * is checked for outgoing maps. The spies sit on a shared instance, so they are restored after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZelvaError } from '../../../bridge';
import { EconomicDio } from '../../../poi_search';
import { EconomicPositionModel } from '../../utils/economic_position_model';
import { CarPoolApi, valuatePriceRequest } from './car_pool_api';
import { CarPoolPreorderReq, CarPoolPreorderRes } from './car_pool_preorder';
import { CarPoolPublishConfig } from './car_pool_publish_config';
import { CarPoolRepo, fenToYuan, StaleEstimateError } from './car_pool_repo';

// `request` is spied on an instance shared by all tests here; without the restore, one test's
// answer would still be in place for the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the spy so a test can inspect what was sent. Calling it again within a test replaces the
 * answer for later requests.
 */
const answer = (data: unknown) => vi.spyOn(EconomicDio.instance, 'request').mockResolvedValue(data);

/**
 * A carpool item that reads without error: type 3 is the one that lands in `carpoolRes`. `fields`
 * is spread last, so a case can override even `proPayFee` with a bad value.
 */
const item = (fields: Record<string, unknown>) => ({ businessType: 3, proPayFee: 600, ...fields });

describe('EconomicPositionModel', () => {
  // Compares entries, not the object, because `toEqual` on objects ignores key order.
  it('writes all thirteen keys in order, "" and false for what is missing', () => {
    const json = EconomicPositionModel.fromMap({}).toJson();
    expect(Object.entries(json)).toEqual([
      ['id', ''],
      ['lon', ''],
      ['cityName', ''],
      ['recommendAddress', false],
      ['cityCode', ''],
      ['shortAddr', ''],
      ['shortAddrWithCityName', ''],
      ['lat', ''],
      ['isUsablePosition', false],
      ['district', ''],
      ['longAddr', ''],
      ['adCode', ''],
      ['poiId', ''],
    ]);
  });

  // Nothing is converted: the number 120.6 does not become text and 'yes' does not become true, so
  // both fall back to '' and false.
  it('keeps what it reads, and reads a value of the wrong kind as absent with the rest kept', () => {
    const read = EconomicPositionModel.fromMap({
      lon: 120.6,
      lat: '31.3',
      cityName: '苏州市',
      isUsablePosition: 'yes',
    });
    expect(read.toJson()).toMatchObject({
      lon: '',
      lat: '31.3',
      cityName: '苏州市',
      isUsablePosition: false,
    });
  });

  it('a config reads its places and source; a place that is no map is absent, no map no config', () => {
    const config = CarPoolPublishConfig.fromMap({
      startPosition: { shortAddr: 'A' },
      endPosition: 'B',
      adSource: 3,
    });
    expect(config?.startPosition?.shortAddr).toBe('A');
    expect(config?.endPosition).toBeUndefined();
    expect(config?.adSource).toBeUndefined();
    // `endPosition` keeps its key although 'B' was dropped, whereas the unread `adSource` gets
    // none.
    expect(Object.keys(config?.toJson() ?? {})).toEqual(['endPosition', 'startPosition']);
    expect(CarPoolPublishConfig.fromMap(undefined)).toBeUndefined();
  });
});

describe('requests', () => {
  // Empty plan times go out as null, not as ''. The two business types asked for, 1 and 3, are
  // those `CarPoolValuatePriceInfo.of` looks up in the answer.
  it('the estimate sends every key in order: nulls for no place and empty plan times, now false, paxNum 1', () => {
    expect(Object.entries(valuatePriceRequest({ planStartTime: '', planEndTime: '' }))).toEqual([
      ['action', 'taxi.passenger.valuatePriceList'],
      ['taxiBusinessType', [1, 3]],
      ['subject', 'pax'],
      ['startPosition', null],
      ['endPosition', null],
      ['planStartTime', null],
      ['planEndTime', null],
      ['now', false],
      ['valuatePriceType', 2],
      ['paxNum', 1],
    ]);
  });

  it('the pre-order sends every key in order with its fixed values and the config', () => {
    // An empty map still counts as a place, so `startPosition` is written with its full set of
    // keys, while the missing `endPosition` becomes null.
    const config = CarPoolPublishConfig.fromMap({ startPosition: {}, adSource: 'home' });
    const map = new CarPoolPreorderReq(config, {
      hasTaxiPoolPreOrder: false,
      now: true,
      passengerCount: 2,
      passengerPrice: 1200,
      routeId: 'r1',
    }).toJson();
    expect(Object.keys(map)).toEqual([
      'action',
      'startPosition',
      'endPosition',
      'passengerPrice',
      'passengerCount',
      'actionType',
      'journeyType',
      'poolStatus',
      'taxiBusinessType',
      'routeId',
      'startPlanStartTime',
      'endPlanStartTime',
      'now',
      'hasTaxiPoolPreOrder',
      'adSource',
      'pathPlanRouteId',
    ]);
    expect(map).toMatchObject({
      action: 'taxi.passenger.preOrder',
      endPosition: null,
      actionType: 0,
      journeyType: 4,
      poolStatus: 2,
      taxiBusinessType: 3,
      startPlanStartTime: null,
      adSource: 'home',
      pathPlanRouteId: null,
    });
    expect(Object.keys(map.startPosition as object)).toHaveLength(13);
  });

  // The order of the checks in `fenToYuan` matters. 0 must meet the `fen < 1` test first or it
  // would give '0', and 1200 must meet the 100 test before the 10 test or it would give '12.0'.
  // 1230 fails the 100 test, passes the 10 test and gives '12.3'.
  it.each([
    [0, '--'],
    [-5, '--'],
    [5, '0.05'],
    [50, '0.5'],
    [100, '1'],
    [1200, '12'],
    [1230, '12.3'],
    [1234, '12.34'],
  ])('fenToYuan(%d) is %s', (fen, yuan) => {
    expect(fenToYuan(fen)).toBe(yuan);
  });
});

describe('reading the estimate', () => {
  // A new repository for each call, so request counters start at 0 and `priceInfo` starts
  // undefined.
  const repo = () => new CarPoolRepo(CarPoolPublishConfig.fromMap({}));

  it('keeps the first item of each type; data that is no list gives neither', async () => {
    answer([
      { businessType: 1, amountFee: 900 },
      item({ pathPlanRouteId: 'p1' }),
      item({ pathPlanRouteId: 'p2' }),
    ]);
    const info = await repo().getValuePriceInfo(undefined, '', '');
    expect(info.expressRes?.amountFee).toBe(900);
    expect(info.carpoolRes?.pathPlanRouteId).toBe('p1');

    answer({});
    const none = await repo().getValuePriceInfo(undefined, '', '');
    expect([none.expressRes, none.carpoolRes]).toEqual([undefined, undefined]);
  });

  // A missing slot list reads as an empty array, so callers can map over it unchecked. Each
  // subtitle line goes through `String`, which turns 2 into '2'.
  it('reads the pre-order block: slots default to empty, an integer distance is a number, tolls texts as text', async () => {
    answer([
      item({
        distance: 99,
        beforeIssueResp: {
          routeId: 'r1',
          tollsShowText: { tollsTitleText: 'T', tollsSubtitleText: ['a', 2] },
        },
      }),
    ]);
    const { carpoolRes } = await repo().getValuePriceInfo(undefined, '', '');
    expect(carpoolRes?.distance).toBe(99);
    expect(carpoolRes?.beforeIssueResp?.timeSliceList).toEqual([]);
    expect(carpoolRes?.beforeIssueResp?.tollsShowText?.tollsSubtitleText).toEqual(['a', '2']);
  });

  // Amounts are marked decisive, so a wrong type throws instead of reading as absent. The `tolls`
  // case shows the error also escaping from the nested block.
  it.each<[string, unknown]>([
    ['a price shown as a text', [item({ proPayFee: '600' })]],
    ['the amount ordered at as a text', [item({ amountFee: '600' })]],
    ['a discount as a text', [item({ totalDiscountFee: '100' })]],
    ['tolls as a text', [item({ beforeIssueResp: { tolls: '500' } })]],
  ])('%s fails the whole estimate', async (_name, data) => {
    answer(data);
    const shared = repo();
    await expect(shared.getValuePriceInfo(undefined, '', '')).rejects.toThrow(TypeError);
    // The rejection comes before the repository assigns `priceInfo`, so a failed estimate leaves
    // the stored one as it was.
    expect(shared.priceInfo).toBeUndefined();
  });

  // The counterpart of the decisive amounts: other fields of a wrong type become undefined, and
  // the stray 1 and '08:00' are left out of their lists without failing the item around them.
  it('reads the estimate past values of another type and slots and items that are no map', async () => {
    answer([
      1,
      item({
        businessName: 3,
        distance: '12.5',
        beforeIssueResp: {
          seatNumber: '4',
          routeId: 'r1',
          timeSliceList: ['08:00', { startTime: '08:00', endTime: '08:30', sort: 1 }],
        },
      }),
    ]);
    const { carpoolRes } = await repo().getValuePriceInfo(undefined, '', '');
    const block = carpoolRes?.beforeIssueResp;
    expect([carpoolRes?.businessName, carpoolRes?.distance, carpoolRes?.proPayFee]).toEqual([
      undefined,
      undefined,
      600,
    ]);
    expect([block?.seatNumber, block?.routeId, block?.timeSliceList.map((slot) => slot.sort)]).toEqual([
      undefined,
      'r1',
      [1],
    ]);
  });

  it('passes the server failure on unchanged', async () => {
    vi.spyOn(EconomicDio.instance, 'request').mockRejectedValue(new ZelvaError(1149, '未开通'));
    await expect(repo().getValuePriceInfo(undefined, '', '')).rejects.toEqual(new ZelvaError(1149, '未开通'));
  });

  // Both requests use the default asker 'page', so they take tickets 1 and 2 from one counter.
  // When the older answer arrives, its ticket 1 no longer matches 2 and it throws before storing
  // anything.
  it('an answer to an older request after a newer one was sent is dropped and stored nowhere', async () => {
    const releases: ((data: unknown) => void)[] = [];
    vi.spyOn(EconomicDio.instance, 'request').mockImplementation(
      () => new Promise((resolve) => releases.push(resolve)),
    );
    const shared = repo();
    const older = shared.getValuePriceInfo(undefined, '', '');
    const newer = shared.getValuePriceInfo(undefined, '', '', { selectNumber: 2 });
    // Resolvers are collected in request order, so index 1 is the newer request. It is answered
    // first, so that the older answer arrives when there is already a stored estimate to
    // overwrite.
    releases[1]?.([item({ amountFee: 1200 })]);
    expect((await newer).carpoolRes?.amountFee).toBe(1200);
    releases[0]?.([item({ amountFee: 600 })]);
    await expect(older).rejects.toBeInstanceOf(StaleEstimateError);
    expect(shared.priceInfo?.carpoolRes?.amountFee).toBe(1200);
  });

  it('a pre-order reply reads its order past a value of another type; data that is no map fails', () => {
    expect(CarPoolPreorderRes.fromJson({ orderGuid: 'o1' }).orderGuid).toBe('o1');
    expect(() => CarPoolPreorderRes.fromJson('o1')).toThrow(TypeError);
    // The order went through: its answer is read for the order it names, not lost for its status.
    expect(CarPoolPreorderRes.fromJson({ orderGuid: 'o1', status: '10' })).toMatchObject({
      orderGuid: 'o1',
      status: undefined,
    });
  });

  // Also shows that a pre-order can be built without a config.
  it('the pre-order goes out through the client as built', async () => {
    const sent = answer({ orderGuid: 'o1' });
    await CarPoolApi.doPublish(
      new CarPoolPreorderReq(undefined, { hasTaxiPoolPreOrder: true, now: false, passengerCount: 1 }),
    );
    expect(sent.mock.calls[0]?.[0]).toMatchObject({
      action: 'taxi.passenger.preOrder',
      hasTaxiPoolPreOrder: true,
    });
  });
});
