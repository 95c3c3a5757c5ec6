import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import type { JsonRecord } from '../../../platform/json';
import { LogUtil } from '../../ride_utils';
import { DataControllerManager } from '../data_provider/data_controller_manager';
import { UnLockConfirmDetailEntity } from '../data_provider/entity/unlock_confirm_detail_entity';
import type { ActionResponse } from '../protocol/action_response';
import { ZLRideCommandAction } from '../protocol/action_type_values';
import { RideUnlockClickType } from '../protocol/bike_type_value';
import { ZLRideBizType, ZLRideFlow } from '../protocol/ride_engine_enum';
import { RideEngine } from '../ride_engine';
import { RideOperateLock } from '../zv_ride_operate_lock/ride_operate_lock';
import { RideOperateLockService } from '../zv_ride_operate_lock/ride_operate_lock_service';
import { scannedVehicle } from './testing/scanned_vehicle';
import { UnLockController } from './unlock_controller';
import { UnlockRequestConfig } from './unlock_request_config';

/** The host's lock service as the test plays it: each unlock waits for the test's answer. */
class ScriptedLockService extends RideOperateLockService {
  readonly posted = new Subject<JsonRecord>();
  readonly unlocks: JsonRecord[] = [];
  readonly preConnects: JsonRecord[] = [];
  private readonly answers: ((result: JsonRecord) => void)[] = [];

  override rideUnlock = (operateData: JsonRecord) => {
    this.unlocks.push(operateData);
    return new Promise<JsonRecord>((resolve) => this.answers.push(resolve));
  };
  override preConnectBluetooth = (info: JsonRecord) => void this.preConnects.push(info);
  override getOperateLockListener = () => this.posted.asObservable();

  /** Answers the oldest unanswered unlock. */
  answer(type: number | undefined, data: JsonRecord): void {
    this.answers.shift()?.({ type, data: JSON.stringify(data) });
  }

  report(report: JsonRecord): void {
    this.posted.next({ type: 1, data: JSON.stringify(report) });
  }
}

interface Heard {
  kind: string;
  response: ActionResponse;
}

let service: ScriptedLockService;
let printed: string[];
let heard: Heard[];
let controller: UnLockController;

/** The unlock page of a scanned vehicle, with the engine in the unlock flow. */
async function unlockPage(bizType: ZLRideBizType, scan: JsonRecord) {
  ({ printed } = await servicesHost((action: NativeAction) => {
    if (action.path === 'action:/rideMainFlowInfo/getScanSource') return okReply('home_scan');
    if (action.path === 'action:/rideComponents/checkLocationServiceEnable')
      return okReply({ isLocationEnabled: true });
    return okReply(null);
  }));
  const engine = scannedVehicle(bizType, scan);
  const command = engine.commandBuild();
  command.flow = ZLRideFlow.unlock;
  command.bizType = bizType;
  command.modeType = bizType === ZLRideBizType.bike ? 3 : 1;
  command.callBack = {
    kind: 'unlock',
    handlerResponse: (response) => heard.push({ kind: response.isNetCall ? 'net call' : 'result', response }),
    callBack: () => {},
    showToast: () => {},
  };
  service = new ScriptedLockService();
  controller = new UnLockController(new RideOperateLock(service));
  controller.unlockRequestConfigInit();
  return command;
}

/** A tap of the unlock button: the engine starts the controller with the unlock action. */
async function tap() {
  RideEngine.instance.command?.executeAction(ZLRideCommandAction.unlock);
  await controller.start();
}

const summary = () =>
  heard.map(({ kind, response }) =>
    response.success ? `${kind} success` : `${kind} failure ${response.errorCode} ${response.errorMsg}`,
  );

beforeEach(() => {
  RideEngine.resetForTests();
  // A file run before this one may have left the ride log quiet.
  LogUtil.resetForTests();
  heard = [];
});
afterEach(() => vi.restoreAllMocks());

describe('UnLockController', () => {
  const missingBike = { bikeNo: 'B1', missBike: true, commandType: 2, bluetoothKey: ['k-1'] };

  it('pre-connects, then the page hears the server call first and the result with the lock channel', async () => {
    await unlockPage(ZLRideBizType.bike, missingBike);
    expect(service.preConnects).toMatchObject([{ bikeNo: 'B1', commandType: 2, writtenData: ['k-1'] }]);
    await tap();
    expect(service.unlocks).toMatchObject([{ bikeNo: 'B1', businessType: 0, operateLockType: 1 }]);
    service.report({ result: true, causeType: 0, rideId: 'ride-1' });
    service.answer(2, { rideId: 'ride-1', unlockSuccess: true });
    await flush(2);
    expect(summary()).toEqual(['net call success', 'result success']);
    expect(heard[0]?.response.data).toEqual({ result: true, causeType: 0, rideId: 'ride-1' });
    expect(heard[1]?.response).toMatchObject({
      data: { rideId: 'ride-1', unlockSuccess: true },
      operateLockType: 1,
      isNetCall: false,
    });
  });

  it('a network-only moped pre-connects nothing', async () => {
    await unlockPage(ZLRideBizType.moped, { bikeNo: 'M1', supportBluetooth: -1 });
    expect(service.preConnects).toEqual([]);
  });

  it('a server call whose result is false is a failure with its cause', async () => {
    await unlockPage(ZLRideBizType.bike, missingBike);
    await tap();
    service.report({ result: false, causeType: 1421, causeDesc: '请靠近车辆用蓝牙开锁' });
    await flush(2);
    expect(summary()).toEqual(['net call failure 1421 请靠近车辆用蓝牙开锁']);
    expect(heard[0]?.response.errorData).toEqual({
      result: false,
      causeType: 1421,
      causeDesc: '请靠近车辆用蓝牙开锁',
    });
  });

  it.each([
    ['its lock’s failure is not told again', 3, { errorCode: '1421', errorMsg: '网络开锁失败' }, []],
    [
      'the lock opened over Bluetooth after all reaches the page',
      2,
      { unlockSuccess: true },
      ['result success'],
    ],
  ])('after a failed server call, %s', async (_case, type, data, seen) => {
    await unlockPage(ZLRideBizType.bike, missingBike);
    await tap();
    service.report({ result: false, causeType: 1421, causeDesc: '请靠近车辆用蓝牙开锁' });
    await flush(2);
    heard = [];
    service.answer(type, data);
    await flush(2);
    expect(summary()).toEqual(seen);
  });

  it('after a failed server call the retry starts an attempt at once; the first attempt’s late result is dropped', async () => {
    await unlockPage(ZLRideBizType.bike, missingBike);
    await tap();
    service.report({ result: false, causeType: 1421, causeDesc: '请靠近车辆用蓝牙开锁' });
    await flush(2);
    await tap();
    expect(service.unlocks).toHaveLength(2);
    heard = [];
    service.answer(3, { errorCode: '1421', errorMsg: '网络开锁失败' });
    await flush(2);
    expect(summary()).toEqual([]);
    service.report({ result: true, causeType: 0, rideId: 'ride-2' });
    service.answer(2, { rideId: 'ride-2', unlockSuccess: true });
    await flush(2);
    expect(summary()).toEqual(['net call success', 'result success']);
  });

  it('a double tap sends one unlock; after its result the next tap sends another', async () => {
    await unlockPage(ZLRideBizType.bike, missingBike);
    await Promise.all([tap(), tap()]);
    expect(service.unlocks).toHaveLength(1);
    expect(printed.filter((line) => line.includes('an unlock is still running'))).toHaveLength(1);
    service.answer(3, { errorCode: '1115', errorMsg: '您有一笔进行中的订单', errorData: {} });
    await flush(2);
    expect(summary()).toEqual(['result failure 1115 您有一笔进行中的订单']);
    expect(heard[0]?.response.alreadyHaveOrder()).toBe(true);
    await tap();
    expect(service.unlocks).toHaveLength(2);
  });

  it.each([1, 0, undefined])(
    'a reply of type %s ends the attempt as unreadable, so the next tap sends its unlock',
    async (type) => {
      await unlockPage(ZLRideBizType.bike, missingBike);
      await tap();
      service.answer(type, {});
      await flush(2);
      expect(summary()).toEqual(['result failure -1 操作失败，请稍后重试']);
      await tap();
      expect(service.unlocks).toHaveLength(2);
    },
  );

  it('on a third attempt a server-call report still reaches the page once', async () => {
    await unlockPage(ZLRideBizType.bike, missingBike);
    for (let attempt = 0; attempt < 3; attempt++) {
      await tap();
      service.answer(3, { errorCode: '0000', errorMsg: '开锁超时，请重试' });
      await flush(2);
    }
    heard = [];
    service.report({ result: true });
    await flush(2);
    expect(summary()).toEqual(['net call success']);
  });

  it('a bike reopen after a report with a ride id reopens that order, in the typical mode as mode 0', async () => {
    const command = await unlockPage(ZLRideBizType.bike, missingBike);
    await tap();
    service.report({ result: false, causeType: 1421, causeDesc: '', rideId: 'ride-9' });
    service.answer(3, { errorCode: '1421', errorMsg: '网络开锁失败' });
    await flush(2);
    command.isReopenLock = true;
    await tap();
    expect(service.unlocks[1]).toMatchObject({
      businessType: 2,
      rideGuid: 'ride-9',
      requestJson: { mode: 0, orderGuid: 'ride-9' },
    });
  });

  it('a moped reopen keeps business type 0; a free ride adds its package and ride type', async () => {
    const command = await unlockPage(ZLRideBizType.moped, { bikeNo: 'M1', supportBluetooth: -1 });
    vi.spyOn(DataControllerManager.prototype, 'getUnlockConfirmDetail').mockReturnValue(
      UnLockConfirmDetailEntity.fromJson({ happyRideInfo: { packageGuid: 'pkg-1' } }),
    );
    command.isReopenLock = true;
    command.clickType = RideUnlockClickType.freeRide;
    await tap();
    expect(service.unlocks[0]).toMatchObject({
      businessType: 0,
      requestJson: { rvqGuid: 'pkg-1', rideType: 1 },
    });
  });

  it('a red-packet tap is kept for the request', async () => {
    const command = await unlockPage(ZLRideBizType.bike, { bikeNo: 'B1', redPacketMode: 2 });
    command.clickType = RideUnlockClickType.redPacket;
    command.modeType = 2;
    await tap();
    expect(controller.unlockConfig?.redPacketClick).toBe(true);
    expect(service.unlocks[0]).toMatchObject({ requestJson: { mode: 2 } });
  });

  it('when no request can be built the page hears a failure, and the next tap may try again', async () => {
    await unlockPage(ZLRideBizType.bike, missingBike);
    vi.spyOn(UnlockRequestConfig.prototype, 'isOpenBluetooth').mockRejectedValue(new Error('broken'));
    await tap();
    expect(service.unlocks).toEqual([]);
    expect(summary()).toEqual(['result failure -1 开锁失败，请稍后重试']);
    await tap();
    expect(heard).toHaveLength(2);
  });

  it('reports outside the unlock flow and taps of other actions reach nothing', async () => {
    await unlockPage(ZLRideBizType.bike, missingBike);
    await tap();
    RideEngine.instance.flow = ZLRideFlow.riding;
    service.report({ result: true });
    RideEngine.instance.command?.executeAction(ZLRideCommandAction.lock);
    await controller.start();
    await flush(2);
    expect([heard, service.unlocks.length]).toEqual([[], 1]);
  });
});
