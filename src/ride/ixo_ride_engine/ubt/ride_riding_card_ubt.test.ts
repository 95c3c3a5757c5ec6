/*
 * Checks the values that the riding card's tracking derives from a moped or bike ride, and the
 * events it sends with them. The getter tests run a table of ride states. The event tests build a
 * host and a ride, await the senders in turn, flush the host and compare the recorded maps,
 * including their key order. The engine is static, so it is reset before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RideEngine } from '../ride_engine';
import { RideRidingCardUbt } from './ride_riding_card_ubt';
import { rideWith, ubtHost } from './testing/ubt_host';

// The first table row and the test that no engine is made both depend on starting without one.
beforeEach(() => RideEngine.resetForTests());

describe('RideRidingCardUbt getters', () => {
  // The last three columns are the order type, the bike number and the business type. For a moped,
  // happyRideTag 1 alone gives "2", and together with orderType 1 it gives "3". A bike without an
  // order gives "3", the same as red-packet mode 1, while mode 0 gives "1".
  it.each<[string, Parameters<typeof rideWith>[0], string, string, string]>([
    ['no engine (a fresh one)', undefined, '1', '', '2'],
    [
      'a moped red-packet ride package',
      { ridingDetail: { rideInfo: { orderType: 1, happyRideTag: 1 } } },
      '3',
      '',
      '2',
    ],
    [
      'a moped ride package',
      { ridingDetail: { rideInfo: { happyRideTag: 1 }, bikeInfo: { bikeNo: 'M1' } } },
      '2',
      'M1',
      '2',
    ],
    ['a moped without ride info', { ridingDetail: {} }, '1', '', '2'],
    ['a bike without order', { bike: true }, '3', '', '1'],
    ['a bike order', { bike: true, bikeOrder: { bikeNo: 'B1', redPacketMode: 0 } }, '1', 'B1', '1'],
    ['a red-packet bike order', { bike: true, bikeOrder: { redPacketMode: 1 } }, '3', '', '1'],
  ])('with %s', (_, state, orderType, bikeNo, businessType) => {
    // The first row has no state, so no engine is set up for it.
    if (state) rideWith(state);
    expect([
      RideRidingCardUbt.orderType(),
      RideRidingCardUbt.bikeNo(),
      RideRidingCardUbt.businessType(),
    ]).toEqual([orderType, bikeNo, businessType]);
  });

  // Tracking a value must not start a ride engine as a side effect.
  it('reads without making an engine', () => {
    RideRidingCardUbt.orderType();
    expect(RideEngine.current).toBeUndefined();
  });
});

describe('RideRidingCardUbt events', () => {
  it('sends each event with its ids and properties in order', async () => {
    const host = await ubtHost();
    rideWith({ ridingDetail: { rideInfo: { happyRideTag: 1 }, bikeInfo: { bikeNo: 'M1' } } });
    // Awaiting the calls one by one keeps the recorded events in call order, which the indexes
    // below rely on.
    await RideRidingCardUbt.priceRuleClick();
    await RideRidingCardUbt.bikeInfoExpose('new');
    await RideRidingCardUbt.needToPayExpose('new');
    await RideRidingCardUbt.actionClick('还车');
    await RideRidingCardUbt.helperExpose('帮助');
    await host.flush();
    const tracked = host.tracked();
    expect(tracked.map(({ event }) => event)).toEqual([
      'clickEventTrack',
      'exposeEventTrack',
      'exposeEventTrack',
      'clickEventTrack',
      'exposeEventTrack',
    ]);
    // The event's own properties come first in the map, followed by its ids.
    expect(Object.entries(tracked[0]?.map ?? {})).toEqual([
      ['properties', { businessType: '2', scan_req_id: 'S1', uniqueId: 'U1' }],
      ['pageId', 'ixo_morvik_riding'],
      ['categoryId', 'ixo'],
      ['buttonName', 'ixo_riding_priceRule'],
    ]);
    const [, bikeInfo, needToPay, action, helper] = tracked.map(({ map }) => map);
    expect(Object.entries(bikeInfo?.exposeInfo as object)).toEqual([
      ['moduleId', 'ixo_riding_CardMessage'],
      ['contentId', 'ixo_riding_CardMessage'],
      ['pageId', 'ixo_morvik_riding'],
      ['categoryId', 'ixo'],
      ['exposureTimes', '1'],
    ]);
    expect(Object.keys(bikeInfo?.businessInfo as object)).toEqual([
      'ixo_operate_use_type',
      'bikeNo',
      'order_type',
      'businessType',
      'scan_req_id',
      'uniqueId',
    ]);
    // Both cards are exposed with the same argument, but this one leaves out the order type that
    // the previous one carries.
    expect(Object.keys(needToPay?.businessInfo as object)).not.toContain('order_type');
    // The order type is "2" because happyRideTag is 1 without an orderType of 1.
    expect(action?.properties).toEqual({
      buttonText: '还车',
      businessType: '2',
      order_type: '2',
      bikeNo: 'M1',
      scan_req_id: 'S1',
      uniqueId: 'U1',
      phone_lat: '31.25',
      phone_lng: '121.0',
    });
    // The check above ignores key order, so the keys are compared again as an array.
    expect(Object.keys(action?.properties as object)).toEqual([
      'buttonText',
      'businessType',
      'order_type',
      'bikeNo',
      'scan_req_id',
      'uniqueId',
      'phone_lat',
      'phone_lng',
    ]);
    expect(Object.keys(helper?.businessInfo as object)).toEqual([
      'mainTitle',
      'businessType',
      'order_type',
      'scan_req_id',
      'uniqueId',
    ]);
  });

  // Missing host values are replaced and not dropped: the keys stay in the event with fallback
  // strings.
  it('sends "" for a scan request id without data and "0.0" for a missing location', async () => {
    const host = await ubtHost({ scanReqId: null, location: null });
    await RideRidingCardUbt.actionExpose('临时锁车');
    await host.flush();
    expect(host.tracked()[0]?.map.businessInfo).toMatchObject({
      scan_req_id: '',
      phone_lat: '0.0',
      phone_lng: '0.0',
    });
  });

  it('sends nothing and fails when the scan request id fails', async () => {
    const host = await ubtHost({ scanReqId: 'fails' });
    // The failure must reach the caller, and the flush afterwards shows that no event was queued
    // before it.
    await expect(RideRidingCardUbt.marketClick('new')).rejects.toThrow();
    await host.flush();
    expect(host.tracked()).toEqual([]);
  });
});
