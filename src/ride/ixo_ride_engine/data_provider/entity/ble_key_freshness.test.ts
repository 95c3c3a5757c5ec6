import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import bikeChecks from '../../../../../devhost/gateway/ride_engine/fixtures/bike_drop_off_check.json';
import predictions from '../../../../../devhost/gateway/ride_engine/fixtures/predict_can_park.json';
import scans from '../../../../../devhost/gateway/ride_engine/fixtures/scan_params.json';
import { redact } from '../../../../platform/redact';
import { setClockForTests } from '../../../../platform/time';
import { BikeTypeEnum } from '../../protocol/bike_type_value';
import { BikeDropOffCheckEntity } from './bike_drop_off_check_entity';
import { BleKeyConfig } from './drop_off_check_entity';
import { BlueKeyEntity } from './predict_can_park_entity';
import { RideConfirmUnlockBikeParams } from './scan_result_entity/zv_ride_confirm_unlock_bike_params';
import { RideConfirmUnlockMopedParams } from './scan_result_entity/zv_ride_confirm_unlock_moped_params';

// Milliseconds on the clock seam; keys stamp microseconds.
let clock = 1_704_067_200_000;
beforeEach(() => setClockForTests(() => clock));
afterEach(() => setClockForTests(undefined));

const later = (seconds: number) => {
  clock += seconds * 1000;
};

const keyOf = {
  BleKeyConfig: (map: Record<string, unknown>) => BleKeyConfig.fromJson(map),
  BlueKeyEntity: (map: Record<string, unknown>) => BlueKeyEntity.fromJson({ readType: 2, ...map }),
};

describe.each(Object.entries(keyOf))('%s freshness', (_, read) => {
  it('is stamped in wall-clock microseconds when every key read', () => {
    expect(read({ effectiveSeconds: 10, commandList: ['c'] }).receivedAt).toBe(clock * 1000);
  });

  it.each<[number, number, boolean]>([
    [10, 9, true],
    [10, 10, true],
    [10, 11, false],
    [5, 4, true],
    [5, 6, false],
    [0, 0, false],
    [-1, 0, false],
  ])('valid %i s, tested %i s after reading: %s', (effectiveSeconds, age, passes) => {
    const key = read({ effectiveSeconds, commandList: ['c'] });
    later(age);
    expect(key.check()).toBe(passes);
  });

  it('needs a command, and reports its age', () => {
    expect(read({ effectiveSeconds: 10, commandList: [] }).check()).toBe(false);
    expect(read({ effectiveSeconds: 10 }).check()).toBe(false);
    const key = read({ effectiveSeconds: 10, commandList: ['c'] });
    later(2.5);
    expect(key.escapedTime()).toBe(2_500_000);
  });

  it('reads a command list of another type as no command, which never passes', () => {
    const key = read({ effectiveSeconds: 10, commandList: ['c', 1] });
    expect(key.commandList).toBeUndefined();
    expect(key.check()).toBe(false);
  });
});

it('a prediction key without a read mode never passes', () => {
  const key = BlueKeyEntity.fromJson({ commandList: ['c'], effectiveSeconds: 10 });
  expect(key.receivedAt).toBe(clock * 1000);
  expect(key.check()).toBe(false);
});

// Entities that hold lock keys are printed only through redact: none of their keys survives it.
it.each<[string, object, string[]]>([
  ['a prediction key', BlueKeyEntity.fromJson(predictions.canPark.bleKey), ['7E2A20C0FF00', '7E2A21C0']],
  [
    'a return-check key',
    BleKeyConfig.fromJson({ commandList: ['7E2A30C0FF00'], singleBluetoothKey: ['7E2A31C0'] }),
    ['7E2A30C0FF00', '7E2A31C0'],
  ],
  ['a bike scan', RideConfirmUnlockBikeParams.fromJson(scans.bike), ['A1B2C3D4E5F60718']],
  [
    'a bike scan with a simple key',
    RideConfirmUnlockBikeParams.fromJson(scans.bikeMissing),
    ['5F3C9A0B1D2E4F60'],
  ],
  ['a moped scan', RideConfirmUnlockMopedParams.fromJson(scans.moped), ['7E2A11C0FF00', '7E2A12C0FF01']],
  [
    'a bike return check',
    BikeDropOffCheckEntity.fromJson(bikeChecks.corvale, BikeTypeEnum.corvale),
    ['9A8B7C6D5E4F3021', '55AA'],
  ],
])('%s prints no key through redact', (_, entity, secrets) => {
  const printed = JSON.stringify(redact(entity));
  for (const secret of secrets) expect(printed).not.toContain(secret);
});
