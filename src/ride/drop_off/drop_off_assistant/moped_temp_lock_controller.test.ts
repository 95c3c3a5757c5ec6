/*
 * Checks what a moped's temporary lock and its reopen show, send and trigger. The fake lock holds
 * each request back with its two handlers, so a test can look at the log first and then play a
 * failure or a success. `mopedRide` must run before `controller`, because it resets the engine and
 * sets up the ride. Loading codes, lock calls and order checks land in `steps` in the order they
 * happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import * as platformInfo from '../../../platform/platform_info';
import {
  DataControllerManager,
  OrderEntity,
  RideEngine,
  type RideOperateLock,
  RideOperateLockFailedBean,
  RidingDetailEntity,
  ZLRideBizType,
} from '../../ixo_ride_engine';
import { MopedTempLockController } from './moped_temp_lock_controller';

const os = { ios: false };

let steps: string[];

/** The host's lock and unlock: the test answers through the kept handlers. */
function fakeLock() {
  const sent: { params: JsonRecord; fail: () => void; ok: () => void }[] = [];
  const keep =
    (kind: string) =>
    (
      fail: (bean: RideOperateLockFailedBean) => void,
      params: { toJson(): JsonRecord },
      ok: (map: JsonRecord) => void,
    ) => {
      // The kind is logged at the call, so a loading code shown before the request stands ahead of
      // it in the list.
      steps.push(kind);
      sent.push({
        params: params.toJson(),
        fail: () => fail(new RideOperateLockFailedBean('失败', '1', {})),
        ok: () => ok({}),
      });
    };
  const lock = { rideLock: keep('rideLock'), rideUnlock: keep('rideUnlock') };
  return { lock: lock as unknown as RideOperateLock, sent };
}

/** A moped ride on the riding page with the given riding detail (none when undefined). */
function mopedRide(detail: JsonRecord | undefined, scenicCancelled = false) {
  RideEngine.resetForTests();
  const engine = RideEngine.instance;
  engine.bizType = ZLRideBizType.moped;
  engine.scenicTempCancelled = scenicCancelled;
  // The prototype is patched, so whichever manager the engine holds gives this detail; an
  // undefined detail plays a ride without data.
  vi.spyOn(DataControllerManager.prototype, 'getRidingDetail').mockReturnValue(
    detail && RidingDetailEntity.fromJson(detail),
  );
  vi.spyOn(DataControllerManager.prototype, 'getOrder').mockReturnValue(
    OrderEntity.fromJson({ bikeNo: 'M-5', rideGuid: 'R-5' }),
  );
  vi.spyOn(DataControllerManager.prototype, 'mopedOrderRefresh').mockImplementation(() => {
    steps.push('checkOrder');
  });
  engine.commandBuild().callBack = {
    kind: 'riding',
    mLoadingController: { start: (code) => steps.push(`code ${code}`) },
    callBack: () => steps.push('callBack'),
    showToast: (text) => steps.push(`toast ${text}`),
  };
}

function controller() {
  const { lock, sent } = fakeLock();
  const made = new MopedTempLockController(lock);
  made.tempDataClear();
  return { made, sent };
}

const scenic = { bikeInfo: { scenicBicycle: true } };
const normal = { bikeInfo: { scenicBicycle: false } };

beforeEach(() => {
  steps = [];
  os.ios = false;
  // The stub reads `os.ios` at each call, so a test can switch platform after this setup as long
  // as it does so before the lock call.
  vi.spyOn(platformInfo, 'isIOS').mockImplementation(() => os.ios);
});
afterEach(() => {
  vi.restoreAllMocks();
  RideEngine.resetForTests();
});

describe('tempLockMoped', () => {
  // Code 7 needs bike info that says the moped is not scenic; a missing detail or missing bike
  // info gets code 16, like a scenic bicycle off iOS. Only the scenic bicycle on iOS sends the
  // lock with no code first.
  it.each<[string, JsonRecord | undefined, boolean, string[]]>([
    ['a normal moped', normal, false, ['code 7']],
    ['a normal moped on iOS', normal, true, ['code 7']],
    ['a scenic-spot bicycle', scenic, false, ['code 16']],
    ['a scenic-spot bicycle on iOS waits for the host', scenic, true, []],
    ['no riding detail', undefined, false, ['code 16']],
    ['no bike info', {}, false, ['code 16']],
  ])('%s shows %j before the lock', (_, detail, ios, shown) => {
    mopedRide(detail);
    os.ios = ios;
    controller().made.tempLockMoped();
    expect(steps).toEqual([...shown, 'rideLock']);
  });

  it("sends the engine's temporary-lock request", () => {
    mopedRide(scenic);
    const { made, sent } = controller();
    made.tempLockMoped();
    expect(sent[0]?.params).toMatchObject({
      bikeNo: 'M-5',
      businessType: 7,
      timeOutDuration: 60,
      rideGuid: 'R-5',
    });
  });

  // The cancelled flag silences the failure only together with the scenic bicycle; the second row
  // sets it on a normal moped and still gets code 10.
  it.each<[string, JsonRecord, boolean, string[]]>([
    ['a normal moped', normal, false, ['code 10']],
    ['a normal moped, though a scenic lock was cancelled', normal, true, ['code 10']],
    ['a scenic-spot bicycle', scenic, false, ['code 10']],
    ['a scenic-spot bicycle whose lock the rider cancelled', scenic, true, []],
  ])('a failed lock of %s shows %j and no response', (_, detail, cancelled, shown) => {
    mopedRide(detail, cancelled);
    os.ios = true;
    const { made, sent } = controller();
    made.tempLockMoped();
    // Drops the entries of the request, so only what the failure adds is compared; the fakes push
    // to the variable, hence to this new array.
    steps = [];
    sent[0]?.fail();
    expect(steps).toEqual(shown);
  });

  it('a lock that went through checks the order', () => {
    mopedRide(normal);
    const { made, sent } = controller();
    made.tempLockMoped();
    sent[0]?.ok();
    expect(steps).toEqual(['code 7', 'rideLock', 'checkOrder']);
  });
});

describe('tempOpenMoped', () => {
  it.each<[string, 'fail' | 'ok', string[]]>([
    ['fails: "开锁失败"', 'fail', ['code 13']],
    ['succeeds: the order check', 'ok', ['checkOrder']],
  ])('the reopen %s', (_, answer, after) => {
    mopedRide(normal);
    const { made, sent } = controller();
    made.tempOpenMoped();
    // If no request had been sent, the optional call would do nothing and the missing entries
    // would fail the comparison.
    sent[0]?.[answer]();
    expect(steps).toEqual(['code 11', 'rideUnlock', ...after]);
    expect(sent[0]?.params).toMatchObject({ bikeNo: 'M-5', businessType: 1, operateLockType: 2 });
  });
});
