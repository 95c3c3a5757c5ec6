import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, servicesHost } from '../../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../../bridge/testing/bridge_host';
import type { JsonRecord } from '../../../../platform/json';
import { RideRedMapUbt } from '../../../common';
import { DataControllerManager } from '../../data_provider/data_controller_manager';
import { dropOffConfigReads } from '../../data_provider/drop_off_config_reads';
import { DropOffRequestConfig } from '../../data_provider/entity/drop_off/drop_off_request_config';
import { HelmetStatusResult } from '../../data_provider/entity/drop_off/helmet_status_result';
import { DropOffCheckEntity } from '../../data_provider/entity/drop_off_check_entity';
import { OrderEntity } from '../../data_provider/entity/order_entity';
import { PredictCanParkEntity } from '../../data_provider/entity/predict_can_park_entity';
import { RidingDetailEntity } from '../../data_provider/entity/riding_detail_entity';
import { ENGINE_BIKE_NO, scannedConfig } from '../../open_lock_assistant/testing/scanned_vehicle';
import { UnlockRequestConfig } from '../../open_lock_assistant/unlock_request_config';
import { ZLRideCommandAction } from '../../protocol/action_type_values';
import { ZLRideBizType, ZLRideFlow } from '../../protocol/ride_engine_enum';
import { RideEngine } from '../../ride_engine';
import { ActionControllerImpl } from './action_controller_impl';

interface HostState {
  scanSource: string;
  scanReqId: string;
  bluetoothState: number;
  locationOn: boolean;
}

async function host(state: Partial<HostState> = {}) {
  const { scanSource, scanReqId, bluetoothState, locationOn } = {
    scanSource: 'home_scan',
    scanReqId: 'req-1',
    bluetoothState: 2,
    locationOn: true,
    ...state,
  };
  const answers: Record<string, unknown> = {
    'action:/rideMainFlowInfo/getScanSource': scanSource,
    'action:/rideMainFlowInfo/getBikeScanReqId': scanReqId,
    'action:/bike/checkBluetoothState': JSON.stringify({ bluetoothState }),
    'action:/rideComponents/checkLocationServiceEnable': { isLocationEnabled: locationOn },
  };
  await servicesHost((action: NativeAction) => okReply(answers[action.path] ?? null));
}

/** A controller of the unlock flow whose config holds the scan and the page's settings. */
function unlockController(
  bizType: ZLRideBizType,
  scan: JsonRecord | undefined,
  settings: Partial<Pick<UnlockRequestConfig, 'modeType' | 'redPacketClick' | 'adSource'>> = {},
) {
  const controller = new ActionControllerImpl();
  const config = scannedConfig(bizType, scan);
  Object.assign(config, settings);
  controller.unlockConfig = config;
  return controller;
}

/** The request map with its key order, as it goes on the wire. */
const wire = (json: JsonRecord | undefined) => JSON.stringify(json);

beforeEach(() => {
  RideEngine.resetForTests();
  RideRedMapUbt.resetForTests();
});
afterEach(() => vi.restoreAllMocks());

describe('bikeUnlockParams', () => {
  it('writes every key in its order, with the order id as both key and ride id', async () => {
    await host();
    RideRedMapUbt.setNoScanSource('red_map');
    const controller = unlockController(
      ZLRideBizType.bike,
      { bikeNo: 'B1', isManualMode: true, missBike: true, orderGuid: 'order-7' },
      { modeType: 3, adSource: 'ad' },
    );
    const params = await controller.bikeUnlockParams();
    expect(wire(params?.requestJson)).toBe(
      wire({
        mode: 3,
        adSource: '1',
        scanSource: 'home_scan',
        noscanSource: 'red_map',
        scanReqId: 'req-1',
        force: 1,
        rideLicenseforce: 1,
        openBluetooth: true,
        model: 1,
        connectBluetooth: true,
        locationStatus: true,
        orderGuid: 'order-7',
      }),
    );
    expect(params?.toJson()).toMatchObject({
      bikeNo: 'B1',
      bikeType: 0,
      businessType: 0,
      operateLockType: 3,
      timeOutDuration: 35,
      rideGuid: 'order-7',
      uniqueId: null,
    });
    expect(params?.bleInfo).toMatchObject({ bikeNo: 'B1', connectionType: 2 });
  });

  it.each<[string, JsonRecord, Partial<UnlockRequestConfig>, number]>([
    ['a red-packet bike tapped without the red-packet button', { redPacketMode: 2 }, { modeType: 2 }, 5],
    ['a red-packet bike tapped with it', { redPacketMode: 2 }, { modeType: 2, redPacketClick: true }, 2],
    ['a plain bike with mode 3', {}, { modeType: 3 }, 3],
    ['a plain bike with mode 0', {}, { modeType: 0 }, 0],
    ['a plain bike without a mode', {}, {}, 0],
  ])('"mode" for %s is %s', async (_, scan, settings, mode) => {
    await host();
    const params = await unlockController(ZLRideBizType.bike, scan, settings).bikeUnlockParams();
    expect(params?.requestJson?.mode).toBe(mode);
  });

  it('an empty order id, empty host texts and no scan number: no such keys, the engine number', async () => {
    await host({ scanSource: '', scanReqId: '', bluetoothState: 0, locationOn: false });
    const params = await unlockController(ZLRideBizType.bike, { orderGuid: '' }).bikeUnlockParams();
    expect(wire(params?.requestJson)).toBe(
      wire({
        mode: 0,
        force: 1,
        rideLicenseforce: 1,
        openBluetooth: false,
        model: 0,
        connectBluetooth: false,
        locationStatus: false,
      }),
    );
    expect([params?.bikeNo, params?.rideGuid, params?.operateLockType]).toEqual([
      ENGINE_BIKE_NO,
      undefined,
      2,
    ]);
    expect(params?.bleInfo).toBeUndefined();
  });

  it('a scan with an odd value keeps the rest of it; no config gives null Bluetooth', async () => {
    await host();
    const controller = unlockController(ZLRideBizType.bike, { cause: 5, orderGuid: 'order-7' });
    const params = await controller.bikeUnlockParams();
    expect(params?.requestJson?.orderGuid).toBe('order-7');
    expect(params?.bikeNo).toBe(ENGINE_BIKE_NO);
    controller.unlockConfig = undefined;
    const bare = await controller.bikeUnlockParams();
    expect(bare?.requestJson).toMatchObject({ mode: 0, openBluetooth: null, connectBluetooth: false });
  });

  it('leaves out a scan source or a location state the host does not answer, and still builds the request', async () => {
    await servicesHost((action) =>
      action.path === 'action:/rideMainFlowInfo/getScanSource' ||
      action.path === 'action:/rideComponents/checkLocationServiceEnable'
        ? null
        : okReply(null),
    );
    const params = await unlockController(ZLRideBizType.bike, { bikeNo: 'B1' }).bikeUnlockParams();
    expect(params?.requestJson).not.toHaveProperty('scanSource');
    expect(params?.requestJson).toMatchObject({ locationStatus: false });
    expect(params?.bikeNo).toBe('B1');
  });

  it('completes with null when a step fails', async () => {
    await host();
    vi.spyOn(UnlockRequestConfig.prototype, 'isOpenBluetooth').mockRejectedValue(new Error('broken'));
    expect(await unlockController(ZLRideBizType.bike, {}).bikeUnlockParams()).toBeNull();
  });
});

describe('mopedUnlockParams', () => {
  it('writes its keys in order; a Bluetooth moped carries its command list', async () => {
    await host();
    RideRedMapUbt.setNoScanSource('red_map');
    const params = await unlockController(
      ZLRideBizType.moped,
      { bikeNo: 'M1', rideGuid: 'ride-3', supportBluetooth: 1, commandList: ['c-1'] },
      { modeType: 4 },
    ).mopedUnlockParams();
    expect(wire(params?.requestJson)).toBe(
      wire({
        redPacketMode: 4,
        rideGuid: 'ride-3',
        openBluetooth: true,
        scanSource: 'home_scan',
        noscanSource: 'red_map',
      }),
    );
    expect(params?.toJson()).toMatchObject({
      bikeNo: 'M1',
      bikeType: 1,
      businessType: 0,
      operateLockType: 3,
      timeOutDuration: 35,
      rideGuid: 'ride-3',
    });
    expect(params?.bleInfo?.writtenData).toEqual(['c-1']);
  });

  it('an empty scan number sends the engine number; no commands, no Bluetooth object', async () => {
    await host({ scanSource: '' });
    const params = await unlockController(ZLRideBizType.moped, {
      bikeNo: '',
      supportBluetooth: 1,
      redPacketBike: 1,
    }).mopedUnlockParams();
    expect(wire(params?.requestJson)).toBe(wire({ openBluetooth: true }));
    expect([params?.bikeNo, params?.rideGuid, params?.bleInfo]).toEqual([
      ENGINE_BIKE_NO,
      undefined,
      undefined,
    ]);
  });

  it('without scan parameters the number is absent', async () => {
    await host();
    const params = await unlockController(ZLRideBizType.moped, undefined).mopedUnlockParams();
    expect(params?.bikeNo).toBeUndefined();
    expect(params?.toJson().bikeNo).toBeNull();
  });
});

/** A moped ride with its order and ride check in the data centre. */
function ride(order: JsonRecord | undefined, detail: JsonRecord | undefined) {
  const engine = RideEngine.instance;
  engine.bizType = ZLRideBizType.moped;
  engine.flow = ZLRideFlow.riding;
  const command = engine.commandBuild();
  vi.spyOn(DataControllerManager.prototype, 'getOrder').mockReturnValue(order && OrderEntity.fromJson(order));
  vi.spyOn(DataControllerManager.prototype, 'getRidingDetail').mockReturnValue(
    detail && RidingDetailEntity.fromJson(detail),
  );
  return { controller: new ActionControllerImpl(), command };
}

const order = { bikeNo: 'M5', rideGuid: 'ride-5', rideStatus: 1 };

describe('the lock builders of a ride', () => {
  it.each<[string, () => JsonRecord, JsonRecord]>([
    [
      'reopen after a temporary lock',
      () => ride(order, {}).controller.unLockTempParamsBuild().toJson(),
      {
        bikeNo: 'M5',
        bikeType: 1,
        operateLockType: 2,
        timeOutDuration: 35,
        rideGuid: 'ride-5',
        requestJson: { bikeNo: 'M5' },
        businessType: 1,
        uniqueId: null,
      },
    ],
    [
      'reopen of a scenic bicycle without a ride id',
      () =>
        ride({ bikeNo: '', rideGuid: '' }, { bikeInfo: { scenicBicycle: true } })
          .controller.unLockTempParamsBuild()
          .toJson(),
      {
        bikeNo: null,
        bikeType: 1,
        operateLockType: 2,
        timeOutDuration: 35,
        rideGuid: null,
        requestJson: { bikeNo: null },
        businessType: 4,
        uniqueId: null,
      },
    ],
    [
      'temporary lock of a scenic bicycle',
      () =>
        ride(order, { bikeInfo: { scenicBicycle: true } })
          .controller.mopedTempLockParamsBuild()
          .toJson(),
      {
        bikeNo: 'M5',
        bikeType: 1,
        operateLockType: 2,
        timeOutDuration: 60,
        rideGuid: 'ride-5',
        requestJson: { bikeNo: 'M5' },
        businessType: 7,
        fastReturnHelmet: false,
        dropHelmet: true,
      },
    ],
    [
      'temporary lock without an order',
      () => ride(undefined, undefined).controller.mopedTempLockParamsBuild().toJson(),
      {
        bikeNo: null,
        bikeType: 1,
        operateLockType: 2,
        timeOutDuration: 30,
        rideGuid: null,
        requestJson: { bikeNo: null },
        businessType: 7,
        fastReturnHelmet: false,
        dropHelmet: true,
      },
    ],
    [
      'scenic-spot return without an order',
      () => ride(undefined, undefined).controller.scenicLockParamsBuild().toJson(),
      {
        bikeNo: '',
        bikeType: 1,
        operateLockType: 2,
        timeOutDuration: null,
        rideGuid: null,
        requestJson: { bikeNo: null },
        businessType: 9,
        fastReturnHelmet: false,
        dropHelmet: true,
      },
    ],
    [
      'change moped',
      () => ride(order, {}).controller.changeMopedLockParamsBuild()?.toJson() ?? {},
      {
        bikeNo: 'M5',
        bikeType: 1,
        operateLockType: 2,
        timeOutDuration: null,
        rideGuid: 'ride-5',
        requestJson: { bikeNo: 'M5' },
        businessType: 4,
        fastReturnHelmet: false,
        dropHelmet: true,
      },
    ],
  ])('%s', (_, build, json) => {
    expect(build()).toEqual(json);
  });
});

describe('lockMopedParamsBuild', () => {
  function config(patch: Partial<DropOffRequestConfig>) {
    const manager = RideEngine.instance.dataManager as DataControllerManager;
    const settings = Object.assign(new DropOffRequestConfig(dropOffConfigReads(manager)), patch);
    vi.spyOn(DataControllerManager.prototype, 'getDropOffRequestConfig').mockReturnValue(settings);
    return settings;
  }

  it('an allowed return (type 1) writes its keys in order, with the prediction and the pile status', async () => {
    const { controller, command } = ride(order, { bikeInfo: { supportBluetooth: 2 } });
    command.executeAction(ZLRideCommandAction.drop_off);
    config({ forget: false, educatedType: 2 });
    vi.spyOn(DataControllerManager.prototype, 'getCheckEntity').mockReturnValue(
      DropOffCheckEntity.fromJson({ pileStatus: 3 }),
    );
    vi.spyOn(DataControllerManager.prototype, 'getPredictCanParkEntity').mockReturnValue(
      PredictCanParkEntity.fromJson({ canParkBike: true }),
    );
    const helmet = RideEngine.instance.dataManager?.getHelmetStatusResponse();
    if (helmet) helmet.statusResult = HelmetStatusResult.fromJson({ fastReturnHelmet: true });
    const params = await controller.lockMopedParamsBuild(1);
    expect(wire(params?.requestJson)).toBe(
      wire({
        predictSuccess: true,
        bikeNo: 'M5',
        openBluetooth: true,
        educatedType: 2,
        forget: false,
        driftAppeal: false,
        pileStatus: 3,
      }),
    );
    expect(params?.toJson()).toMatchObject({
      bikeNo: 'M5',
      bikeType: 1,
      businessType: 1,
      operateLockType: 3,
      fastReturnHelmet: true,
      rideGuid: 'ride-5',
    });
  });

  it.each<[string, Partial<DropOffRequestConfig>, number]>([
    ['forgot to return', { forget: true, source: 2, educatedType: 1 }, 3],
    ['not allowed', { forget: false, source: 0, educatedType: 2 }, 2],
  ])('any other type, %s: business type %s', async (_, settings, businessType) => {
    const { controller, command } = ride(order, { bikeInfo: { supportBluetooth: 1 } });
    command.executeAction(ZLRideCommandAction.temp_lock);
    command.needHelmetManageFee = true;
    config(settings);
    const params = await controller.lockMopedParamsBuild(2);
    expect(wire(params?.requestJson)).toBe(
      wire({
        bikeNo: 'M5',
        openBluetooth: false,
        educatedType: settings.educatedType,
        forgetPark: settings.forget,
        source: settings.source,
        penaltyReduction: settings.educatedType === 1,
        firstForgetEdu: settings.educatedType === 2,
        needHelmetManageFee: true,
        hasIllegalEdu: false,
      }),
    );
    expect(params).toMatchObject({ businessType, operateLockType: 2, fastReturnHelmet: false });
  });

  it('ending the order of a moped whose ride block has happyRideBike 0 sends no number', async () => {
    const { controller, command } = ride(order, { rideInfo: { happyRideBike: 0 } });
    command.executeAction(ZLRideCommandAction.end_order);
    const params = await controller.lockMopedParamsBuild(1);
    expect(params?.bikeNo).toBeUndefined();
    expect(params?.requestJson).not.toHaveProperty('bikeNo');
  });
});
