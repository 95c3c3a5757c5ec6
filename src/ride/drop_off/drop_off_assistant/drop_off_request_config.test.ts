/*
 * Checks DropOffRequestConfig against hand-made reads in place of the ride engine: the key data it
 * gives for the moped lock, when it asks the host about Bluetooth, and which command fields it
 * copies. configOf turns a small ride record into those reads and logs hit reports and host
 * queries, so a case can assert the answer and its side effects together. Key ages come from one
 * clock shared by the file. Entities are parsed first, then the clock moves, then the config is
 * read, because the expected ages count from the parse.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClockForTests } from '../../../platform/time';
import {
  DropOffCheckEntity,
  PredictCanParkEntity,
  RideOperateLockBluetoothInfo,
  ZLRideCommandAction,
} from '../../ixo_ride_engine';
import { type ConfigCommand, type DropOffConfigReads, DropOffRequestConfig } from './drop_off_request_config';

/**
 * Milliseconds, read through the closure below on each call, so a plain `time += 10_000` moves the
 * clock 10 s. The afterEach puts it back so that an advance does not carry over into the next
 * case.
 */
let time = 1_700_000_000_000;
setClockForTests(() => time);
afterEach(() => {
  time = 1_700_000_000_000;
});

/**
 * Base key that cases spread and override one field at a time; it stays valid for 30 s after its
 * parse.
 */
const key = { readType: 2, effectiveSeconds: 30, commandList: ['C1', 'C2'], singleBluetoothKey: ['S1'] };

/**
 * An omitted field stands for data the ride does not have: without `check`, checkEntity answers
 * undefined.
 */
interface Ride {
  check?: DropOffCheckEntity;
  prediction?: PredictCanParkEntity;
  supportBluetooth?: number;
  bluetoothState?: number;
}

/**
 * Also returns the raw reads, so a case can spread them and replace a single one.
 */
function configOf(ride: Ride) {
  const reports: [boolean, number][] = [];
  const asked: string[] = [];
  const reads: DropOffConfigReads<RideOperateLockBluetoothInfo> = {
    checkEntity: () => ride.check,
    predictCanPark: () => ride.prediction,
    supportBluetooth: () => ride.supportBluetooth,
    // The query is logged before it is answered, so an empty `asked` proves the host was left
    // alone. A missing state counts as 0.
    bleStatus: async () => {
      asked.push('bleStatus');
      return ride.bluetoothState ?? 0;
    },
    lockBleFresh: (hit, age) => reports.push([hit, age]),
    newBluetoothInfo: () => new RideOperateLockBluetoothInfo(),
  };
  return { config: new DropOffRequestConfig(reads), reads, reports, asked };
}

/**
 * Without a key the bleKey field is left out of the JSON altogether, not passed as undefined.
 */
const checkWith = (bleKey?: object) =>
  DropOffCheckEntity.fromJson(bleKey ? { code: 0, bleKey } : { code: 0 });
const predictionWith = (canParkBike: boolean, bleKey: object) =>
  PredictCanParkEntity.fromJson({ canParkBike, bleKey });

describe('DropOffRequestConfig.buildMopedBluetoothInfo', () => {
  // An age of 10 s is within the 30 allowed. The clock runs in milliseconds but the report is in
  // microseconds: 10_000 * 1000 = 10_000_000. The one singleBluetoothKey list is expected in both
  // singlePacketData and singleWriteData.
  it('takes a return-check key read 10 s before with 30 effective seconds', () => {
    const { config, reports } = configOf({ check: checkWith(key) });
    time += 10_000;
    const info = config.buildMopedBluetoothInfo();
    expect(info).toBeInstanceOf(RideOperateLockBluetoothInfo);
    expect(info).toMatchObject({
      bikeType: 0,
      commandType: 2,
      readResultType: 1,
      writtenData: ['C1', 'C2'],
      singlePacketData: ['S1'],
      singleWriteData: ['S1'],
    });
    expect(reports).toEqual([[true, 10_000_000]]);
  });

  // 31 s is one past the 30 allowed. The miss is still reported with its age, 31_000_000
  // microseconds.
  it('31 s after the reply the key is no longer valid: a miss, and none without a prediction', () => {
    const { config, reports } = configOf({ check: checkWith({ ...key, readType: 1 }) });
    time += 31_000;
    expect(config.buildMopedBluetoothInfo()).toBeUndefined();
    expect(reports).toEqual([[false, 31_000_000]]);
  });

  // The prediction holds a valid key but cannot park, so it yields no info and adds no second
  // report. The age is 0 because the clock has not moved.
  it('reports a hit for a return check without a key, then goes on to the prediction', () => {
    const { config, reports } = configOf({ check: checkWith(), prediction: predictionWith(false, key) });
    expect(config.buildMopedBluetoothInfo()).toBeUndefined();
    expect(reports).toEqual([[true, 0]]);
  });

  // Both the key's source and its readType differ from the first case: readResultType is now 2
  // while commandType stays 2. The absent return check adds no report of its own.
  it('without a return check takes a valid prediction key, reporting only that key', () => {
    const { config, reports } = configOf({ prediction: predictionWith(true, { ...key, readType: 1 }) });
    time += 5_000;
    expect(config.buildMopedBluetoothInfo()).toMatchObject({
      commandType: 2,
      readResultType: 2,
      writtenData: ['C1', 'C2'],
    });
    expect(reports).toEqual([[true, 5_000_000]]);
  });

  // Both keys are valid, so the distinct 'P1' command shows which one was used, and a single
  // report shows the prediction's key was not reported.
  it('prefers a valid return-check key and does not look at the prediction', () => {
    const { config, reports } = configOf({
      check: checkWith(key),
      prediction: predictionWith(true, { ...key, commandList: ['P1'] }),
    });
    expect(config.buildMopedBluetoothInfo()?.writtenData).toEqual(['C1', 'C2']);
    expect(reports).toHaveLength(1);
  });

  it.each<[string, Ride]>([
    ['no ride data', {}],
    ['a prediction that cannot park', { prediction: predictionWith(false, key) }],
    ['a prediction key without commands', { prediction: predictionWith(true, { ...key, commandList: [] }) }],
  ])('answers none with %s', (_, ride) => {
    expect(configOf(ride).config.buildMopedBluetoothInfo()).toBeUndefined();
  });

  // Neither a config built without reads nor a read that throws may let an exception out; both
  // give undefined.
  it('answers none without the engine to read and when reading it fails', () => {
    expect(new DropOffRequestConfig().buildMopedBluetoothInfo()).toBeUndefined();
    const failing = new DropOffRequestConfig({
      ...configOf({}).reads,
      checkEntity: () => {
        throw new Error('no data centre');
      },
    });
    expect(failing.buildMopedBluetoothInfo()).toBeUndefined();
  });
});

describe('DropOffRequestConfig.isOpenBluetooth', () => {
  // Columns are supportBluetooth, host state, whether the host is asked, and the answer. For
  // undefined, -1 and 1 the state is 2, which would give true if it were read, so false there
  // comes from the support value alone. For 0 and 2 the host is asked, and state 2 is the one that
  // gives true.
  it.each<[number | undefined, number, boolean, boolean]>([
    [undefined, 2, false, false],
    [-1, 2, false, false],
    [1, 2, false, false],
    [0, 2, true, true],
    [2, 1, true, false],
    [2, 2, true, true],
    [2, 0, true, false],
  ])(
    'supportBluetooth %s with the host state %i: asks %s, answers %s',
    async (support, state, asks, answer) => {
      const { config, asked } = configOf({ supportBluetooth: support, bluetoothState: state });
      expect(await config.isOpenBluetooth()).toBe(answer);
      expect(asked).toEqual(asks ? ['bleStatus'] : []);
    },
  );
});

describe('DropOffRequestConfig.copyFromCommand', () => {
  // The numbers are non-zero and forget is true, unlike the config's initial values, so a field
  // copied in the wrong mode shows up.
  const command = (action: ZLRideCommandAction, patch: Partial<ConfigCommand> = {}): ConfigCommand => ({
    operateType: 3,
    poll: 1,
    educatedType: 2,
    source: 2,
    forget: true,
    action,
    ...patch,
  });

  // The command carries source 2, which comes through except for drop_off_fault, where 1 is
  // expected instead. Scene 2 for drop_off equals the initial scene.
  it.each<[ZLRideCommandAction, number, number]>([
    [ZLRideCommandAction.forgot, 3, 2],
    [ZLRideCommandAction.drop_off_fault, 5, 1],
    [ZLRideCommandAction.drop_off, 2, 2],
    [ZLRideCommandAction.temp_lock, 1, 2],
    [ZLRideCommandAction.change, 4, 2],
  ])('a moped %s sets scene %i and source %i', (action, scene, source) => {
    const config = new DropOffRequestConfig();
    config.copyFromCommand(command(action), false);
    // operateType and poll stay 0 although the command holds 3 and 1: those two belong to bike
    // rides.
    expect(config).toMatchObject({ scene, source, educatedType: 2, forget: true, operateType: 0, poll: 0 });
  });

  it('another moped action keeps the scene it finds; a missing command gives the initial values', () => {
    const config = new DropOffRequestConfig();
    config.copyFromCommand(command(ZLRideCommandAction.temp_lock), false);
    config.copyFromCommand(command(ZLRideCommandAction.lock), false);
    expect(config.scene).toBe(1);
    // Resets source, educatedType and forget but not the scene, which keeps the 1 set by temp_lock
    // instead of going back to its initial 2.
    config.copyFromCommand(undefined, false);
    expect(config).toMatchObject({ scene: 1, source: 0, educatedType: 0, forget: false });
  });

  it('a bike ride copies only the operate type and the poll flag, whatever the action', () => {
    const config = new DropOffRequestConfig();
    // For a moped, forgot would set scene 3; here the scene keeps its initial 2.
    config.copyFromCommand(command(ZLRideCommandAction.forgot), true);
    expect(config).toMatchObject({
      operateType: 3,
      poll: 1,
      scene: 2,
      source: 0,
      forget: false,
      educatedType: 0,
    });
    config.copyFromCommand(undefined, true);
    expect(config).toMatchObject({ operateType: 0, poll: 0 });
  });
});
