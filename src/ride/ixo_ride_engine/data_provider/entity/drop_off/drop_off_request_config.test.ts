import { afterEach, describe, expect, it } from 'vitest';
import { setClockForTests } from '../../../../../platform/time';
import { ZLRideCommandAction } from '../../../protocol/action_type_values';
import { RideOperateLockBluetoothInfo } from '../../../zv_ride_operate_lock/ride_operate_lock_bluetooth_info';
import { DropOffCheckEntity } from '../drop_off_check_entity';
import { PredictCanParkEntity } from '../predict_can_park_entity';
import {
  type BikeLockKeys,
  type ConfigCommand,
  type DropOffConfigReads,
  DropOffRequestConfig,
} from './drop_off_request_config';

let time = 1_700_000_000_000;
setClockForTests(() => time);
afterEach(() => {
  time = 1_700_000_000_000;
});

const key = { readType: 2, effectiveSeconds: 30, commandList: ['C1', 'C2'], singleBluetoothKey: ['S1'] };

interface Ride {
  check?: DropOffCheckEntity;
  prediction?: PredictCanParkEntity;
  supportBluetooth?: number;
  needScanBluetooth?: number;
  bluetoothState?: number;
  spikeModel?: number | Error;
  bikeOrderNo?: string;
  bikeCheck?: BikeLockKeys;
}

function configOf(ride: Ride) {
  const reports: [boolean, number][] = [];
  const asked: string[] = [];
  const reads: DropOffConfigReads<RideOperateLockBluetoothInfo> = {
    checkEntity: () => ride.check,
    predictCanPark: () => ride.prediction,
    supportBluetooth: () => ride.supportBluetooth,
    needScanBluetooth: () => ride.needScanBluetooth,
    bleStatus: async () => {
      asked.push('bleStatus');
      return ride.bluetoothState ?? 0;
    },
    spikeModel: async () => {
      asked.push('spikeModel');
      if (ride.spikeModel instanceof Error) throw ride.spikeModel;
      return ride.spikeModel ?? 0;
    },
    bikeOrderNo: () => ride.bikeOrderNo,
    bikeCheck: () => ride.bikeCheck,
    lockBleFresh: (hit, age) => reports.push([hit, age]),
    newBluetoothInfo: () => new RideOperateLockBluetoothInfo(),
  };
  return { config: new DropOffRequestConfig(reads), reads, reports, asked };
}

const checkWith = (bleKey?: object) =>
  DropOffCheckEntity.fromJson(bleKey ? { code: 0, bleKey } : { code: 0 });
const predictionWith = (canParkBike: boolean, bleKey: object) =>
  PredictCanParkEntity.fromJson({ canParkBike, bleKey });

describe('DropOffRequestConfig.buildMopedBluetoothInfo', () => {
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

  it('31 s after the reply the key is no longer valid: a miss, and none without a prediction', () => {
    const { config, reports } = configOf({ check: checkWith({ ...key, readType: 1 }) });
    time += 31_000;
    expect(config.buildMopedBluetoothInfo()).toBeUndefined();
    expect(reports).toEqual([[false, 31_000_000]]);
  });

  it('reports a hit for a return check without a key, then goes on to the prediction', () => {
    const { config, reports } = configOf({ check: checkWith(), prediction: predictionWith(false, key) });
    expect(config.buildMopedBluetoothInfo()).toBeUndefined();
    expect(reports).toEqual([[true, 0]]);
  });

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
  const command = (action: ZLRideCommandAction, patch: Partial<ConfigCommand> = {}): ConfigCommand => ({
    operateType: 3,
    poll: 1,
    educatedType: 2,
    source: 2,
    forget: true,
    action,
    ...patch,
  });

  it.each<[ZLRideCommandAction, number, number]>([
    [ZLRideCommandAction.forgot, 3, 2],
    [ZLRideCommandAction.drop_off_fault, 5, 1],
    [ZLRideCommandAction.drop_off, 2, 2],
    [ZLRideCommandAction.temp_lock, 1, 2],
    [ZLRideCommandAction.change, 4, 2],
  ])('a moped %s sets scene %i and source %i', (action, scene, source) => {
    const config = new DropOffRequestConfig();
    config.copyFromCommand(command(action), false);
    expect(config).toMatchObject({ scene, source, educatedType: 2, forget: true, operateType: 0, poll: 0 });
  });

  it('another moped action keeps the scene it finds; a missing command gives the initial values', () => {
    const config = new DropOffRequestConfig();
    config.copyFromCommand(command(ZLRideCommandAction.temp_lock), false);
    config.copyFromCommand(command(ZLRideCommandAction.lock), false);
    expect(config.scene).toBe(1);
    config.copyFromCommand(undefined, false);
    expect(config).toMatchObject({ scene: 1, source: 0, educatedType: 0, forget: false });
  });

  it('a bike ride copies only the operate type and the poll flag, whatever the action', () => {
    const config = new DropOffRequestConfig();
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

describe('DropOffRequestConfig.bluetoothModel', () => {
  const scanning: Ride = { needScanBluetooth: 2, supportBluetooth: 2, bluetoothState: 2 };

  it.each<[string, Ride, number, string[]]>([
    [
      'a scan with Bluetooth on and spike model 2',
      { ...scanning, spikeModel: 2 },
      2,
      ['bleStatus', 'spikeModel'],
    ],
    ['spike model 0 (the host said nothing)', { ...scanning, spikeModel: 0 }, 2, ['bleStatus', 'spikeModel']],
    ['spike model 1', { ...scanning, spikeModel: 1 }, 1, ['bleStatus', 'spikeModel']],
    [
      'Bluetooth off, the spike model still asked',
      { ...scanning, bluetoothState: 0, spikeModel: 2 },
      1,
      ['bleStatus', 'spikeModel'],
    ],
    ['a vehicle without Bluetooth', { ...scanning, supportBluetooth: 1, spikeModel: 2 }, 1, ['spikeModel']],
    ['needScanBluetooth 1, the host not asked', { ...scanning, needScanBluetooth: 1, spikeModel: 2 }, 1, []],
    ['no riding detail', { spikeModel: 2 }, 1, []],
    ['a failing host', { ...scanning, spikeModel: new Error('gone') }, 1, ['bleStatus', 'spikeModel']],
  ])('%s gives %i', async (_case, ride, model, asks) => {
    const { config, asked } = configOf(ride);
    expect(await config.bluetoothModel()).toBe(model);
    expect(asked).toEqual(asks);
  });

  it('gives 1 without the engine to read', async () => {
    expect(await new DropOffRequestConfig().bluetoothModel()).toBe(1);
  });
});

describe('DropOffRequestConfig.buildBikeBluetoothInfo', () => {
  const keys = (patch: Partial<BikeLockKeys>): BikeLockKeys => ({
    commandType: 2,
    bluetoothKey: 'K-1',
    complexBluetoothKey: ['C-1', 'C-2'],
    readResult: 1,
    ...patch,
  });
  const fixed = {
    bikeType: 0,
    readInterval: 2,
    keepLongConnection: true,
    scanDuration: 35,
    connectDuration: 8,
    connectionType: 1,
  };

  it.each<[string, Ride, boolean, Record<string, unknown>]>([
    [
      'corvale, command type 1 writes the single key',
      { bikeOrderNo: 'B7', bikeCheck: keys({ commandType: 1 }) },
      true,
      { bikeNo: 'B7', commandType: 1, writtenData: ['K-1'], readResultType: 1 },
    ],
    [
      'corvale, another command type writes the list',
      { bikeOrderNo: 'B7', bikeCheck: keys({}) },
      true,
      { commandType: 2, writtenData: ['C-1', 'C-2'], readResultType: 1 },
    ],
    [
      'corvale reading the second way',
      { bikeCheck: keys({ readResult: 0 }) },
      true,
      { bikeNo: '', readResultType: 2 },
    ],
    ['K31 always reads the second way', { bikeCheck: keys({ readResult: 1 }) }, false, { readResultType: 2 }],
    [
      'a single key that is absent writes an empty one',
      { bikeCheck: keys({ commandType: 1, bluetoothKey: undefined }) },
      false,
      { writtenData: [''] },
    ],
    ['no verdict', {}, true, { bikeNo: '', commandType: 0, writtenData: undefined, readResultType: 2 }],
  ])('%s', (_case, ride, corvale, fields) => {
    const info = configOf(ride).config.buildBikeBluetoothInfo(corvale);
    expect(info).toBeInstanceOf(RideOperateLockBluetoothInfo);
    expect(info).toMatchObject({
      ...fixed,
      ...fields,
      singleWriteData: undefined,
      singlePacketData: undefined,
    });
  });

  it('sends the number twice, under both spellings', () => {
    const info = configOf({ bikeOrderNo: 'B7', bikeCheck: keys({}) }).config.buildBikeBluetoothInfo(false);
    expect(info?.toJson()).toMatchObject({ bikeNo: 'B7', bikeNO: 'B7' });
  });
});

describe('DropOffRequestConfig.pileStatus', () => {
  it("reads the return check's pile status and keeps it; 0 without a check", () => {
    const ride: Ride = { check: DropOffCheckEntity.fromJson({ pileStatus: 3 }) };
    const { config } = configOf(ride);
    expect(config.pileStatus()).toBe(3);
    expect(config.lastPileStatus).toBe(3);
    ride.check = undefined;
    expect(config.pileStatus()).toBe(0);
    expect(config.lastPileStatus).toBe(0);
  });
});
