/*
 * Checks how the moped return controller routes a ride command to an operation and what that
 * operation then asks of the page and the host lock. Each test builds a riding engine through
 * road, whose recorders append loading codes, lock requests, scene keys, toasts and responses to
 * one shared steps list, so a single comparison proves both content and order. Routing tests
 * replace the operations with notes that only write their names; the others run the real operation
 * and answer the recorded lock or check requests by hand. The engine is a static current instance
 * and many spies sit on prototypes, so both are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../../platform/json';
import {
  DropOffCheckEntity,
  PredictCanParkEntity,
  RideEngine,
  RideOperateLockFailedBean,
  type RidingDataController,
  ZLRideCommandAction,
} from '../../ixo_ride_engine';
import { RideFreelyParkBikeSureEntity } from '../../ixo_ride_engine/data_provider/entity/drop_off/ride_freely_park_bike_sure_entity';
import { DropOffChecker } from './drop_off_checker';
import { DropOffMopedController, OTHER_DIALOG_SCENE } from './drop_off_moped_controller';
import { DropOffRequestApi } from './drop_off_request_api';
import { MopedTempLockController } from './moped_temp_lock_controller';
import { type CheckerRide, checkerRide } from './testing/checker_ride';
import { roadLock } from './testing/road_lock';

const A = ZLRideCommandAction;

afterEach(() => {
  vi.restoreAllMocks();
  RideEngine.resetForTests();
});

/**
 * The optional fields choose what the riding data holds before the controller runs. Leaving
 * predict out is a case of its own, different from false: no prediction is stored.
 */
interface Road extends CheckerRide {
  /** The latest prediction's canParkBike. */
  predict?: boolean;
  /** A stored return check result. */
  check?: JsonRecord;
}

/** A moped road on a riding engine whose steps (codes, responses, keys, lock requests, toasts) are recorded. */
async function road(ride: Road = {}) {
  // The spread comes after the default order, so a case that gives its own order replaces the
  // default whole: with happyRideTag alone, neither M5 nor R9 is passed on.
  const setUp = await checkerRide({ order: { bikeNo: 'M5', rideGuid: 'R9' }, ...ride });
  const centre = setUp.manager.dataController as RidingDataController;
  // Compared with undefined, not tested for truth, so that predict false still stores a prediction
  // whose canParkBike is false.
  if (ride.predict !== undefined)
    centre.predictCanParkEntity = PredictCanParkEntity.fromJson({ canParkBike: ride.predict });
  if (ride.check) centre.dropOffCheckEntity = DropOffCheckEntity.fromJson(ride.check);
  const callBack = setUp.command.callBack;
  // Toasts go into the same list as the loading codes, so a test can tell which came first. The
  // kind check narrows the callback to the riding page's type.
  if (callBack?.kind === 'riding') callBack.showToast = (text) => setUp.steps.push(`toast ${text}`);
  const lock = roadLock(setUp.steps);
  const controller = new DropOffMopedController(lock.operateLock);
  return { ...setUp, ...lock, controller };
}

/** Each road operation noted instead of run, so routing can be read as a list. */
function noteOperations(steps: string[]) {
  // The note returns a resolved promise, so a caller that awaits or chains on the replaced
  // operation still works.
  const note = (name: string) => () => {
    steps.push(name);
    return Promise.resolve();
  };
  for (const name of [
    'doActionRideFreely',
    'lockMoped',
    'endOrder',
    'scenicDropOffDirect',
    'scenicCancelTemp',
    'changeBike',
  ] as const) {
    // Spying on the prototype takes effect on the controller that road has already built, so this
    // may be called after it.
    vi.spyOn(DropOffMopedController.prototype, name).mockImplementation(note(name));
  }
  vi.spyOn(MopedTempLockController.prototype, 'tempOpenMoped').mockImplementation(note('tempOpenMoped'));
  vi.spyOn(MopedTempLockController.prototype, 'tempLockMoped').mockImplementation(note('tempLockMoped'));
  // A noted checkStart gives no go-ahead, so a case that checks first ends with that single entry
  // and no lockMoped after it.
  vi.spyOn(DropOffChecker.prototype, 'checkStart').mockImplementation(note('checkStart'));
  vi.spyOn(DropOffChecker.prototype, 'mopedSceneContinueDispatch').mockImplementation(
    note('mopedSceneContinueDispatch'),
  );
}

describe('DropOffMopedController.doActionMoped', () => {
  it.each<[string, ZLRideCommandAction, Road, string[]]>([
    [
      'a ride-freely return',
      A.drop_off,
      { order: { happyRideTag: 1 }, predict: true },
      ['doActionRideFreely'],
    ],
    ['a predicted return', A.drop_off, { predict: true }, ['lockMoped']],
    ['a return without a positive prediction', A.drop_off, { predict: false }, []],
    ['a lock from a scene', A.lock, {}, ['lockMoped']],
    ['a lock again', A.re_lock, {}, ['lockMoped']],
    ['end order', A.end_order, {}, ['endOrder']],
    ['reopen', A.temp_open, {}, ['tempOpenMoped']],
    ['a scenic return', A.scenic_drop_off, {}, ['scenicDropOffDirect']],
    ['the countdown’s cancel', A.temp_lock_cancel, {}, ['scenicCancelTemp']],
    ['the ride-freely confirmation', A.drop_off_freely, {}, ['doActionRideFreely']],
    ['giving up the red packet', A.red_packet_continue, {}, ['mopedSceneContinueDispatch']],
    ['a temporary lock', A.temp_lock, {}, ['tempLockMoped']],
    ['a change (only after its helmet)', A.change, {}, []],
  ])('%s', async (_case, action, ride, expected) => {
    const { controller, steps } = await road({ ...ride, action });
    // Emptied in place, since the recorders hold this very array; whatever the set-up recorded
    // drops out and later entries still arrive here.
    steps.length = 0;
    noteOperations(steps);
    controller.doActionMoped();
    // Compared without a flush: the operation has to be reached synchronously. An empty list
    // proves that no noted operation ran, as for a drop_off with predict false.
    expect(steps).toEqual(expected);
  });

  it('to_target_park asks the riding page’s info card for the recommended park', async () => {
    const { controller, command } = await road({ action: A.to_target_park });
    const sendMapRecommendParkEvent = vi.fn();
    // For a callback of another kind the stub is not installed, and the expectation below fails
    // instead of passing unnoticed.
    if (command.callBack?.kind === 'riding')
      Object.assign(command.callBack, { mSlotModel: { sendMapRecommendParkEvent } });
    controller.doActionMoped();
    expect(sendMapRecommendParkEvent).toHaveBeenCalledOnce();
  });
});

describe('DropOffMopedController.checkLockMopedStart', () => {
  it.each<[string, ZLRideCommandAction, Road, string[]]>([
    ['a temporary lock', A.temp_lock, { predict: true }, ['tempLockMoped']],
    ['a change of vehicle', A.change, { predict: true }, ['changeBike']],
    [
      'a ride-freely order',
      A.drop_off,
      { order: { happyRideTag: 1 }, predict: true },
      ['doActionRideFreely'],
    ],
    ['a forgotten return checks whatever the prediction', A.forgot, { predict: true }, ['checkStart']],
    ['a fault return checks too', A.drop_off_fault, { predict: true }, ['checkStart']],
    ['a predicted return locks without a check', A.drop_off, { predict: true }, ['lockMoped']],
    ['a return without a prediction checks first', A.drop_off, {}, ['checkStart']],
  ])('%s', async (_case, action, ride, expected) => {
    const { controller, steps } = await road({ ...ride, action });
    steps.length = 0;
    noteOperations(steps);
    // The forgotten and fault returns carry predict true on purpose: a plain drop_off with the
    // same prediction goes straight to lockMoped, while these two must still reach checkStart.
    controller.checkLockMopedStart();
    expect(steps).toEqual(expected);
  });

  it('a pending face unlock shows the helmet scene once, and the next entry goes on to the lock', async () => {
    const { controller, steps, command, manager } = await road({ action: A.drop_off, predict: true });
    // The first entry uses this value up by setting it to none. That is why the second entry, with
    // nothing else changed, passes the helmet step and follows the prediction to lockMoped.
    command.pendingAction = A.face_unlock_helmet;
    steps.length = 0;
    noteOperations(steps);
    controller.checkLockMopedStart();
    const helmet = manager.getHelmetStatusResponse();
    expect([command.pendingAction, helmet.faceReturnFinish, helmet.showDialogType]).toEqual([A.none, 1, 0]);
    expect(steps).toEqual(['key helmet_scene']);
    controller.checkLockMopedStart();
    expect(steps).toEqual(['key helmet_scene', 'lockMoped']);
  });

  it('the checker’s go-ahead locks the moped', async () => {
    const { controller, steps, checks } = await road({
      action: A.drop_off,
      detail: { parkBikeOptimize: true },
    });
    controller.checkLockMopedStart();
    // The check request is there to answer only after pending promises have run; the second flush
    // lets that answer travel on to the lock. The operations are not noted here, so the real
    // checker runs.
    await flush();
    checks[0]?.succeed({ type: 2, data: JSON.stringify({ code: 0, bikeType: '3' }) });
    await flush();
    expect(steps).toEqual(['loading 2', 'rideCanPark', 'loading 3', 'loading 3', 'rideLock 1']);
  });
});

describe('DropOffMopedController.lockMoped', () => {
  // Mode 1 sends business type 1; mode 2 (forced) business type 2.
  it.each<[string, Road, number]>([
    ['a prediction without a check', { predict: true }, 1],
    ['a check in a station at a fitting angle', { check: { code: 0, angleFit: true } }, 1],
    ['a check in a station at a wrong angle', { check: { code: 0, angleFit: false } }, 2],
    ['a check outside any station', { check: { code: 1 } }, 2],
    ['a prediction overruled by a wrong angle', { predict: true, check: { code: 1, angleFit: false } }, 2],
    ['neither', {}, 2],
  ])('%s: mode %s', async (_case, ride, businessType) => {
    const { controller, steps } = await road({ ...ride, action: A.drop_off });
    // Called directly to pass by the routing: through checkLockMopedStart, the case with neither
    // prediction nor check would run checkStart first. A stored check outweighs the prediction:
    // predict true with code 1 and angleFit false still sends business type 2.
    controller.lockMoped();
    await flush();
    expect(steps).toEqual(['loading 3', `rideLock ${businessType}`]);
  });

  it('a lock that cannot be built closes the return card', async () => {
    const { controller, steps } = await road({ action: A.drop_off, predict: true });
    // A null request must end the loading card that was already shown, hence 6 after 3, and no
    // rideLock entry may follow.
    vi.spyOn(controller, 'lockMopedParamsBuild').mockResolvedValue(null);
    controller.lockMoped();
    await flush();
    expect(steps).toEqual(['loading 3', 'loading 6']);
  });

  it('a failed lock hands the page the failure’s message and code; a lock checks the order', async () => {
    const { controller, steps, locks, responses } = await road({ action: A.drop_off, predict: true });
    controller.lockMoped();
    await flush();
    locks[0]?.fail(new RideOperateLockFailedBean('车辆不在停车点', '3301', { x: 1 }));
    expect(responses.map((r) => [r.success, r.errorMsg, r.errorCode])).toEqual([
      [false, '车辆不在停车点', '3301'],
    ]);
    // A second lock on the same controller shows that a failure does not block another try; its
    // request is locks[1].
    controller.lockMoped();
    await flush();
    locks[1]?.succeed();
    // Only the last entry is compared, because the list holds the steps of both attempts.
    expect(steps.slice(-1)).toEqual(['check order']);
  });
});

describe('DropOffMopedController scenic spot', () => {
  it.each<[string, boolean, string[]]>([
    ['a lock', true, ['loading 7', 'rideLock 9', 'loading 14', 'response true']],
    ['a failure', false, ['loading 7', 'rideLock 9', 'loading 14', 'response false']],
  ])(
    'a direct return answered by %s closes the loading; no order check follows',
    async (_case, ok, expected) => {
      const { controller, steps, locks, responses } = await road({ action: A.scenic_drop_off });
      controller.scenicDropOffDirect();
      // No flush is needed: the scenic request is built and sent synchronously, so locks[0] exists
      // as soon as the call returns.
      if (ok) locks[0]?.succeed();
      else locks[0]?.fail(new RideOperateLockFailedBean('锁车失败', '1', {}));
      expect(steps).toEqual(expected);
      expect(locks[0]?.params.requestJson).toEqual({ bikeNo: 'M5' });
      if (!ok) expect(responses[0]?.errorMsg).toBe('锁车失败');
    },
  );

  it.each<[boolean, string[], boolean]>([
    [true, ['loading 18', 'toast 已取消临时锁车'], true],
    [false, ['toast 临时锁车取消失败，请重试'], false],
  ])('cancelling the temporary lock answered %s', async (answer, expected, cancelled) => {
    const { controller, steps, engine } = await road({ action: A.temp_lock_cancel });
    // Road hands the controller no request api, so the answer is stubbed on the prototype to reach
    // the instance it uses.
    vi.spyOn(DropOffRequestApi.prototype, 'scenicCancelTemp').mockResolvedValue(answer);
    await controller.scenicCancelTemp();
    // A refused cancel gives only the toast: loading 18 is absent and scenicTempCancelled stays
    // false.
    expect(steps).toEqual(expected);
    expect(engine.scenicTempCancelled).toBe(cancelled);
  });
});

describe('DropOffMopedController.doActionRideFreely', () => {
  const sure = RideFreelyParkBikeSureEntity.fromJson({ title1: '确认还车', title2: '随心骑', buttonType: 1 });

  it.each<[string, ZLRideCommandAction, RideFreelyParkBikeSureEntity | undefined, Road, string[]]>([
    ['a confirmation to show', A.drop_off, sure, {}, [`key ${OTHER_DIALOG_SCENE}`]],
    ['no confirmation, a prediction', A.drop_off, undefined, { predict: true }, ['loading 3', 'rideLock 1']],
    ['no confirmation, no prediction', A.drop_off, undefined, {}, ['loading 2', 'rideCanPark']],
    ['the rider confirmed', A.drop_off_freely, sure, {}, ['loading 2', 'rideCanPark']],
  ])('%s', async (_case, action, answer, ride, expected) => {
    const { controller, steps, manager } = await road({ ...ride, action });
    const request = vi
      .spyOn(DropOffRequestApi.prototype, 'rideFreelyParkBikeSureEntity')
      .mockResolvedValue(answer);
    await controller.doActionRideFreely();
    // Drains work that was started without being awaited, so that the lock or check request is in
    // the list before it is compared.
    await flush();
    expect(steps).toEqual(expected);
    // After the rider's confirmation the entity must not be requested again. The stub would still
    // answer with sure, so a repeated request could bring the same dialog back.
    expect(request).toHaveBeenCalledTimes(action === A.drop_off_freely ? 0 : 1);
    // The entity is stored only when its dialog is shown, which is the one case whose first step
    // is a key.
    expect(manager.freelyParkSureEntity).toBe(expected[0]?.startsWith('key') ? sure : undefined);
  });
});

describe('DropOffMopedController.changeBike', () => {
  it.each<[string, boolean, string[]]>([
    ['its lock', true, ['loading 21', 'rideLock 4', 'loading 14', 'check order']],
    [
      'a failure: only the message, the ride goes on',
      false,
      ['loading 21', 'rideLock 4', 'loading 14', 'toast 换车失败'],
    ],
  ])('a change answered by %s', async (_case, ok, expected) => {
    const { controller, steps, locks, responses } = await road({ action: A.change });
    controller.changeBike();
    if (ok) locks[0]?.succeed();
    else locks[0]?.fail(new RideOperateLockFailedBean('换车失败', '1', {}));
    expect(steps).toEqual(expected);
    // Unlike a failed lockMoped or scenic return, a failed change sends the page no response; the
    // toast is its only sign.
    expect(responses).toEqual([]);
  });

  it('a change lock that cannot be built shows nothing', async () => {
    const { controller, steps } = await road({ action: A.change });
    // This builder answers synchronously and runs before any loading is shown, so null leaves the
    // list empty, whereas lockMoped shows loading 3 first and then has to close it.
    vi.spyOn(controller, 'changeMopedLockParamsBuild').mockReturnValue(null);
    controller.changeBike();
    expect(steps).toEqual([]);
  });
});
