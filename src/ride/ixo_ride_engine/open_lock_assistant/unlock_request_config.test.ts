import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../../platform/json';
import { ZLRideBizType } from '../protocol/ride_engine_enum';
import { RideEngine } from '../ride_engine';
import { ENGINE_BIKE_NO, scannedConfig } from './testing/scanned_vehicle';
import type { UnlockRequestConfig } from './unlock_request_config';

beforeEach(() => RideEngine.resetForTests());
afterEach(() => vi.restoreAllMocks());

const bikeConfig = (scan: JsonRecord | undefined) => scannedConfig(ZLRideBizType.bike, scan);
const mopedConfig = (scan: JsonRecord | undefined) => scannedConfig(ZLRideBizType.moped, scan);

const keys = ['k-1', 'k-2'];

describe('UnlockRequestConfig.operateLockType', () => {
  it.each<[string, JsonRecord | undefined, number]>([
    ['missing bike with a key list: Bluetooth only', { missBike: true, bluetoothKey: keys }, 1],
    ['missing bike without a command: both', { missBike: true }, 3],
    ['cause 1421 with a simple key: Bluetooth only', { causeType: 1421, simpleBluetoothKey: 'k' }, 1],
    [
      'needBleOpenLock with single-packet keys: Bluetooth only',
      { needBleOpenLock: true, singleBluetoothKey: keys },
      1,
    ],
    ['plain bike without commands: network only', { bikeNo: 'B1', causeType: 7 }, 2],
    [
      'plain bike with a command and the default empty order id: both',
      { bikeNo: 'B1', bluetoothKey: keys },
      3,
    ],
    ['a bike scan that stopped reading before the order id: network only', { bikeNo: 'B1', cause: 5 }, 2],
    ['no bike scan parameters: both', undefined, 3],
  ])('%s', (_, scan, channel) => {
    expect(bikeConfig(scan).operateLockType()).toBe(channel);
  });

  it.each<[string, JsonRecord | undefined, number]>([
    ['supportBluetooth -1: network only', { supportBluetooth: -1 }, 2],
    ['the scan said nothing: network only', {}, 2],
    ['supportBluetooth 0: both', { supportBluetooth: 0 }, 3],
    ['supportBluetooth 1: both', { supportBluetooth: 1 }, 3],
    ['no moped scan parameters: both', undefined, 3],
  ])('moped, %s', (_, scan, channel) => {
    expect(mopedConfig(scan).operateLockType()).toBe(channel);
  });
});

describe('UnlockRequestConfig.getPreConnectBluetoothInfo', () => {
  const connection = { connectionType: 2, scanDuration: 35, connectDuration: 8 };

  it('a missing bike with a key list and command type 2 pre-connects with the key list', () => {
    const info = bikeConfig({
      bikeNo: 'B7',
      missBike: true,
      commandType: 2,
      readResult: 1,
      bluetoothKey: keys,
      readInterval: 3,
    }).getPreConnectBluetoothInfo();
    expect(info?.toJson()).toEqual({
      bikeNo: 'B7',
      bikeNO: 'B7',
      bikeType: 0,
      commandType: 2,
      readResultType: 1,
      writtenData: keys,
      singleWriteData: null,
      singlePacketData: null,
      readInterval: 3,
      keepLongConnection: true,
      ...connection,
    });
  });

  it('command type 1 writes the simple key; single-packet keys go out beside it', () => {
    const info = bikeConfig({
      missBike: true,
      commandType: 1,
      simpleBluetoothKey: 'simple',
      singleBluetoothKey: ['s-1'],
    }).getPreConnectBluetoothInfo();
    expect(info).toMatchObject({
      bikeNo: ENGINE_BIKE_NO,
      commandType: 1,
      writtenData: ['simple'],
      singlePacketData: ['s-1'],
      singleWriteData: ['s-1'],
    });
  });

  it('single-packet keys without a command type give command type 1', () => {
    const info = bikeConfig({
      needBleOpenLock: true,
      singleBluetoothKey: ['s-1'],
    }).getPreConnectBluetoothInfo();
    // The scan's command type defaults to 0 when the key is absent.
    expect(info?.commandType).toBe(0);
    const unread = bikeConfig({ needBleOpenLock: true, singleBluetoothKey: ['s-1'] });
    if (unread.bikeParams) unread.bikeParams.commandType = undefined;
    expect(unread.getPreConnectBluetoothInfo()?.commandType).toBe(1);
  });

  it('command type 3 keeps only the defaults and the connection settings', () => {
    const info = bikeConfig({
      missBike: true,
      commandType: 3,
      bluetoothKey: keys,
    }).getPreConnectBluetoothInfo();
    expect(info?.toJson()).toEqual({
      bikeNo: '',
      bikeNO: '',
      bikeType: 0,
      commandType: 1,
      readResultType: 0,
      writtenData: null,
      singleWriteData: null,
      singlePacketData: null,
      readInterval: 2,
      keepLongConnection: true,
      ...connection,
    });
  });

  it('a network-only bike pre-connects nothing; a read interval that is not whole gives nothing', () => {
    expect(bikeConfig({ bikeNo: 'B1', causeType: 7 }).getPreConnectBluetoothInfo()).toBeUndefined();
    expect(
      bikeConfig({ missBike: true, bluetoothKey: keys, readInterval: 1.5 }).getPreConnectBluetoothInfo(),
    ).toBeUndefined();
  });

  it.each<[string, JsonRecord, number | undefined]>([
    ['readType 4', { supportBluetooth: 1, readType: 4 }, 2],
    ['readType 2', { supportBluetooth: 1, readType: 2 }, 1],
    ['no readType', { supportBluetooth: 0 }, 1],
  ])('moped %s: read result type %s', (_, scan, readResultType) => {
    expect(mopedConfig(scan).getPreConnectBluetoothInfo()?.readResultType).toBe(readResultType);
  });

  it('a Bluetooth moped writes its command list; one without Bluetooth pre-connects nothing', () => {
    const info = mopedConfig({
      bikeNo: 'M9',
      supportBluetooth: 0,
      commandList: keys,
    }).getPreConnectBluetoothInfo();
    expect(info).toMatchObject({
      bikeNo: 'M9',
      bikeType: 1,
      commandType: 2,
      readInterval: 1,
      writtenData: keys,
      ...connection,
    });
    expect(mopedConfig({ supportBluetooth: 1 }).getPreConnectBluetoothInfo()?.writtenData).toEqual([]);
    expect(
      mopedConfig({ supportBluetooth: -1, commandList: keys }).getPreConnectBluetoothInfo(),
    ).toBeUndefined();
  });
});

describe('UnlockRequestConfig flags', () => {
  it.each<[string, () => UnlockRequestConfig, number | undefined, boolean]>([
    ['bike mode 3', () => bikeConfig({}), 3, true],
    ['bike mode 1', () => bikeConfig({}), 1, false],
    ['moped mode 1', () => mopedConfig({}), 1, true],
    ['moped without a mode', () => mopedConfig({}), undefined, false],
  ])('isTypicalMode: %s is %s', (_, make, modeType, typical) => {
    const config = make();
    config.modeType = modeType;
    expect(config.isTypicalMode()).toBe(typical);
  });

  it.each<[string, () => UnlockRequestConfig, boolean]>([
    ['a bike with redPacketMode 2', () => bikeConfig({ redPacketMode: 2 }), true],
    ['a bike with redPacketMode 1', () => bikeConfig({ redPacketMode: 1 }), false],
    ['a bike without scan parameters', () => bikeConfig(undefined), false],
    ['a moped with redPacketBike 1', () => mopedConfig({ redPacketBike: 1 }), true],
    ['a moped without scan parameters', () => mopedConfig(undefined), false],
  ])('isRedPacketBiz: %s is %s', (_, make, redPacket) => {
    expect(make().isRedPacketBiz()).toBe(redPacket);
  });

  it.each<[string, JsonRecord, boolean]>([
    ['missing, no command', { missBike: true }, true],
    ['cause 1421, no command', { causeType: 1421 }, true],
    ['missing with a key', { missBike: true, simpleBluetoothKey: 'k' }, false],
    ['plain', { bikeNo: 'B1' }, false],
  ])('isBikeNeedConnectBluetooth: %s is %s', (_, scan, needed) => {
    expect(bikeConfig(scan).isBikeNeedConnectBluetooth()).toBe(needed);
  });

  it.each<[unknown, boolean]>([
    [JSON.stringify({ bluetoothState: 2 }), true],
    [JSON.stringify({ bluetoothState: 1 }), false],
    [JSON.stringify({ bluetoothState: 0 }), false],
    ['not json', false],
  ])('isOpenBluetooth: host data %s is %s', async (data, open) => {
    await servicesHost((action) =>
      action.path === 'action:/bike/checkBluetoothState' ? okReply(data) : okReply(null),
    );
    expect(await bikeConfig({}).isOpenBluetooth()).toBe(open);
  });
});
