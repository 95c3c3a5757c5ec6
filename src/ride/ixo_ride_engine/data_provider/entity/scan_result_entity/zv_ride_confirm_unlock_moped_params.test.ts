import { describe, expect, it } from 'vitest';
import scans from '../../../../../../devhost/gateway/ride_engine/fixtures/scan_params.json';
import { JsonShapeError } from '../../../../../platform/json';
import {
  RideConfirmMopedBluetoothGuidInfo,
  RideConfirmUnlockMopedParams,
} from './zv_ride_confirm_unlock_moped_params';

describe('RideConfirmUnlockMopedParams', () => {
  it('reads a scan, turning the number and the business id into text', () => {
    expect(RideConfirmUnlockMopedParams.fromJson(scans.moped)).toMatchObject({
      bikeShowNo: '5100098765',
      businessId: '2',
      supportBluetooth: 1,
      commandList: ['7E2A11C0FF00', '7E2A12C0FF01'],
      rideGuid: '',
      energry: 76.5,
      newUser: true,
      rvqGuid: '',
      skipConfirmResult: { canSkip: true, executor: '1' },
      bluetoothGuidInfo: { popupPromptType: 2, popupPromptLeftTimes: 3, phoneTurnOnText: '请打开手机蓝牙' },
    });
  });

  it('gives the defaults of missing keys, and leaves the keys read only when present unset', () => {
    expect(RideConfirmUnlockMopedParams.fromJson(scans.mopedWithoutBluetooth)).toMatchObject({
      supportBluetooth: -1,
      readType: 2,
      rideGuid: '',
      newUser: false,
      skipConfirmResult: undefined,
      rvqGuid: undefined,
      bluetoothGuidInfo: undefined,
    });
  });

  // The vehicle and the ride the unlock charges for are never guessed.
  it.each<[string, Record<string, unknown>]>([
    ['a number ride id', scans.mopedNumberRideGuid],
    ['a number vehicle', { bikeNo: 2180012345, rideGuid: 'R1' }],
  ])('throws on %s', (_, map) => {
    expect(() => RideConfirmUnlockMopedParams.fromJson(map)).toThrow(JsonShapeError);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a null skip result', { skipConfirmResult: null }, { skipConfirmResult: undefined }],
    ['a number for the power-off text', { outOfAreaPowerOffContent: 1 }, {}],
    ['a list guide', { bluetoothGuidInfo: [] }, { bluetoothGuidInfo: undefined }],
    ['a text battery', { energry: '80' }, { energry: 0 }],
  ])('reads the scan beside %s', (_, map, changed) => {
    expect(RideConfirmUnlockMopedParams.fromJson({ bikeNo: 'M1', rideGuid: 'R1', ...map })).toMatchObject({
      bikeNo: 'M1',
      rideGuid: 'R1',
      ...changed,
    });
  });

  it('writes its fields, then the skip result and the guide only when there, never newUser or rvqGuid', () => {
    const keys = [
      'areaId',
      'bikeNo',
      'bikeShowNo',
      'bikeType',
      'businessId',
      'supportBluetooth',
      'commandList',
      'commandString',
      'readType',
      'rideGuid',
      'energry',
      'redPacketBike',
    ];
    expect(Object.keys(RideConfirmUnlockMopedParams.fromJson(scans.moped).toJson())).toEqual([
      ...keys,
      'skipConfirmResult',
      'bluetoothGuidInfo',
    ]);
    expect(Object.keys(RideConfirmUnlockMopedParams.fromJson({}).toJson())).toEqual(keys);
    expect(RideConfirmUnlockMopedParams.fromJson(scans.moped).toJson().bluetoothGuidInfo).toEqual(
      scans.moped.bluetoothGuidInfo,
    );
  });
});

describe('RideConfirmMopedBluetoothGuidInfo', () => {
  it('reads each key only when there; a null prompt type is 1', () => {
    const guide = RideConfirmMopedBluetoothGuidInfo.fromMap({ popupPromptType: null });
    expect({ ...guide }).toEqual({
      popupPromptType: 1,
      popupPromptLeftTimes: undefined,
      appAuthText: undefined,
      phoneTurnOnText: undefined,
    });
    expect(Object.entries(guide.toMap())).toEqual([
      ['popupPromptType', 1],
      ['popupPromptLeftTimes', null],
      ['appAuthText', null],
      ['phoneTurnOnText', null],
    ]);
  });
});
