/*
 * These tests run the nearby-lock scanner, its device entity and the QR code call against a fake
 * host that answers bike actions with a chosen reply and can send lock events the other way.
 * Replies feed the Bluetooth state and QR code cases; events feed the scanner's list. Most of the
 * cases are about malformed data, since what the host sends is checked field by field before it is
 * used.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flush, okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import { setPrintCollector } from '../../../platform/print';
import { BikeNativeChannel } from './bike_native_channel';
import { BluetoothDeviceInfo } from './bluetooth_device_info';
import { NearBleDeviceScanner, SCAN_NEAR_BLUETOOTH_EVENT } from './near_ble_device_scanner';

beforeEach(() => setPrintCollector(() => false));
afterEach(() => setPrintCollector(undefined));

/** A host answering every bike action with the reply given, its calls kept. */
async function host(reply: (action: NativeAction) => unknown = () => okReply(null)) {
  const sent: string[] = [];
  const fixture = await servicesHost((action) => {
    // The path is kept before the reply is made, so an action answered with null still shows up in
    // the order check.
    sent.push(action.path);
    return reply(action);
  });
  // The payload goes out exactly as given, so a test can send an object or broken text as well as
  // a proper lock.
  const lock = (bluetoothInfo: unknown) =>
    fixture.send({ __event_name__: SCAN_NEAR_BLUETOOTH_EVENT, bluetoothInfo });
  return { sent, lock };
}

/**
 * JSON text rather than an object, because the scanner's event handler drops a "bluetoothInfo"
 * that is not a string.
 */
const info = (bluetoothNo: string) => JSON.stringify({ bluetoothNo, signalGrade: 2.5, bluetoothMac: 'AA' });

describe('BluetoothDeviceInfo', () => {
  it('writes every key, nulls for empty fields; a field of another type reads as missing', () => {
    expect(new BluetoothDeviceInfo(undefined, 3).toJson()).toEqual({
      bluetoothNo: null,
      signalGrade: 3,
      bluetoothMac: null,
    });
    expect(BluetoothDeviceInfo.fromJson({ bluetoothNo: null, signalGrade: 1.5 })).toEqual(
      new BluetoothDeviceInfo(undefined, 1.5),
    );
    // A field of the wrong type is lost alone: the number 7 gives no bluetoothNo while 'm' is
    // still read.
    expect(BluetoothDeviceInfo.fromJson({ bluetoothNo: 7, bluetoothMac: 'm' })).toEqual(
      new BluetoothDeviceInfo(undefined, undefined, 'm'),
    );
    expect(BluetoothDeviceInfo.fromJson({ bluetoothNo: 'B1', signalGrade: '2' })).toEqual(
      new BluetoothDeviceInfo('B1'),
    );
  });
});

describe('NearBleDeviceScanner', () => {
  it('keeps every lock in arrival order, late ones after a stop too, until the next start', async () => {
    const { sent, lock } = await host();
    const scanner = new NearBleDeviceScanner();
    await scanner.startScanNearBluetooth();
    await flush();
    for (const no of ['BL1', 'BL1', 'BL2']) await lock(info(no));
    scanner.stopScan();
    // stopScan only sends an action and leaves the event registration in place, so BL3 still joins
    // the list.
    await lock(info('BL3'));
    // No text: nothing; a text that is no lock: an empty entry.
    await lock({ bluetoothNo: 'BL4' });
    // Cut-off JSON is still a string, so it passes the type check and decodes to an empty entry,
    // the fifth one below; the BL4 object before it adds nothing.
    await lock('{"bluetoothNo":');
    expect(scanner.bluetoothSignalInfoList.map((entry) => entry.bluetoothNo)).toEqual([
      'BL1',
      'BL1',
      'BL2',
      'BL3',
      undefined,
    ]);
    await scanner.startScanNearBluetooth();
    // Checked before the flush: the start empties the list at once, without waiting for the host.
    expect(scanner.bluetoothSignalInfoList).toEqual([]);
    await flush();
    expect(sent).toEqual([
      'action:/bike/scanNearBluetooth',
      'action:/bike/stopScanNearBluetooth',
      'action:/bike/scanNearBluetooth',
    ]);
  });

  it.each<[string, unknown, number]>([
    ['on', okReply(JSON.stringify({ bluetoothState: 2 })), 2],
    ['not allowed', okReply(JSON.stringify({ bluetoothState: 1 })), 1],
    ['an empty object', okReply('{}'), 0],
    ['a null state', okReply('{"bluetoothState":null}'), 0],
    ['data that is no text', okReply({ bluetoothState: 2 }), 0],
    ['text that is no JSON', okReply('{bluetoothState'), 0],
    ['JSON of a list', okReply('[2]'), 0],
    ['no reply', null, 0],
  ])('reads the Bluetooth state: %s', async (_case, reply, state) => {
    await host(() => reply);
    expect(await new NearBleDeviceScanner().checkBluetoothState()).toBe(state);
  });
});

describe('BikeNativeChannel.gotoScanQRCode', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a bike code', okReply(JSON.stringify({ type: 'b', bikeNo: '1100123456' })), '1100123456'],
    ['any type', okReply(JSON.stringify({ type: 'x', bikeNo: '7' })), '7'],
    ['a code without a type', okReply(JSON.stringify({ bikeNo: '7' })), undefined],
    ['a number as the bike number', okReply(JSON.stringify({ type: 'b', bikeNo: 7 })), undefined],
    ['data that is no text', okReply({ type: 'b', bikeNo: '7' }), undefined],
  ])('%s', async (_case, reply, bikeNo) => {
    await host(() => reply);
    const scan = BikeNativeChannel.gotoScanQRCode();
    // An undefined bike number in the table marks a reply that must make the call reject.
    if (bikeNo === undefined) await expect(scan).rejects.toThrow();
    else expect((await scan).bikeNo).toBe(bikeNo);
  });
});
