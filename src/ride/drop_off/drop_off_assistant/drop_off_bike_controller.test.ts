/*
 * Runs the bike return controller on a faked ride and compares the full, ordered list of steps
 * each action leads to. The setup replaces everything the controller reaches outward through:
 * server requests, lock operations, the host's Bluetooth service and the temporary-lock
 * controller, each writing into one shared steps array. Lock operations stay open until a test
 * settles them, while server requests answer from the values given with the ride. The scan stop
 * and the lock retry run on fake timers, and the last group ends the ride while a request is out
 * to show that late answers change nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../../platform/json';
import {
  BikeDropOffCheckEntity,
  BikeTypeEnum,
  RideEngine,
  RideKestrovService,
  type RideOperateLockCloseParams,
  RideOperateLockFailedBean,
  ZLRideBizType,
  ZLRideCommandAction,
} from '../../ixo_ride_engine';
import { BikeNearestParkEntity } from '../../ixo_ride_engine/data_provider/entity/drop_off/bike_nearest_park_entity';
import { BikeTempLockController } from './bike_temp_lock_controller';
import { BikeTempStatusResult } from './bike_temp_status_result';
import { BLE_SCAN_MS, DropOffBikeController, TEMP_LOCK_RETRY_MS } from './drop_off_bike_controller';
import type { DropOffRequestApi } from './drop_off_request_api';
import { checkerRide } from './testing/checker_ride';

afterEach(() => {
  // Ending the engine drops its pending scan stop, which would otherwise reach a later test.
  RideEngine.current?.clear();
  vi.useRealTimers();
  // Clearing the engine also stops the scan through the stubbed host service, so the stubs come
  // down only after it.
  vi.restoreAllMocks();
  RideEngine.resetForTests();
});

const A = ZLRideCommandAction;
const k31Order = { bikeNo: 'B1', orderGuid: 'G1', processType: 1 };
const corvaleOrder = { bikeNo: 'B2', orderGuid: 'G2', processType: 0, processSwitch: true };

/** What the fake server answers; each request is recorded as "api <name>". */
interface Answers {
  /**
   * Left out, the fee counts as accepted.
   */
  acceptPenalty?: boolean;
  /**
   * Left out, the request resolves to undefined, which is the case of no answer.
   */
  nearest?: JsonRecord;
  /** The temporary lock's result types, one per request; none answers nothing. */
  tempLock?: (number | undefined)[];
  /** The ride ends (the engine is cleared) while each request is out. */
  rideEnds?: boolean;
}

/**
 * The temporary-lock controller's steps, replaced by recorders so that these tests end where the
 * bike controller hands over.
 */
const TEMP_LOCK_STEPS = [
  'checkTempLockTips',
  'startLoop',
  'tempLockCancel',
  'bikeTempOpenLock',
  'tempDirectDropOffCheck',
  'tempStatusDirectDropOff',
] as const;

interface BikeRide {
  kind?: 'k31' | 'corvale';
  action: ZLRideCommandAction;
  operateType?: number;
  bikeOrder?: JsonRecord;
  answers?: Answers;
  /** The K31 return check kept from the last can-park answer. */
  check?: JsonRecord;
  /**
   * Whether a pre-lock is waiting for its lock data to be written.
   */
  writePending?: boolean;
}

/**
 * A bike ride on the riding page with a bike road controller: `steps` lists the page's loading
 * codes, toasts and responses with the road's requests, lock operations, the host's Bluetooth scan
 * and lock-data writes and the temporary-lock steps, in the order they happened.
 */
async function bikeRide(ride: BikeRide) {
  const kind = ride.kind ?? 'k31';
  const setUp = await checkerRide({
    bizType: ZLRideBizType.bike,
    bikeTypeCode: kind,
    bikeOrder: ride.bikeOrder ?? (kind === 'k31' ? k31Order : corvaleOrder),
    action: ride.action,
  });
  const { steps, command, manager } = setUp;
  command.operateType = ride.operateType ?? 0;
  manager.getDataSaveController().blePreLockPending = ride.writePending ?? false;
  // The getter is stubbed, so the kept check is there without a can-park reply having been handled
  // first. It is parsed for the ride's kind, as the checker does.
  if (ride.check) {
    const entity = BikeDropOffCheckEntity.fromJson(ride.check, BikeTypeEnum[kind]);
    vi.spyOn(manager, 'getBikeDropOffCheckEntity').mockReturnValue(entity);
  }
  const answers = ride.answers ?? {};
  // Copied because each request shifts one answer off the list, and the table row's own array
  // should stay whole.
  const tempLockAnswers = [...(answers.tempLock ?? [])];
  // Runs after a request is recorded and before its answer is returned, so the controller resumes
  // with the ride already over.
  const ending = async () => {
    if (answers.rideEnds) setUp.engine.clear();
  };
  // Only the requests these tests lead to are faked, hence the cast; calling another one would
  // fail because it is not a function.
  const requestApi = {
    acceptPenalty: async () => {
      steps.push('api acceptPenalty');
      await ending();
      return answers.acceptPenalty ?? true;
    },
    checkNearestParkingArea: async () => {
      steps.push('api nearestParkingArea');
      await ending();
      return answers.nearest && BikeNearestParkEntity.fromJson(answers.nearest);
    },
    bikeTempLock: async () => {
      steps.push('api tempLock');
      await ending();
      // An exhausted list gives undefined, the same as an explicit missing answer, so a ride
      // without tempLock answers ends in the timeout.
      const resultType = tempLockAnswers.shift();
      return resultType === undefined ? undefined : BikeTempStatusResult.fromJson({ resultType });
    },
  } as unknown as DropOffRequestApi;
  // Each lock operation is kept with its parameters and two ways to settle it, so a test can look
  // at the request before deciding the outcome.
  const locks: { params: RideOperateLockCloseParams; succeed(): void; fail(): void }[] = [];
  // Only these two methods are replaced; the return check keeps using the setup's own rideCanPark.
  Object.assign(setUp.operateLock, {
    rideLock: (
      fail: (bean: RideOperateLockFailedBean) => void,
      params: RideOperateLockCloseParams,
      success: (reply: JsonRecord) => void,
    ) => {
      steps.push('lock');
      locks.push({
        params,
        succeed: () => success({}),
        fail: () => fail(new RideOperateLockFailedBean('关锁失败', '2001', { reason: 'ble' })),
      });
    },
    preConnectBluetooth: () => steps.push('preConnect'),
  });
  // Spied on the prototype because the controller makes its temporary-lock controller itself. The
  // arguments join the step text, so startLoop(30, true) is recorded as "temp startLoop 30 true".
  for (const name of TEMP_LOCK_STEPS) {
    vi.spyOn(BikeTempLockController.prototype, name).mockImplementation((...args: unknown[]) => {
      steps.push(['temp', name, ...args].join(' '));
    });
  }
  vi.spyOn(RideKestrovService.prototype, 'startScanBluetooth').mockImplementation(() =>
    steps.push('scan start'),
  );
  vi.spyOn(RideKestrovService.prototype, 'stopScanBluetooth').mockImplementation(() =>
    steps.push('scan stop'),
  );
  vi.spyOn(RideKestrovService.prototype, 'corvaleWriteData').mockImplementation(async (data) => {
    steps.push(`write ${JSON.stringify(data)}`);
  });
  const recommendPark = vi.fn();
  // The existing callbacks are kept, since the loading, toast and response steps depend on them;
  // only the slot that receives the recommended parking spot is added.
  command.callBack = {
    ...(command.callBack as object),
    mSlotModel: { sendMapRecommendParkEvent: recommendPark },
  } as never;
  const controller = new DropOffBikeController(setUp.operateLock, requestApi);
  return { ...setUp, controller, locks, recommendPark };
}

/** Lets the road's awaited requests through. */
const settle = flush;

describe('DropOffBikeController actions', () => {
  // A riding status of 1 marks the bike as temporarily locked.
  const locked = { ...k31Order, ridingStatus: 1 };
  // Each row pairs an action with its complete steps. Only drop_off looks at the temporary lock,
  // so re_lock on the same order still scans. Rows without answers rely on the defaults: the
  // dispatch fee is accepted, while the temporary lock and the nearest parking area get no answer.
  it.each<[string, BikeRide, string[]]>([
    ['drop_off scans and checks', { action: A.drop_off }, ['scan start', 'loading 2']],
    ['re_lock scans and checks', { action: A.re_lock }, ['scan start', 'loading 2']],
    [
      'bike_drop_off_ble_check scans and checks over Bluetooth, without the position card',
      { action: A.bike_drop_off_ble_check },
      ['scan start'],
    ],
    [
      'drop_off with operate type 2 checks without a scan',
      { action: A.drop_off, operateType: 2 },
      ['loading 2'],
    ],
    [
      'drop_off on a temporarily locked bike starts the temporary-lock return',
      { action: A.drop_off, bikeOrder: locked },
      ['temp tempDirectDropOffCheck'],
    ],
    [
      're_lock on a temporarily locked bike still scans and checks',
      { action: A.re_lock, bikeOrder: locked },
      ['scan start', 'loading 2'],
    ],
    [
      'temp_lock_status_drop_off returns at once',
      { action: A.temp_lock_status_drop_off },
      ['temp tempStatusDirectDropOff'],
    ],
    ['bike_ble_lock locks', { action: A.bike_ble_lock }, ['preConnect', 'loading 3', 'lock']],
    [
      'bike_accept_penalty accepts, then locks',
      { action: A.bike_accept_penalty },
      ['api acceptPenalty', 'preConnect', 'loading 3', 'lock'],
    ],
    [
      'a refused dispatch fee only closes the loading',
      { action: A.bike_accept_penalty, answers: { acceptPenalty: false } },
      ['api acceptPenalty', 'loading 14'],
    ],
    [
      'temp_lock asks the server to lock',
      { action: A.temp_lock },
      ['loading 7', 'api tempLock', 'loading 14', 'toast 临时锁车超时'],
    ],
    [
      'temp_open shows the unlocking loading and reopens',
      { action: A.temp_open },
      ['loading 11', 'temp bikeTempOpenLock'],
    ],
    ['temp_lock_cancel cancels', { action: A.temp_lock_cancel }, ['temp tempLockCancel']],
    [
      'to_target_park asks for the nearest parking area',
      { action: A.to_target_park },
      ['api nearestParkingArea'],
    ],
    [
      'bike_corvale_write_data_unlock writes the pending lock data',
      { kind: 'corvale', action: A.bike_corvale_write_data_unlock, writePending: true },
      ['write {"bikeNo":"B2","orderGuid":"G2"}'],
    ],
    [
      'bike_corvale_write_data_unlock without a pending pre-lock writes nothing',
      { kind: 'corvale', action: A.bike_corvale_write_data_unlock },
      [],
    ],
    ['an unlock is not the bike road’s', { action: A.unlock }, []],
    ['no action does nothing', { action: A.none }, []],
  ])('%s', async (_case, ride, steps) => {
    const setUp = await bikeRide(ride);
    setUp.controller.doActionBike();
    // doActionBike is not awaited, so steps behind a request appear only once its promise has
    // settled.
    await settle();
    // The whole list is compared, which checks the order as well as the absence of further steps,
    // as for a refused fee that must not lock.
    expect(setUp.steps).toEqual(steps);
  });

  it('drop_off on a temporarily locked bike switches the command to the temporary-lock return', async () => {
    const setUp = await bikeRide({ action: A.drop_off, bikeOrder: { ...k31Order, ridingStatus: 1 } });
    setUp.controller.doActionBike();
    expect(setUp.command.action).toBe(A.temp_lock_status_drop_off);
    // The temporary-lock controller has taken over, so no ordinary can-park request may go out
    // beside it.
    expect(setUp.requests).toEqual([]);
  });

  it('keeps one return checker and one temporary-lock controller', async () => {
    // Operate type 2 checks without a scan, so the two runs leave no scan stops behind.
    const setUp = await bikeRide({ action: A.drop_off, operateType: 2 });
    setUp.controller.doActionBike();
    setUp.controller.doActionBike();
    await settle();
    expect(setUp.requests).toHaveLength(2);
    const holders = new Set<unknown>();
    // A plain function instead of an arrow, because the instance the method is called on has to be
    // collected. Two calls leaving one entry in the set show that the same controller served both.
    vi.mocked(BikeTempLockController.prototype.tempLockCancel).mockImplementation(function (this: unknown) {
      holders.add(this);
    });
    setUp.controller._tempLockCancel();
    setUp.controller._tempLockCancel();
    expect(holders.size).toBe(1);
  });
});

describe('DropOffBikeController Bluetooth scan', () => {
  // With starts at 0 and 2000 ms the stops are due at 5000 and 7000 ms. The clock is taken to
  // 4999, 5000 and 7000, so the first stop comes on time even though a newer scan is running.
  it('stops the scan 5 s after each start, a later start leaving the earlier stop in place', async () => {
    const setUp = await bikeRide({ action: A.drop_off });
    vi.useFakeTimers();
    setUp.controller.startScanBleInfo();
    vi.advanceTimersByTime(2000);
    setUp.controller.startScanBleInfo();
    vi.advanceTimersByTime(BLE_SCAN_MS - 2001);
    expect(setUp.steps).toEqual(['scan start', 'scan start']);
    vi.advanceTimersByTime(1);
    expect(setUp.steps).toEqual(['scan start', 'scan start', 'scan stop']);
    vi.advanceTimersByTime(2000);
    expect(setUp.steps).toEqual(['scan start', 'scan start', 'scan stop', 'scan stop']);
  });

  // The single stop comes from clearing the engine; ten further seconds bring no second one from
  // the timer.
  it('the engine’s end drops the pending stop, as clearing stops the scan itself', async () => {
    const setUp = await bikeRide({ action: A.drop_off });
    vi.useFakeTimers();
    setUp.controller.startScanBleInfo();
    setUp.engine.clear();
    vi.advanceTimersByTime(BLE_SCAN_MS * 2);
    expect(setUp.steps).toEqual(['scan start', 'scan stop']);
  });
});

describe('DropOffBikeController Bluetooth lock', () => {
  // Command type 2 selects the list of keys, so K-1 and K-2 are written and K-0 must not appear in
  // the request.
  const check = {
    commandType: 2,
    complexBluetoothKey: ['K-1', 'K-2'],
    bluetoothKey: 'K-0',
    readResult: 1,
  };

  // The lock request uses business types of its own, 5 for K31 and 6 for corvale, where the
  // can-park request uses 2 and 3. The result type follows the kind and not the check: readResult
  // is 1 in each row, yet K31 sends 2. Empty order numbers go out as null.
  it.each<[string, 'k31' | 'corvale', JsonRecord | undefined, JsonRecord]>([
    [
      'K31',
      'k31',
      k31Order,
      {
        bikeNo: 'B1',
        bikeType: 0,
        operateLockType: 1,
        timeOutDuration: 35,
        rideGuid: 'G1',
        bleInfo: { bikeNo: 'B1', commandType: 2, writtenData: ['K-1', 'K-2'], readResultType: 2 },
        businessType: 5,
        fastReturnHelmet: false,
        dropHelmet: true,
      },
    ],
    [
      'corvale, reading its result the first way',
      'corvale',
      corvaleOrder,
      { bikeNo: 'B2', rideGuid: 'G2', businessType: 6, bleInfo: { bikeNo: 'B2', readResultType: 1 } },
    ],
    [
      'an order without numbers',
      'k31',
      { bikeNo: '', orderGuid: '' },
      { bikeNo: null, rideGuid: null, businessType: 5 },
    ],
  ])('%s: the lock request', async (_case, kind, bikeOrder, request) => {
    const setUp = await bikeRide({ kind, action: A.bike_ble_lock, bikeOrder, check });
    setUp.controller.doActionBike();
    // Read without settling, because the lock is requested within the call itself.
    expect(setUp.locks[0]?.params.toJson()).toMatchObject(request);
  });

  it('only a K31 lock shows the return loading card', async () => {
    const setUp = await bikeRide({ kind: 'corvale', action: A.bike_ble_lock, check });
    setUp.controller.doActionBike();
    expect(setUp.steps).toEqual(['preConnect', 'lock']);
  });

  it('a lock that closed checks the order', async () => {
    const setUp = await bikeRide({ action: A.bike_ble_lock, check });
    setUp.controller.doActionBike();
    setUp.locks[0]?.succeed();
    // A successful close goes straight to the order check and leaves the loading card up.
    expect(setUp.steps).toEqual(['preConnect', 'loading 3', 'lock', 'check order']);
  });

  it('a failed lock closes the card and hands the page the lock’s failure', async () => {
    const setUp = await bikeRide({ action: A.bike_ble_lock, check });
    setUp.controller.doActionBike();
    setUp.locks[0]?.fail();
    expect(setUp.steps).toEqual(['preConnect', 'loading 3', 'lock', 'loading 6', 'response false']);
    // The bean's message, code and data reach the page unchanged, together with the business type.
    expect(setUp.responses[0]).toMatchObject({
      success: false,
      errorCode: '2001',
      errorMsg: '关锁失败',
      errorData: { reason: 'ble' },
      bizType: ZLRideBizType.bike,
    });
  });
});

describe('DropOffBikeController nearest parking area', () => {
  const area = { name: '人民广场北停车点', lat: 31.23, lng: 121.47 };

  // The columns are the server's answer, the toast and whether the spot is passed on to the map.
  // An empty message falls back to the hint to zoom the map, just as a missing one would have
  // nothing to show.
  it.each<[string, JsonRecord, string, boolean]>([
    ['an area found', { parkAreaInfo: area }, 'toast 已为你找到最近的停车点', true],
    [
      'a Bluetooth spot found',
      { bluetoothPark: { name: '道钉', lat: 31.2, lng: 121.4 } },
      'toast 已为你找到最近的停车点',
      true,
    ],
    ['none, with the server’s message', { noCanParkMsg: '附近暂无停车点' }, 'toast 附近暂无停车点', false],
    ['none, without a message', { noCanParkMsg: '' }, 'toast 请缩放地图查看可停车点', false],
  ])('%s', async (_case, nearest, toast, shown) => {
    const setUp = await bikeRide({ action: A.to_target_park, answers: { nearest } });
    setUp.controller.doActionBike();
    await settle();
    expect(setUp.steps).toEqual(['api nearestParkingArea', toast]);
    // Either kind of spot, a parking area or a Bluetooth one, is enough to send the map event.
    expect(setUp.recommendPark).toHaveBeenCalledTimes(shown ? 1 : 0);
    // The Bluetooth row has no parkAreaInfo, so no name is expected there although a spot was
    // found.
    expect(setUp.manager.nearestParkEntity?.parkAreaInfo?.name).toBe(
      nearest.parkAreaInfo ? area.name : undefined,
    );
  });

  it('no answer does nothing', async () => {
    const setUp = await bikeRide({ action: A.to_target_park });
    setUp.controller.doActionBike();
    await settle();
    expect(setUp.steps).toEqual(['api nearestParkingArea']);
    // Without an answer nothing is stored either, so no empty entity is left for later readers.
    expect(setUp.manager.nearestParkEntity).toBeUndefined();
  });
});

describe('DropOffBikeController corvale lock data', () => {
  it.each<[string, JsonRecord | undefined, string]>([
    ['the order’s numbers', corvaleOrder, 'write {"bikeNo":"B2","orderGuid":"G2"}'],
    ['empty texts for an order without them', { processType: 0 }, 'write {"bikeNo":"","orderGuid":""}'],
  ])('writes %s once per pre-lock', async (_case, bikeOrder, write) => {
    const setUp = await bikeRide({
      kind: 'corvale',
      action: A.bike_corvale_write_data_unlock,
      bikeOrder,
      writePending: true,
    });
    setUp.controller.doActionBike();
    // The first run clears the pending flag, so the repeated action writes nothing.
    setUp.controller.doActionBike();
    expect(setUp.steps).toEqual([write]);
    expect(setUp.manager.getDataSaveController().blePreLockPending).toBe(false);
  });

  it('writes an empty map without an order', async () => {
    const setUp = await bikeRide({
      kind: 'corvale',
      action: A.bike_corvale_write_data_unlock,
      writePending: true,
    });
    // Stubbed because the setup fills in a default order when none is given. A missing order
    // writes an empty map, unlike an order without numbers, which writes empty texts.
    vi.spyOn(setUp.manager, 'getBikeRidingOrderEntity').mockReturnValue(undefined);
    setUp.controller.doActionBike();
    expect(setUp.steps).toEqual(['write {}']);
  });
});

describe('DropOffBikeController temporary lock', () => {
  // The kinds differ on both sides of the request: K31 shows loading 7 and then starts the
  // 30-second loop, corvale shows loading 9 and then checks its countdown. Any failure closes the
  // loading with 14 before the timeout toast.
  it.each<[string, 'k31' | 'corvale', (number | undefined)[], string[]]>([
    [
      'a locked K31 bike is polled for 30 s behind its loading',
      'k31',
      [1100],
      ['loading 7', 'api tempLock', 'temp startLoop 30 true'],
    ],
    [
      'a locked corvale bike picks up its countdown',
      'corvale',
      [1100],
      ['loading 9', 'api tempLock', 'temp checkTempLockTips true'],
    ],
    [
      'another result times out',
      'k31',
      [1200],
      ['loading 7', 'api tempLock', 'loading 14', 'toast 临时锁车超时'],
    ],
    [
      'no answer times out',
      'corvale',
      [undefined],
      ['loading 9', 'api tempLock', 'loading 14', 'toast 临时锁车超时'],
    ],
  ])('%s', async (_case, kind, tempLock, steps) => {
    const setUp = await bikeRide({ kind, action: A.temp_lock, answers: { tempLock } });
    setUp.controller.doActionBike();
    await settle();
    expect(setUp.steps).toEqual(steps);
  });

  // The answers 1101, 1102, 1101 and 1100 fall at 0, 2, 4 and 6 seconds. Loading 7 appears once,
  // because a retry repeats the request but not the loading.
  it('a lock still under way is asked again every 2 s without the loading until it is done', async () => {
    const setUp = await bikeRide({ action: A.temp_lock, answers: { tempLock: [1101, 1102, 1101, 1100] } });
    vi.useFakeTimers();
    setUp.controller.doActionBike();
    // The async form lets promises settle between timers; otherwise an answer could not schedule
    // the next retry while the clock moves.
    await vi.advanceTimersByTimeAsync(TEMP_LOCK_RETRY_MS - 1);
    expect(setUp.steps).toEqual(['loading 7', 'api tempLock']);
    await vi.advanceTimersByTimeAsync(1);
    expect(setUp.steps).toEqual(['loading 7', 'api tempLock', 'api tempLock']);
    // Two intervals bring the remaining requests and the third shows that polling ends once 1100
    // has come.
    await vi.advanceTimersByTimeAsync(TEMP_LOCK_RETRY_MS * 3);
    expect(setUp.steps).toEqual([
      'loading 7',
      'api tempLock',
      'api tempLock',
      'api tempLock',
      'api tempLock',
      'temp startLoop 30 true',
    ]);
  });

  it('the engine’s end drops a pending retry', async () => {
    const setUp = await bikeRide({ action: A.temp_lock, answers: { tempLock: [1101, 1100] } });
    vi.useFakeTimers();
    setUp.controller.doActionBike();
    // Advancing by zero lets the first answer arrive and schedule its retry, so that clearing the
    // engine has something to drop.
    await vi.advanceTimersByTimeAsync(0);
    setUp.engine.clear();
    await vi.advanceTimersByTimeAsync(TEMP_LOCK_RETRY_MS * 2);
    expect(setUp.steps).toEqual(['loading 7', 'api tempLock']);
  });

  it('the countdown dialog and the loading’s end for the temporary-lock controller', async () => {
    // No action is needed, as both methods are called directly.
    const setUp = await bikeRide({ action: A.none });
    setUp.controller.showBikeTempCountDownDialog();
    setUp.controller.cancelBikeTempLoading();
    expect(setUp.steps).toEqual(['loading 15', 'loading 14']);
  });
});

describe('DropOffBikeController answers after the ride ended', () => {
  // Each row would take a visible step if its answer were handled: a lock, a toast or the start of
  // the polling loop.
  it.each<[string, BikeRide]>([
    ['an accepted dispatch fee locks nothing', { action: A.bike_accept_penalty }],
    [
      'a nearest parking area is not kept',
      { action: A.to_target_park, answers: { nearest: { noCanParkMsg: '' } } },
    ],
    ['a temporary lock result takes no step', { action: A.temp_lock, answers: { tempLock: [1100] } }],
  ])('%s, and no new engine is made for it', async (_case, ride) => {
    // The engine is cleared inside the faked request, so the answer arrives after the end of the
    // ride.
    const setUp = await bikeRide({ ...ride, answers: { ...ride.answers, rideEnds: true } });
    setUp.controller.doActionBike();
    await settle();
    // Requests and loading codes are left out because they also belong to the time before the ride
    // ended; a lock, toast or temporary-lock step would remain.
    expect(setUp.steps.filter((step) => !step.startsWith('api') && !step.startsWith('loading'))).toEqual([]);
    // Stays undefined only if handling the late answer did not bring the shared engine back.
    expect(RideEngine.current).toBeUndefined();
  });
});
