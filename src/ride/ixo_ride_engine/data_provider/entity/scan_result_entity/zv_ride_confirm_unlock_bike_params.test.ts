import { describe, expect, it } from 'vitest';
import scans from '../../../../../../devhost/gateway/ride_engine/fixtures/scan_params.json';
import { RideConfirmUnlockBikeParams } from './zv_ride_confirm_unlock_bike_params';
import { RideUnlockSkipConfirmResult } from './zv_ride_unlock_moped_skip_confirm';

describe('RideConfirmUnlockBikeParams', () => {
  it('reads a scan with its Bluetooth keys and skip result', () => {
    const params = RideConfirmUnlockBikeParams.fromJson(scans.bike);
    expect(params).toMatchObject({
      bikeNo: '2180012345',
      commandType: 2,
      bluetoothKey: ['A1B2C3D4E5F60718', '0918273645546372'],
      processSwitch: true,
      skipConfirmResult: { canSkip: false, autoOpenHelmetLock: false, executor: '0' },
      hasBluetoothCommand: true,
    });
  });

  it('gives the defaults of the keys it reaches without a value', () => {
    expect(RideConfirmUnlockBikeParams.fromJson(scans.bikeMissing)).toMatchObject({
      causeType: 1421,
      missBike: true,
      isManualMode: false,
      readResult: 0,
      bluetoothKey: undefined,
      readTimeOut: 12.5,
      readInterval: 2,
      orderGuid: '',
      skipConfirmResult: undefined,
      hasBluetoothCommand: true,
    });
  });

  it('reads a value of the wrong type as absent and the rest of the scan as it is', () => {
    const params = RideConfirmUnlockBikeParams.fromJson(scans.bikeNumberBikeNo);
    expect(params).toMatchObject({
      cause: 'ok',
      causeType: 7,
      bikeNo: '',
      bikeShowNo: '012345',
      missBike: false,
    });
    expect(params.toJson()).toMatchObject({ cause: 'ok', bikeNo: '', readTimeOut: 30 });
    expect({ ...RideConfirmUnlockBikeParams.fromJson() }).toMatchObject({
      cause: undefined,
      bikeNo: undefined,
    });
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['no keys', {}, false],
    ['an empty key list and a null one', { bluetoothKey: [], singleBluetoothKey: null }, false],
    ['a simple key', { bluetoothKey: null, simpleBluetoothKey: 'k' }, true],
    ['single-packet keys', { singleBluetoothKey: ['k'] }, true],
    ['a key list', { bluetoothKey: ['k'] }, true],
  ])('hasBluetoothCommand with %s', (_, map, has) => {
    expect(RideConfirmUnlockBikeParams.fromJson(map).hasBluetoothCommand).toBe(has);
  });

  it('writes every field in reading order but processType before processSwitch, the skip result when there', () => {
    const keys = Object.keys(RideConfirmUnlockBikeParams.fromJson(scans.bike).toJson());
    const order = Object.keys(scans.bike);
    expect(keys).toEqual([...order.slice(0, 16), 'processType', 'processSwitch', ...order.slice(18)]);
    expect(Object.keys(RideConfirmUnlockBikeParams.fromJson({}).toJson())).not.toContain('skipConfirmResult');
  });
});

describe('RideUnlockSkipConfirmResult', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an empty map', {}, { canSkip: false, autoOpenHelmetLock: false, executor: 'null' }],
    ['a text executor', { canSkip: true, executor: '1' }, { canSkip: true, executor: '1' }],
    ['a number executor', { executor: 1 }, { executor: '1' }],
    [
      'a wrong type, read as absent',
      { canSkip: 'yes', executor: '1' },
      { canSkip: false, autoOpenHelmetLock: false, executor: '1' },
    ],
  ])('%s', (_, map, fields) => {
    const result = RideUnlockSkipConfirmResult.fromJson(map);
    expect(result).toMatchObject(fields);
    expect(Object.keys(result.toJson())).toEqual(['canSkip', 'autoOpenHelmetLock', 'executor']);
  });
});
