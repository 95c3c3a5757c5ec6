/*
 * Drives the return controller from outside: lock events go into a Subject that stands in for the
 * host's event stream, and the effects are read back from one ordered list, steps. The road and
 * helmet controllers are stubbed on their prototypes, so the cases check routing and state changes
 * rather than what those controllers do. State that outlives a single push, such as the handled
 * flags, the stored helmet answer and the command's flags, is set or read directly on the engine's
 * manager and command. The two pure deciders, pushKind and mopedRoute, are covered by plain
 * tables.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../../platform/json';
import {
  DataControllerManager,
  RideEngine,
  RideOperateLockService,
  ZLRideBizType,
  ZLRideCommandAction,
  ZLRideFlow,
} from '../../ixo_ride_engine';
import { HelmetCheckEntity } from '../../ixo_ride_engine/data_provider/entity/drop_off/helmet_check_entity';
import { DropOffBikeController } from './drop_off_bike_controller';
import {
  DropOffController,
  type MopedRoute,
  mopedRoute,
  type PushKind,
  pushKind,
} from './drop_off_controller';
import { DropOffHelmetController } from './drop_off_helmet_controller';
import { DropOffMopedController } from './drop_off_moped_controller';
import { DropOffSpecialSceneController } from './drop_off_special_scene_controller';
import { type CheckerRide, checkerRide } from './testing/checker_ride';

const A = ZLRideCommandAction;

// The spies sit on prototypes and the engine is one shared instance, so both must be undone;
// otherwise a stub or a handled flag from one case would decide the next.
afterEach(() => {
  vi.restoreAllMocks();
  RideEngine.resetForTests();
});

/**
 * A return controller on a riding engine whose lock events the test posts (as the host sends
 * them: a type and a JSON text), with the moped road's entry and the helmet check noted in steps.
 */
async function controlled(ride: CheckerRide = {}) {
  const events = new Subject<JsonRecord>();
  // The controller builds its own lock service in a field initializer, so no fake can be passed
  // in. The prototype is patched before the controller is constructed, because the constructor
  // already registers its three listeners.
  vi.spyOn(RideOperateLockService.prototype, 'getOperateLockListener').mockReturnValue(events.asObservable());
  // The spread comes last, so a case that gives its own order replaces the M5 order as a whole;
  // the two are not merged.
  const setUp = await checkerRide({ order: { bikeNo: 'M5' }, ...ride });
  // Each moped start makes new road and helmet controllers, so a stub on one instance would miss
  // the later ones; prototype stubs catch them all.
  vi.spyOn(DropOffMopedController.prototype, 'checkLockMopedStart').mockImplementation(() => {
    setUp.steps.push('checkLockMopedStart');
  });
  vi.spyOn(DropOffMopedController.prototype, 'doActionMoped').mockImplementation(() => {
    setUp.steps.push('doActionMoped');
  });
  vi.spyOn(DropOffHelmetController.prototype, 'checkHelmet').mockImplementation((scene) => {
    setUp.steps.push(`checkHelmet ${scene}`);
  });
  vi.spyOn(DataControllerManager.prototype, 'dataInit').mockImplementation(() => {
    setUp.steps.push('dataInit');
  });
  const controller = new DropOffController();
  // The payload travels as JSON text inside the event, and flush lets pending asynchronous work
  // finish, so a case may assert as soon as post resolves.
  const post = async (type: number, data: JsonRecord) => {
    events.next({ type, data: JSON.stringify(data) });
    await flush();
  };
  // Event type 5 arrives at lockTCPBack. Without socketNotifyData the whole messageModel is left
  // out, which is how a push without a helmet answer is made.
  const push = (featureType: number, featureSubType: number, socketNotifyData?: unknown) =>
    post(5, {
      businessType: 1,
      featureType,
      featureSubType,
      ...(socketNotifyData === undefined ? {} : { messageModel: { socketNotifyData } }),
    });
  return { ...setUp, controller, post, push };
}

/**
 * The helmet answer is encoded twice: here as text, then again by post as part of the payload. The
 * controller parses this inner text itself, so a case can also pass broken text in its place.
 */
const helmetText = (json: JsonRecord) => JSON.stringify(json);

describe('ride-status pushes', () => {
  // Subtype 0 means lock closed whatever the feature type, hence the 2, 0 row. Helmet subtypes
  // count only with their own feature type: 7 and 8 need type 1, 5 and 6 need type 0, so 0, 7 and
  // 1, 5 are ignored.
  it.each<[number, number, PushKind]>([
    [0, 0, 'lockClosed'],
    [2, 0, 'lockClosed'],
    [1, 7, 'helmetLock'],
    [1, 8, 'helmetLock'],
    [0, 5, 'helmetUnlock'],
    [0, 6, 'helmetUnlock'],
    [0, 7, 'ignored'],
    [1, 5, 'ignored'],
    [3, 9, 'ignored'],
  ])('featureType %s, featureSubType %s: %s', (featureType, featureSubType, kind) => {
    expect(pushKind(featureType, featureSubType)).toBe(kind);
  });

  it('a moped’s lock closed checks the order once per start, however often it is pushed', async () => {
    const { push, steps, controller } = await controlled({ action: A.drop_off });
    await push(2, 0);
    await push(0, 0);
    expect(steps).toEqual(['check order']);
    controller.start();
    // The start has just noted its helmet check. The array is emptied in place because the stubs
    // keep pushing to this same array.
    steps.length = 0;
    await push(0, 0);
    expect(steps).toEqual(['check order']);
  });

  // A K31 bike goes straight to the order check. Any other bike stops early while the action is
  // temp_lock_status_drop_off, since that return checks the order itself, and so leaves no step.
  it.each<[string, string, ZLRideCommandAction, string[]]>([
    ['a K31 bike during the temporary-lock return', 'k31', A.temp_lock_status_drop_off, ['check order']],
    ['another bike during the temporary-lock return', '', A.temp_lock_status_drop_off, []],
    ['another bike during a return', '', A.drop_off, ['check order']],
  ])('a lock closed for %s', async (_case, bikeTypeCode, action, expected) => {
    const { push, steps } = await controlled({ bizType: ZLRideBizType.bike, bikeTypeCode, action });
    await push(0, 0);
    expect(steps).toEqual(expected);
  });

  it('outside the riding flow every push is ignored', async () => {
    const { push, steps, engine } = await controlled({ action: A.drop_off });
    // The flow is changed only after set-up, and the listener reads it at each push, so both a
    // lock-closed push and a helmet push stop before their kind is even looked at.
    engine.flow = ZLRideFlow.unlock;
    await push(0, 0);
    await push(1, 7, helmetText({ result: 0 }));
    expect(steps).toEqual([]);
  });
});

describe('server-call and corvale notices', () => {
  // Code 16 is the scenic temporary-lock countdown. It needs both the scenic-spot type, code 7
  // here, and the temp_lock action; each of the other rows breaks one of the two. The report's
  // content is not read, so any record will do.
  it.each<[string, string, ZLRideCommandAction, string[]]>([
    ['a scenic-spot moped’s temporary lock', '7', A.temp_lock, ['loading 16']],
    ['a scenic-spot moped’s return', '7', A.drop_off, []],
    ['a plain moped’s temporary lock', '3', A.temp_lock, []],
  ])('a server call during %s', async (_case, bikeTypeCode, action, expected) => {
    const { post, steps } = await controlled({ bikeTypeCode, action });
    await post(1, { any: 1 });
    expect(steps).toEqual(expected);
  });

  // The order matters: 6 closes the status card, then 22 shows the corvale countdown. Cancelling
  // is noted as a loading step too.
  it.each<[string, string[]]>([
    ['corvale', ['loading 6', 'loading 22']],
    ['k31', []],
  ])('the can-lock notice for a %s bike', async (bikeTypeCode, expected) => {
    const { post, steps } = await controlled({
      bizType: ZLRideBizType.bike,
      bikeTypeCode,
      action: A.drop_off,
    });
    await post(8, {});
    expect(steps).toEqual(expected);
  });
});

describe('helmet lock pushes during a moped return', () => {
  // What a case changes from the default: a plain moped in drop_off with no pending action, no
  // helmet check set by the case and the handled flag down.
  interface Case {
    action?: ZLRideCommandAction;
    pending?: ZLRideCommandAction;
    stored?: JsonRecord;
    handled?: boolean;
    bikeTypeCode?: string;
  }
  // A leading loading 6 shows that the push passed the handled flag and the stored-check test, as
  // the status card is closed right after them. The optional last number is the expected
  // lockHelmetResultType: 9 once a failure opens the helmet scene, otherwise 0.
  it.each<[string, number, unknown, Case, string[], number?]>([
    ['locked: the moped lock starts', 7, helmetText({ result: 0 }), {}, ['loading 6', 'checkLockMopedStart']],
    [
      'locked during a helmet lock: no moped lock',
      7,
      helmetText({ result: 0 }),
      { action: A.lock_helmet },
      ['loading 6'],
    ],
    ['locked for a scenic-spot moped', 7, helmetText({ result: 0 }), { bikeTypeCode: '7' }, ['loading 6']],
    ['failed (result 1)', 7, helmetText({ result: 1 }), {}, ['loading 6', 'key helmet_scene'], 9],
    [
      'failed (subtype 8), the stored wait read',
      8,
      undefined,
      { stored: { result: 2 } },
      ['loading 6', 'key helmet_scene'],
      9,
    ],
    [
      'failed during a helmet unlock: no scene',
      8,
      helmetText({ result: 1 }),
      { action: A.unlock_helmet },
      ['loading 6'],
    ],
    ['already handled', 7, helmetText({ result: 0 }), { handled: true }, []],
    ['a stored check that waits for nothing', 7, helmetText({ result: 0 }), { stored: { result: 1 } }, []],
    [
      'a pending return behind another action',
      7,
      helmetText({ result: 0 }),
      { action: A.temp_lock, pending: A.drop_off },
      ['loading 6'],
    ],
    ['an undecodable answer', 7, '{result', {}, ['loading 6']],
  ])('%s', async (_case, featureSubType, text, c, expected, resultType = 0) => {
    const { push, steps, manager, command, controller } = await controlled({
      action: c.action ?? A.drop_off,
      bikeTypeCode: c.bikeTypeCode ?? '3',
    });
    command.pendingAction = c.pending ?? A.none;
    const helmet = manager.getHelmetStatusResponse();
    if (c.stored) helmet.checkEntity = HelmetCheckEntity.fromJson(c.stored);
    manager.getDataSaveController().helmetLockHandled = c.handled === true;
    // No start runs in these cases, so the moped road is put in by hand. Without it
    // checkMopedStart would quietly do nothing and the checkLockMopedStart step would never
    // appear.
    controller.mopedController = new DropOffMopedController(controller.operateLock);
    await push(1, featureSubType, text);
    expect(steps).toEqual(expected);
    expect(helmet.lockHelmetResultType).toBe(resultType);
    // The flag is raised after the card is closed and the pending action is checked, but before
    // the text is decoded. So the undecodable answer still uses up the wait, while the
    // pending-return case shows loading 6 and leaves the flag down.
    const handled = c.handled === true || (expected.length > 0 && c.pending === undefined);
    expect(manager.getDataSaveController().helmetLockHandled).toBe(handled);
  });

  // The first push raises helmetLockHandled, and the second returns on it before touching the
  // status card, so a repeated notice cannot start the moped lock twice.
  it('a second push before the helmet controller clears the flag does nothing', async () => {
    const { push, steps, controller } = await controlled({ action: A.drop_off });
    controller.mopedController = new DropOffMopedController(controller.operateLock);
    await push(1, 7, helmetText({ result: 0 }));
    await push(1, 7, helmetText({ result: 0 }));
    expect(steps).toEqual(['loading 6', 'checkLockMopedStart']);
  });
});

describe('helmet unlock pushes', () => {
  // The dialog is 3 for unlocked and 4 for failed, then 11 replaces either when face recognition
  // is asked or a failure carries scene 1. The last column says whether the page's callback runs;
  // the rider's own unlock holds it back.
  it.each<[string, number, JsonRecord, ZLRideCommandAction, number, boolean]>([
    ['unlocked', 5, { result: 0 }, A.drop_off, 3, true],
    ['failed', 6, { result: 0 }, A.drop_off, 4, true],
    ['failed in scene 1', 6, { scene: 1 }, A.drop_off, 11, true],
    ['unlocked, face recognition asked', 5, { faceRecognition: true }, A.drop_off, 11, true],
    ['failed during the rider’s own unlock', 6, { scene: 1 }, A.unlock_helmet, 11, false],
    ['unlocked during the rider’s own unlock', 5, {}, A.unlock_helmet, 3, false],
  ])('%s', async (_case, featureSubType, answer, action, dialogType, fires) => {
    const { push, steps, manager, command } = await controlled({ action });
    const auto = vi.fn();
    command.helmetAutoCallBack = auto;
    // Starting from 1 makes the later reset to 0 visible.
    command.autoOpenHelmetLock = '1';
    await push(0, featureSubType, helmetText(answer));
    const helmet = manager.getHelmetStatusResponse();
    expect([helmet.showDialogType, helmet.operateSuccess, helmet.helmetOperateType]).toEqual([
      dialogType,
      featureSubType === 5,
      0,
    ]);
    // Ride data is loaded again after every unlock push, even one that then asks for face
    // recognition, and not after a failed one.
    expect(steps).toEqual(featureSubType === 5 ? ['dataInit'] : []);
    expect(auto).toHaveBeenCalledTimes(fires ? 1 : 0);
    // The dialog 11 branch returns before the reset, so a failure in scene 1 runs the callback yet
    // leaves autoOpenHelmetLock at 1.
    const cleared = fires && dialogType !== 11;
    expect(command.autoOpenHelmetLock).toBe(cleared ? '0' : '1');
  });

  // Each of the three pushes would run the callback on its own: the first and third through dialog
  // 11, the second as a plain unlock. The helmetUnlockHandled flag, raised by the first, stops the
  // others.
  it('opens the helmet scene once per engine, whatever comes later', async () => {
    const { push, command } = await controlled({ action: A.drop_off });
    const auto = vi.fn();
    command.helmetAutoCallBack = auto;
    await push(0, 6, helmetText({ scene: 1 }));
    await push(0, 5, helmetText({}));
    await push(0, 6, helmetText({ faceRecognition: true }));
    expect(auto).toHaveBeenCalledOnce();
  });

  // The list is valid JSON but not a record, so it is refused like broken text. The push is
  // dropped before any helmet field is written, which is why the dialog type stays 0 and no data
  // is loaded.
  it.each<[string, unknown]>([
    ['no text', undefined],
    ['an empty text', ''],
    ['an undecodable text', '[1,'],
    ['a list', '[1]'],
  ])('drops a push with %s', async (_case, text) => {
    const { push, steps, manager, command } = await controlled({ action: A.drop_off });
    const auto = vi.fn();
    command.helmetAutoCallBack = auto;
    await push(0, 5, text);
    expect(steps).toEqual([]);
    expect(manager.getHelmetStatusResponse().showDialogType).toBe(0);
    expect(auto).not.toHaveBeenCalled();
  });
});

describe('DropOffController.start', () => {
  it('a bike keeps one bike road controller', async () => {
    const doActionBike = vi
      .spyOn(DropOffBikeController.prototype, 'doActionBike')
      .mockImplementation(() => {});
    const { controller } = await controlled({ bizType: ZLRideBizType.bike, action: A.drop_off });
    controller.start();
    const first = controller.bikeController;
    controller.start();
    expect(controller.bikeController).toBe(first);
    expect(doActionBike).toHaveBeenCalledTimes(2);
  });

  // The 2 in the step is the scene the controller passes when the return's configuration names
  // none.
  it('a moped gets new helmet and moped road controllers at every start', async () => {
    const { controller, steps } = await controlled({ action: A.drop_off });
    controller.start();
    const [helmet, moped] = [controller.helmetController, controller.mopedController];
    controller.start();
    expect(controller.helmetController).not.toBe(helmet);
    expect(controller.mopedController).not.toBe(moped);
    expect(steps).toEqual(['checkHelmet 2', 'checkHelmet 2']);
  });

  it('a scenic-spot moped’s return goes straight to the moped road', async () => {
    const { controller, steps } = await controlled({ bikeTypeCode: '7', action: A.drop_off });
    controller.start();
    expect(steps).toEqual(['doActionMoped']);
  });

  it('an accepted fee skips the helmet check at every start; a passed appeal once', async () => {
    const { controller, steps, command } = await controlled({ action: A.drop_off });
    command.needHelmetManageFee = true;
    controller.start();
    controller.start();
    expect(steps).toEqual(['checkLockMopedStart', 'checkLockMopedStart']);
    command.needHelmetManageFee = false;
    // Set only now because every start that takes the continue route clears it, including the two
    // fee starts above. The fee flag must be down as well, or the second start below would skip
    // the check again.
    command.skipHelmetCheck = true;
    steps.length = 0;
    controller.start();
    controller.start();
    expect(steps).toEqual(['checkLockMopedStart', 'checkHelmet 2']);
  });

  // The go-ahead looks up mopedController when it is called, so after two starts it acts on the
  // newer road, and only once.
  it('the helmet controller’s go-ahead reaches the current moped road', async () => {
    const { controller, steps } = await controlled({ action: A.forgot });
    controller.start();
    controller.start();
    steps.length = 0;
    controller.helmetCallBack();
    expect(steps).toEqual(['checkLockMopedStart']);
  });

  it('the first ride data’s scene controller is given the bike road’s countdown check and the lock', async () => {
    const made: DropOffSpecialSceneController[] = [];
    // A plain function is needed here, since an arrow function would not receive the scene
    // controller as this. Both spies are placed before set-up because initRegisterData runs inside
    // the controller's constructor.
    vi.spyOn(DropOffSpecialSceneController.prototype, 'initRegisterData').mockImplementation(function (
      this: DropOffSpecialSceneController,
    ) {
      made.push(this);
    });
    const tips = vi.spyOn(DropOffBikeController.prototype, 'checkTempLockTips').mockImplementation(() => {});
    const { controller } = await controlled({ action: A.drop_off });
    expect(made[0]?.operateLock).toBe(controller.operateLock);
    // No start has run, so the first call has to create the bike road controller itself; the
    // second uses the one already kept.
    made[0]?.callback?.();
    made[0]?.callback?.();
    expect(tips).toHaveBeenCalledTimes(2);
  });
});

describe('mopedRoute', () => {
  const none = { acceptHelmetFee: false, skipHelmetCheck: false };
  // The scenic flag only takes returns off the helmet check: face_unlock_helmet with scenic true
  // still goes to helmetOperate. Either fee or skip flag alone is enough for continue, and both
  // matter only for the five returns that have a helmet check.
  it.each<[ZLRideCommandAction, boolean, typeof none, MopedRoute]>([
    [A.unlock_helmet, false, none, 'helmetOperate'],
    [A.lock_helmet, false, none, 'helmetOperate'],
    [A.face_unlock_helmet, true, none, 'helmetOperate'],
    [A.pre_check_area_helmet, false, none, 'preCheckArea'],
    [A.drop_off, false, none, 'checkHelmet'],
    [A.forgot, false, none, 'checkHelmet'],
    [A.change, false, none, 'checkHelmet'],
    [A.temp_lock, false, none, 'checkHelmet'],
    [A.drop_off_fault, false, none, 'checkHelmet'],
    [A.drop_off, false, { acceptHelmetFee: true, skipHelmetCheck: false }, 'continue'],
    [A.temp_lock, false, { acceptHelmetFee: false, skipHelmetCheck: true }, 'continue'],
    // A scenic-spot moped's return has no helmet check.
    [A.drop_off, true, none, 'moped'],
    [A.scenic_drop_off, false, none, 'moped'],
    [A.temp_open, false, none, 'moped'],
    [A.none, false, none, 'moped'],
  ])('%s (scenic %s, %j): %s', (action, scenic, flags, route) => {
    expect(mopedRoute(action, scenic, flags)).toBe(route);
  });
});
