/*
 * Pins the scan decisions of the main unlock model: red-packet detection, card kind, typical mode,
 * ride guid and bike number. Each case builds its own model from plain JSON scan records and reads
 * getters on it. `start()` is not called, so no skins are asked for, and the records are set by
 * hand instead of through `refreshScanResult()`.
 */
import { describe, expect, it } from 'vitest';
import { BaseNotify, PageContext } from '../../framework';
import { RideConfirmUnlockBikeParams, RideConfirmUnlockMopedParams } from '../../ixo_ride_engine';
import { cardKindOf, RideConfirmUnlockModel } from './ride_confirm_unlock_model';

function model(
  businessType: number,
  scans: { bike?: Record<string, unknown>; moped?: Record<string, unknown> } = {},
  modeType = 0,
) {
  const page = new PageContext('page', new BaseNotify());
  const made = new RideConfirmUnlockModel(page, { bindModule: () => {} }, businessType, '', modeType);
  // An omitted scan stays undefined, the state before any scan result, while `{}` is truthy and
  // becomes a record without fields; the cases tell the two apart.
  made.bikeParams = scans.bike && RideConfirmUnlockBikeParams.fromJson(scans.bike);
  made.mopedParams = scans.moped && RideConfirmUnlockMopedParams.fromJson(scans.moped);
  return made;
}

describe('RideConfirmUnlockModel', () => {
  // The record must match the business: a moped page (1) holding only a bike record in mode 2
  // still gets the moped card.
  it.each([
    ['a bike in red-packet mode 2', model(0, { bike: { redPacketMode: 2 } }), true, 'redPacket'],
    ['a bike in red-packet mode 1', model(0, { bike: { redPacketMode: 1 } }), false, 'bike'],
    ['a bike without red-packet mode', model(0, { bike: {} }), false, 'bike'],
    ['a red-packet moped (flag 1)', model(1, { moped: { redPacketBike: 1 } }), true, 'redPacket'],
    ['a moped with flag 2', model(1, { moped: { redPacketBike: 2 } }), false, 'moped'],
    ['a moped page with a red-packet bike record', model(1, { bike: { redPacketMode: 2 } }), false, 'moped'],
    ['no scan record', model(0), false, 'bike'],
    ['business type 2', model(2, { moped: { redPacketBike: 1 } }), false, undefined],
  ])('%s: red-packet scan %s, card %s', (_, scan, red, card) => {
    expect(scan.isRedPacketScan).toBe(red);
    expect(cardKindOf(scan)).toBe(card);
  });

  // Mode 3 is typical for business 0 alone; any other business compares with 1, which is why
  // business 2 with mode 1 passes.
  it.each([
    [0, 3, true],
    [0, 1, false],
    [1, 1, true],
    [1, 3, false],
    [2, 1, true],
  ])('business %d with mode %d is typical: %s', (business, mode, typical) => {
    expect(model(business, {}, mode).isTypicalMode).toBe(typical);
  });

  // There is no fallback across records: a bike with an empty order guid gives '' even though the
  // moped record holds R1.
  it.each([
    ['a bike order', model(0, { bike: { orderGuid: 'O1' } }), 'O1'],
    [
      'a bike with an empty order and a moped ride',
      model(0, { bike: { orderGuid: '' }, moped: { rideGuid: 'R1' } }),
      '',
    ],
    ['a moped ride', model(1, { moped: { rideGuid: 'R1' } }), 'R1'],
    ['a moped without its record', model(1, { bike: { orderGuid: 'O1' } }), ''],
    ['business type 2', model(2, { moped: { rideGuid: 'R1' } }), ''],
  ])('the ride guid of %s is %j', (_, scan, guid) => {
    expect(scan.getRideGuid()).toBe(guid);
  });

  // Unlike the ride guid, a missing record gives undefined here and not ''.
  it('the scan bike number comes from the record of its business, absent without it', () => {
    expect(model(1, { moped: { bikeNo: 'M' }, bike: { bikeNo: 'B' } }).scanBikeNo).toBe('M');
    expect(model(0, { moped: { bikeNo: 'M' }, bike: { bikeNo: 'B' } }).scanBikeNo).toBe('B');
    expect(model(0, { moped: { bikeNo: 'M' } }).scanBikeNo).toBeUndefined();
  });
});
