import { describe, expect, it } from 'vitest';
import { flush, okReply, servicesHost } from '../../bridge/services/testing/services_host';
import type { OperatingSystem } from '../../platform/platform_info';
import { BleHelper } from './ble_helper';
import { RideKestrovService } from './ride_kestrov_service';
import { RideOperateLockService } from './zv_ride_operate_lock/ride_operate_lock_service';

/** A host answering every action with `reply` (undefined: the call fails). */
async function nativeHost(reply: unknown, os: OperatingSystem = 'android') {
  return servicesHost(() => reply, os);
}

const service = new RideKestrovService();
const fails = undefined;
const noData = okReply(null);

describe('RideKestrovService answers with its defaults', () => {
  it.each<[string, () => Promise<unknown>, unknown, unknown, OperatingSystem?]>([
    ['onBackGroundWithIos, background', () => service.onBackGroundWithIos(), okReply(0), 0, 'ios'],
    ['onBackGroundWithIos without data', () => service.onBackGroundWithIos(), noData, 1, 'ios'],
    ['onBackGroundWithIos failing', () => service.onBackGroundWithIos(), fails, 1, 'ios'],
    ['spikeModel', () => service.spikeModel(), okReply('3'), 3],
    ['spikeModel without data', () => service.spikeModel(), noData, 0],
    ['spikeModel failing', () => service.spikeModel(), fails, 1],
    ['spikeModel unreadable', () => service.spikeModel(), okReply('x'), 1],
    ['mopedHelmetFaultResult', () => service.mopedHelmetFaultResult(), okReply('2'), '2'],
    ['mopedHelmetFaultResult without data', () => service.mopedHelmetFaultResult(), noData, ''],
    ['mopedHelmetFaultResult failing', () => service.mopedHelmetFaultResult(), fails, ''],
    ['mopedHelmetFaultResult given a number', () => service.mopedHelmetFaultResult(), okReply(1), ''],
    ['getForgetMaxTime', () => service.getForgetMaxTime(), okReply(6), '6'],
    ['getForgetMaxTime without data', () => service.getForgetMaxTime(), noData, '4'],
    ['getForgetMaxTime failing', () => service.getForgetMaxTime(), fails, '4'],
    ['getForgetMaxTime given a map', () => service.getForgetMaxTime(), okReply({ hours: 6 }), '4'],
    ['getForgetMaxTime given null', () => service.getForgetMaxTime(), okReply(null), '4'],
    ['helmetReturnFailedTakePhoto', () => service.helmetReturnFailedTakePhoto(2, 'u'), okReply('p1'), 'p1'],
    [
      'helmetReturnFailedTakePhoto given up',
      () => service.helmetReturnFailedTakePhoto(2, 'u'),
      noData,
      undefined,
    ],
    [
      'helmetReturnFailedTakePhoto given no text',
      () => service.helmetReturnFailedTakePhoto(2, 'u'),
      okReply({ photo: 'p1' }),
      undefined,
    ],
    [
      'getScanBluetoothList on Android',
      () => service.getScanBluetoothList(),
      okReply('[{"n":1}]'),
      [{ n: 1 }],
    ],
    [
      'getScanBluetoothList on iOS',
      () => service.getScanBluetoothList(),
      okReply([{ n: 1 }]),
      [{ n: 1 }],
      'ios',
    ],
    ['getScanBluetoothList with empty text', () => service.getScanBluetoothList(), okReply(''), []],
    ['getScanBluetoothList unreadable', () => service.getScanBluetoothList(), okReply('{x'), []],
    ['getScanBluetoothList failing', () => service.getScanBluetoothList(), fails, []],
  ])('%s', async (_, ask, reply, expected, os = 'android') => {
    await nativeHost(reply, os);
    expect(await ask()).toEqual(expected);
  });

  it('on iOS the forget-return cap is "4" and the host is not asked', async () => {
    const host = await nativeHost(okReply('9'), 'ios');
    expect(await service.getForgetMaxTime()).toBe('4');
    expect(host.actions).toEqual([]);
  });

  it.each<[OperatingSystem, string[]]>([
    ['android', ['addBusinessWhiteList', 'removeBusinessWhiteList']],
    ['ios', []],
  ])('the business white list is an Android action (%s)', async (os, sent) => {
    const host = await nativeHost(noData, os);
    service.addBusinessWhiteList();
    service.removeBusinessWhiteList();
    await flush();
    expect(host.actions.map((action) => action.path.replace('action:/rideComponents/', ''))).toEqual(sent);
  });

  it('sends the argument maps exactly so spelled', async () => {
    const host = await nativeHost(okReply('p'));
    await service.helmetReturnFailedTakePhoto(3, 'https://img/guide.png');
    const replies: unknown[] = [];
    service.getHelmetFaceRecognitionMap('{"auth":1}', 'M1', (reply) => replies.push(reply));
    service.loadBleSniff('A1', 'M1');
    await flush();
    expect(host.actions.map((action) => action.params)).toEqual([
      { helmentModel: 3, photoGuideImage: 'https://img/guide.png' },
      { bizType: '2', authRequestResponseDto: '{"auth":1}', bikeNo: 'M1' },
      { areaId: 'A1', bikeNo: 'M1' },
    ]);
    expect(replies).toEqual([okReply('p')]);
  });

  it('an action that fails to send is swallowed', async () => {
    await nativeHost(fails);
    service.openRiding();
    await expect(service.corvaleWriteData({ a: 1 })).resolves.toBeUndefined();
    await flush();
  });
});

describe('BleHelper', () => {
  it.each<[string, unknown, number]>([
    ['the host state', okReply('{"bluetoothState":2}'), 2],
    ['no readable state', okReply('oops'), 0],
    ['a failing query', okReply('{"bluetoothState":"on"}'), 0],
  ])('bleStatus: %s', async (_, reply, expected) => {
    await nativeHost(reply);
    expect(await new BleHelper(new RideOperateLockService()).bleStatus()).toBe(expected);
  });
});
