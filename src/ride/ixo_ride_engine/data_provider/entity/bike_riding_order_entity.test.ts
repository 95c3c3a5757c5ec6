/*
 * Checks that the bike order of a ride is read leniently: a missing, null or wrongly typed value
 * costs only its own field, and the keys after it are still read. It also checks the digest, which
 * reading does not fill and which has to be set from the order's text.
 */
import { describe, expect, it } from 'vitest';
import checks from '../../../../../devhost/gateway/ride_engine/fixtures/bike_check.json';
import { jsonTextForm } from '../../../../platform/json_entity';
import { BikeRidingOrderEntity } from './bike_riding_order_entity';

/**
 * The fixtures are whole check replies, so the order is taken out of ride.order. Each call reads a
 * new entity, which lets the digest test compare two independent ones.
 */
const order = (name: keyof typeof checks) => BikeRidingOrderEntity.fromJson(checks[name].ride.order);

describe('BikeRidingOrderEntity', () => {
  // Texts and numbers the ride may lack stay undefined, while switches and states get a usable
  // false or 0. With processType 0 and processSwitch false, an empty order is therefore no corvale
  // ride.
  it('an empty map gives its defaults, the promotion colours among them', () => {
    expect(BikeRidingOrderEntity.fromJson({})).toMatchObject({
      status: 0,
      bikeNo: undefined,
      orderGuid: undefined,
      rideConst: undefined,
      processSwitch: false,
      processType: 0,
      ridingStatus: 0,
      cardShowType: undefined,
      userFault: undefined,
      promoBackgroundColor: '#26C5DDF5',
      promoBoundaryColor: '#FFC5DDF5',
      jsonMd5: '',
    });
  });

  it.each<[keyof typeof checks, Record<string, unknown>]>([
    [
      'corvale',
      {
        bikeNo: '2180012345',
        orderGuid: 'BK202401010001',
        rideConst: 1.5,
        processSwitch: true,
        processType: 0,
        tempLockSwitch: true,
        scanReqId: 'SR-b81c',
        userRightType: 1,
        refreshTime: 30,
        rideCardDiscountStatus: 2,
        cardShowType: undefined,
        userFault: { matchLobby: true, csLobbyUrl: 'https://h5.example.invalid/lobby' },
        cooperationText: '',
        promoBackgroundColor: '#26C5DDF5',
      },
    ],
    // Null coordinates are skipped and the reading goes on.
    [
      'k31',
      { processType: 1, ridingStatus: 1, redPacketMode: 1, orderType: 1, promoBackgroundColor: '#26000000' },
    ],
    // A number where a text goes reads as absent; the keys after it are still read.
    ['numberStartLat', { bikeNo: '2180012345', processSwitch: true, processType: 1, ridingStatus: 1 }],
    ['nullHeapInfo', { redPacketMode: 2, userRightType: 2 }],
  ])('reads the %s order', (name, fields) => {
    // Compares only the fields a row lists, so each row names what its fixture is about.
    expect(order(name)).toMatchObject(fields);
  });

  it('keeps the digest of the order text, as the moped order does', () => {
    const entity = order('corvale');
    entity.setJsonMd5(jsonTextForm(checks.corvale.ride.order));
    expect(entity.jsonMd5).toMatch(/^[0-9a-f]{32}$/);
    const again = order('corvale');
    // The clone is another object with the same keys in the same order, so its text and its digest
    // are equal: the digest follows content, not identity.
    again.setJsonMd5(jsonTextForm(structuredClone(checks.corvale.ride.order)));
    expect(again.jsonMd5).toBe(entity.jsonMd5);
  });
});
