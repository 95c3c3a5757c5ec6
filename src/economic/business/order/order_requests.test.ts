/*
 * Checks the passenger cancel flow at both ends: the maps that `OrderRepo` hands to `EconomicDio`,
 * and the entities built from the replies. The request cases and the last test go through
 * `OrderRepo` with `request` replaced by a spy, so nothing is sent. The other reading cases pass
 * plain maps straight to the entities' static readers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZelvaError } from '../../../bridge';
import type { JsonRecord } from '../../../platform/json';
import { EconomicDio } from '../../../poi_search';
import { OrderRepo } from './order_api';
import {
  CancelOrderSecondConfirmNewRes,
  CancelReasonListRes,
  CouponInformationRespBean,
} from './order_entities';

// The spies sit on the one shared `EconomicDio.instance`, so a canned reply left in place would
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * `data` is what `request` resolves with, before `dataMap` checks that it is a map. The spy is
 * returned so a test can read the arguments it recorded.
 */
const server = (data: unknown) => vi.spyOn(EconomicDio.instance, 'request').mockResolvedValue(data);

describe('the request maps', () => {
  // Each row holds its call as a function, so that it runs only after the test has put the spy in
  // place.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'tips, an unknown ETA as -1',
      () => OrderRepo.getCancelOrderSecondConfirmConfigNew('pj1', -1, 850),
      {
        paxJourneyGuid: 'pj1',
        realtimeETA: -1,
        realtimeDistance: 850,
        action: 'taxi.passenger.preCancelTips',
      },
    ],
    [
      'cancel: no reason, always the passenger',
      () => OrderRepo.cancelPassenger('pj1', 20),
      {
        action: 'taxi.passenger.cancel',
        journeyGuid: 'pj1',
        orderStatus: 20,
        cancelReason: null,
        cancelType: 1,
      },
    ],
    [
      'reason list',
      () => OrderRepo.getCancelReasonList('o1', 1),
      { action: 'taxi.judge.cancelReasonList', orderGuid: 'o1', userType: 1 },
    ],
    [
      'submit: the reason id given before the user type, the map lists the user type first',
      () => OrderRepo.submitCancelReason('o1', 7, 1),
      { action: 'taxi.judge.submitCancelReason', orderGuid: 'o1', userType: 1, reasonId: 7 },
    ],
  ])('%s', async (_name, call, map) => {
    // An empty map is enough here: the tips and the reason list can both be read from it, and the
    // other two calls pass the reply on unread.
    const sent = server({});
    await call();
    const body = sent.mock.calls[0]?.[0] as Record<string, unknown>;
    expect(body).toEqual(map);
    // `toEqual` ignores key order and keys holding undefined, so the key lists are compared as
    // well.
    expect(Object.keys(body)).toEqual(Object.keys(map as object));
  });
});

describe('reading the replies', () => {
  it('tips without content or flag: "" and false; without a coupon: none', () => {
    const res = CancelOrderSecondConfirmNewRes.fromMap({ title: 't', cancelTimes: 2 });
    expect([res.content, res.hitFrequentCancelGary, res.couponInformationResp]).toEqual([
      '',
      false,
      undefined,
    ]);
  });

  it.each([
    ['#FFE4D1', 'FFE4D1'],
    ['FFE4D1', 'FFE4D1'],
    ['##FF#E4D1', 'FFE4D1'],
    [undefined, undefined],
  ])('the coupon colour %j reads %j', (given, read) => {
    // In the third row every "#" has to go: removing only the first would leave "#FF#E4D1".
    expect(CouponInformationRespBean.fromMap(given === undefined ? {} : { color: given })?.color).toBe(read);
  });

  // What the warning says a cancel costs is never guessed; anything else costs only itself.
  it.each<[string, JsonRecord]>([
    ['the chances left as a text', { cancelTimes: '2' }],
    ['the frequent-cancel flag as a text', { hitFrequentCancelGary: 'true' }],
    ['the frequent-cancel notice as a number', { content: 1 }],
  ])('%s fails the tips', (_case, map) => {
    // The title is valid in every row, so the failure can only come from the one field the row
    // adds.
    expect(() => CancelOrderSecondConfirmNewRes.fromMap({ title: 't', ...map })).toThrow(TypeError);
  });

  it('reads the tips past a title and a coupon colour of another type', () => {
    const tips = CancelOrderSecondConfirmNewRes.fromMap({
      title: 3,
      subTitle: '司机正在赶来',
      cancelTimes: 2,
      couponInformationResp: { title: '[5元]券', color: 5 },
    });
    expect([tips.title, tips.subTitle, tips.cancelTimes, tips.couponInformationResp?.toJson()]).toEqual([
      undefined,
      '司机正在赶来',
      2,
      { title: '[5元]券', icon: null, color: null },
    ]);
  });

  it('the reason list: absent without "list", empty for an empty one; a reason that cannot be read is left out', () => {
    expect(CancelReasonListRes.fromJson({}).list).toBeUndefined();
    expect(CancelReasonListRes.fromJson({ list: [] }).list).toEqual([]);
    expect(CancelReasonListRes.fromJson({ list: [{ content: 'a', reasonId: 1 }] }).toJson()).toEqual({
      refundMsg: null,
      retainTimes: null,
      list: [{ content: 'a', reasonId: 1, attribute: null }],
    });
    // A reason without a readable id would submit a reason the passenger did not choose.
    const list = ['a', { content: 'b', reasonId: '2' }, { content: 'c', reasonId: 3, attribute: 4 }];
    // Only the third entry survives: 'a' is no map, and the id '2' is a text where a whole number
    // is required. The attribute 4 and the `retainTimes` of '1' have the wrong type too, but
    // merely read as absent.
    expect(CancelReasonListRes.fromJson({ list, retainTimes: '1' }).toJson()).toEqual({
      refundMsg: null,
      retainTimes: null,
      list: [{ content: 'c', reasonId: 3, attribute: null }],
    });
  });

  it('data that is no map fails the tips; a server refusal comes through as it is', async () => {
    // An array is an object in JavaScript but no record, so `dataMap` throws before the tips are
    // read.
    server([1]);
    await expect(OrderRepo.getCancelOrderSecondConfirmConfigNew('pj1', 1, 1)).rejects.toThrow(TypeError);
    // Neither `OrderApi` nor `OrderRepo` catches, so the caller can still tell a refusal from a
    // reply of the wrong shape.
    vi.spyOn(EconomicDio.instance, 'request').mockRejectedValue(new ZelvaError(1001, 'x'));
    await expect(OrderRepo.getCancelReasonList('o1', 1)).rejects.toBeInstanceOf(ZelvaError);
  });
});
