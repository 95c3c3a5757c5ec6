/*
 * Drives DropOffChecker through a return check on a prepared ride and looks at what it asks the
 * host and what it then shows. checkerRide supplies the fake lock, whose requests wait in a list
 * until a test answers them with succeed or fail. The visible effects (loading codes, scene keys,
 * order checks, responses) land in one shared steps array, so a test can compare their exact
 * order. The groups follow the same path as the data: the request that goes out, the verdict that
 * comes back, then the debug points reported along the way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../../platform/json';
import { RideEngine, ZLRideCommandAction } from '../../ixo_ride_engine';
import { HelmetCheckEntity } from '../../ixo_ride_engine/data_provider/entity/drop_off/helmet_check_entity';
import { HelmetStatusResult } from '../../ixo_ride_engine/data_provider/entity/drop_off/helmet_status_result';
import { DropOffChecker } from './drop_off_checker';
import { type CheckerRide, checkerRide, wire } from './testing/checker_ride';

// The engine is a singleton and one test stubs a method on the checker's prototype. Without both
// resets, a ride or that stub would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  RideEngine.resetForTests();
});

const order = { bikeNo: 'M5', rideGuid: 'R9', happyRideTag: 0 };
/** A ride whose detail lets a fitting verdict lock: park optimisation, no red-packet rule. */
const detail = { parkBikeOptimize: true, bikeInfo: { supportBluetooth: 2 } };

/**
 * The given ride is spread last and only one level deep, so a case that passes its own detail
 * replaces the whole default. That is why several cases spread the default detail back in. The
 * lock callback is set before the check starts, so it is in place whenever the verdict arrives.
 */
async function checked(ride: CheckerRide = {}) {
  const setUp = await checkerRide({ order, detail, action: ZLRideCommandAction.drop_off, ...ride });
  const checker = new DropOffChecker();
  checker.okToLockCallback = () => setUp.steps.push('ok to lock');
  await checker.checkStart(setUp.operateLock);
  return { ...setUp, checker };
}

/** The steps after the position check that a verdict map leads to. */
async function afterVerdict(verdict: JsonRecord, ride: CheckerRide = {}) {
  const setUp = await checked(ride);
  // Emptied in place, because the ride keeps pushing into this same array; assigning a new one
  // would lose later steps. It drops the "loading 2" of the request, which leaves just what the
  // verdict causes.
  setUp.steps.length = 0;
  setUp.requests[0]?.succeed({ type: 2, data: JSON.stringify(verdict) });
  return setUp;
}

describe('DropOffChecker request', () => {
  it('sends the moped check with its keys in order', async () => {
    const { requests, steps, command } = await checked();
    expect(steps).toEqual(['loading 2']);
    // Both sides go through wire because toEqual on plain objects would not notice a change in key
    // order. With happyRideTag 0 the happyRide key is left out altogether; the next test, with tag
    // 1, gets it between source and bluetoothModel.
    expect(wire(requests[0]?.params.toJson())).toBe(
      wire({
        bikeNo: 'M5',
        bikeType: 1,
        operateLockType: 2,
        timeOutDuration: 35,
        rideGuid: 'R9',
        requestJson: {
          bikeNo: 'M5',
          forget: false,
          source: 0,
          bluetoothModel: 1,
          needHelmetManageFee: false,
          refreshPositionParkBike: false,
        },
        businessType: 1,
        fastReturnHelmet: false,
      }),
    );
    expect(command.refreshPositionParkBike).toBe(false);
  });

  it('a happy ride, a Bluetooth scan, the command flags and a fast helmet return all reach it', async () => {
    const setUp = await checkerRide({
      order: { ...order, happyRideTag: 1 },
      detail: { ...detail, needScanBluetooth: 2 },
      spikeModel: 2,
      action: ZLRideCommandAction.drop_off,
    });
    setUp.command.needHelmetManageFee = true;
    setUp.command.refreshPositionParkBike = true;
    setUp.manager.getHelmetStatusResponse().checkEntity = HelmetCheckEntity.fromJson({
      fastReturnHelmet: true,
    });
    await new DropOffChecker().checkStart(setUp.operateLock);
    const params = setUp.requests[0]?.params;
    expect(wire(params?.requestJson)).toBe(
      wire({
        bikeNo: 'M5',
        forget: false,
        source: 0,
        happyRide: 1,
        bluetoothModel: 2,
        needHelmetManageFee: true,
        refreshPositionParkBike: true,
      }),
    );
    expect(params?.fastReturnHelmet).toBe(true);
    // Sent once with the flag, then cleared for the next check.
    expect(setUp.command.refreshPositionParkBike).toBe(false);
  });

  it('a fast helmet return counts only for a return action', async () => {
    const setUp = await checkerRide({ order, detail, action: ZLRideCommandAction.temp_lock });
    // The helmet status says true here, yet the request carries false, because the ride's action
    // is temp_lock and not a return.
    setUp.manager.getHelmetStatusResponse().statusResult = HelmetStatusResult.fromJson({
      fastReturnHelmet: true,
    });
    await new DropOffChecker().checkStart(setUp.operateLock);
    expect(setUp.requests[0]?.params.fastReturnHelmet).toBe(false);
  });

  it('without a request closes the position check it opened', async () => {
    const setUp = await checkerRide({ order, detail });
    // Stubbed on the prototype so that the checker created on the next line picks it up. With no
    // parameters, checkStart has already shown loading 2, so it must close it with loading 6 and
    // send nothing.
    vi.spyOn(DropOffChecker.prototype, 'checkMopedParamsBuild').mockResolvedValue(undefined);
    await new DropOffChecker().checkStart(setUp.operateLock);
    expect(setUp.steps).toEqual(['loading 2', 'loading 6']);
    expect(setUp.requests).toEqual([]);
  });
});

describe('DropOffChecker verdict', () => {
  // A verdict that passes each test on the way to locking. The cases below override a field or two
  // of it, or change the ride, so the differing steps can be traced to that change.
  const fitting = { code: 0, parkCapacityStatusFull: false, angleFit: true, bikeType: '3' };
  const LOCKS = ['loading 3', 'ok to lock'];

  // Each row gives a name, the verdict, ride overrides and the expected steps. A scene first
  // closes the position check with loading 6, while locking goes straight to loading 3. Type "8"
  // shows the order of the decisions: with code 0 it gives only loading 16, with code 1 loading 6
  // and then 16, and with bikeMode 3 added the out_station_vm scene instead. For the pile type
  // "11", pileStatus 1 or stakeReturnModel 2 leads to a scene even though code 0 fits.
  it.each<[string, JsonRecord, CheckerRide, string[]]>([
    ['a fitting normal moped locks', fitting, {}, LOCKS],
    [
      'forget goes to its scene even when all else fits',
      { ...fitting, forget: true },
      {},
      ['loading 6', 'key forget_drop_off_vm'],
    ],
    ['source 2 shows the scene', { ...fitting, source: 2 }, {}, ['loading 6', 'key in_station_vm']],
    [
      'without park optimisation',
      fitting,
      { detail: { parkBikeOptimize: false } },
      ['loading 6', 'key in_station_vm'],
    ],
    ['outside a station', { ...fitting, code: 1 }, {}, ['loading 6', 'key out_station_vm']],
    [
      'a full station',
      { ...fitting, parkCapacityStatusFull: true },
      {},
      ['loading 6', 'key full_station_vm'],
    ],
    ['a bad angle', { ...fitting, angleFit: false }, {}, ['loading 6', 'key angle_station_vm']],
    [
      'a red-packet code with the ride rule',
      { ...fitting, redPacketCode: 1 },
      { detail: { ...detail, redPacketRule: { redPacket: true } } },
      ['loading 6', 'key red_packet_park'],
    ],
    ['a red-packet code without the rule locks', { ...fitting, redPacketCode: 2 }, {}, LOCKS],
    ['a scenic-spot moped counts down its temporary lock', { ...fitting, bikeType: '8' }, {}, ['loading 16']],
    [
      'a pile moped at a pile',
      { ...fitting, bikeType: '11', pileStatus: 1 },
      {},
      ['loading 6', 'key in_station_vm'],
    ],
    [
      'a pile moped at a stake',
      { ...fitting, bikeType: '11', stakeReturnModel: 2 },
      {},
      ['loading 6', 'key in_station_vm'],
    ],
    ['a pile moped docked plainly locks', { ...fitting, bikeType: '12' }, {}, LOCKS],
    ['an unknown type locks', { ...fitting, bikeType: '99' }, {}, LOCKS],
    [
      'a scenic-spot moped outside a station counts down instead of a scene',
      { ...fitting, bikeType: '8', code: 1 },
      {},
      ['loading 6', 'loading 16'],
    ],
    [
      'a scenic-spot moped in bike mode 3 shows its scene',
      { ...fitting, bikeType: '8', code: 1, bikeMode: 3 },
      {},
      ['loading 6', 'key out_station_vm'],
    ],
    [
      'a ride marked scenic counts down instead of a scene',
      { ...fitting, code: 2 },
      { detail: { ...detail, bikeInfo: { scenicBicycle: true } } },
      ['loading 6', 'loading 16'],
    ],
  ])('%s', async (_case, verdict, ride, steps) => {
    expect((await afterVerdict(verdict, ride)).steps).toEqual(steps);
  });

  it.each<[string, unknown]>([
    ['no data', undefined],
    ['empty data', ''],
    ['data that is no JSON', '{"code": 1'],
  ])('%s reads as a verdict of defaults, which locks', async (_case, data) => {
    const setUp = await checked();
    setUp.steps.length = 0;
    // The first case leaves the data key out of the reply entirely instead of sending it as
    // undefined.
    setUp.requests[0]?.succeed(data === undefined ? { type: 2 } : { type: 2, data });
    expect(setUp.steps).toEqual(LOCKS);
    expect(setUp.manager.getCheckEntity()).toMatchObject({ code: 0, bikeType: '0', angleFit: true });
  });

  // Unlike the unreadable replies above, this data parses as JSON but a field has the wrong type,
  // such as the text "1" for code. It does not fall back to defaults: no verdict is stored and no
  // step follows.
  it.each([
    ['a place code of the wrong type', JSON.stringify({ code: '1' })],
    ['an angle verdict of the wrong type', JSON.stringify({ code: 0, angleFit: 'no' })],
  ])('%s is no verdict: nothing locks, the status card stays', async (_case, data) => {
    const setUp = await checked();
    setUp.steps.length = 0;
    setUp.requests[0]?.succeed({ type: 2, data });
    expect(setUp.steps).toEqual([]);
    expect(setUp.manager.getCheckEntity()).toBeUndefined();
  });

  it('a host that already locked only checks the order and keeps no verdict', async () => {
    const setUp = await checked();
    setUp.steps.length = 0;
    // Code 1 alone would lead to the out_station_vm scene. The isLockSuccess flag is looked at
    // first, so the data has no effect and the order check is the only step.
    setUp.requests[0]?.succeed({ type: 2, isLockSuccess: true, data: JSON.stringify({ code: 1 }) });
    expect(setUp.steps).toEqual(['check order']);
    expect(setUp.manager.getCheckEntity()).toBeUndefined();
  });

  it('a failure clears the verdict, closes the card and hands the page a failure', async () => {
    const setUp = await afterVerdict(fitting);
    const { requests, checker, steps, responses } = setUp;
    // The first answer stored a verdict, so finding none at the end shows it was dropped. This
    // second check puts its request at index 1, and the steps are emptied after it so that its own
    // loading 2 does not count.
    await checker.checkStart(setUp.operateLock);
    steps.length = 0;
    requests[1]?.fail();
    expect(setUp.manager.getCheckEntity()).toBeUndefined();
    expect(steps).toEqual(['loading 6', 'response false']);
    expect(responses[0]).toMatchObject({ success: false, errorCode: '1300', errorMsg: '不能还车' });
  });

  it('going on without the red-packet reward decides again on the stored verdict', async () => {
    const redPacket = { ...fitting, redPacketCode: 1 };
    const setUp = await afterVerdict(redPacket, {
      detail: { ...detail, redPacketRule: { redPacket: true } },
    });
    setUp.steps.length = 0;
    // No new request is answered here. The stored verdict still has redPacketCode 1 and the ride
    // still has its rule, which led to red_packet_park the first time; this path passes over that
    // stop and reaches the lock.
    setUp.checker.mopedSceneContinueDispatch();
    expect(setUp.steps).toEqual(LOCKS);
  });
});

describe('DropOffChecker debug points', () => {
  it('report the request and the reply with the lock keys masked', async () => {
    const setUp = await checked();
    const bleKey = {
      readType: 2,
      effectiveSeconds: 30,
      commandList: ['LOCK-CMD-0001'],
      singleBluetoothKey: ['LOCK-KEY-0002'],
    };
    setUp.requests[0]?.succeed({ type: 2, data: JSON.stringify({ code: 0, bikeType: '3', bleKey }) });
    // The debug points are reported asynchronously, so they are read only after the pending work
    // has run.
    await flush();
    const infos = setUp.debugInfos();
    expect(infos.map((info) => Object.keys(JSON.parse(info ?? '{}')))).toEqual([
      ['canParkParams'],
      ['dataJson'],
      ['data'],
      ['data'],
    ]);
    // The key list checked above proves that all four points were reported; without it, this
    // search would also pass on an empty list.
    expect(infos.join()).not.toMatch(/LOCK-CMD-0001|LOCK-KEY-0002/);
  });
});
