/*
 * Drives the helmet controller through a real ride engine, with the lock, the requests, the
 * preferences and the toasts faked. Whatever the controller does outwardly is appended to one list
 * of steps, so the tests check order as well as content, while the resulting dialog state is read
 * from the helmet status record. A test first sets up a ride, which fills the shared command and
 * data, then picks an action, then builds a controller. Time is faked, so awaited work and the
 * waits of 15 and 20 seconds run only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import { IxoNativeToast } from '../../../ui_kit';
import {
  type ActionCommand,
  type DataControllerManager,
  OrderEntity,
  RideEngine,
  RideEngineExtension,
  type RideOperateLock,
  type RideOperateLockCloseParams,
  RideOperateLockFailedBean,
  type RideOperateLockUnlockParams,
  type RidingActionCallBackProtocol,
  RidingDetailEntity,
  ZLRideCommandAction,
} from '../../ixo_ride_engine';
import { HelmetCheckEntity } from '../../ixo_ride_engine/data_provider/entity/drop_off/helmet_check_entity';
import { HelmetPreCheckEntity } from '../../ixo_ride_engine/data_provider/entity/drop_off/helmet_pre_check_entity';
import { HelmetStatusResult } from '../../ixo_ride_engine/data_provider/entity/drop_off/helmet_status_result';
import { RideSPUtil } from '../../ride_platform';
import {
  DropOffHelmetController,
  failureStatus,
  type HelmetStep,
  helmetStep,
  LOCK_GUIDE_KEY,
  PRE_CHECK_GUIDE_KEY,
} from './drop_off_helmet_controller';
import type { DropOffRequestApi } from './drop_off_request_api';

const A = ZLRideCommandAction;

/** Everything the controller did that the page, the host or the server could see, in order. */
let steps: string[];
/**
 * Both are assigned by ride(), so a test must call it before it touches the command, the record or
 * a controller.
 */
let command: ActionCommand;
let data: DataControllerManager;
/**
 * A key that is missing reads as 0, which the controller takes as a guide not shown yet. Tests
 * that want to get past a guide set its key to 1.
 */
let prefs: Record<string, number>;

/** The host's lock operations, answered by the test through the kept handlers. */
function fakeLock() {
  // Requests are kept in the order sent and nothing answers by itself: a test calls ok or fail
  // when it wants the result to arrive. The parameters are read at the moment of sending, so a
  // flag the controller clears afterwards still shows its sent value.
  const sent: {
    kind: 'lock' | 'unlock';
    params: JsonRecord;
    fail: (bean: RideOperateLockFailedBean) => void;
    ok: (map: JsonRecord) => void;
  }[] = [];
  const lock = {
    rideLock: (
      fail: (b: RideOperateLockFailedBean) => void,
      params: RideOperateLockCloseParams,
      ok: (m: JsonRecord) => void,
    ) => {
      steps.push('rideLock');
      sent.push({ kind: 'lock', params: params.toJson(), fail, ok });
    },
    rideUnlock: (
      fail: (b: RideOperateLockFailedBean) => void,
      params: RideOperateLockUnlockParams,
      ok: (m: JsonRecord) => void,
    ) => {
      steps.push('rideUnlock');
      sent.push({ kind: 'unlock', params: params.toJson(), fail, ok });
    },
  };
  return { lock: lock as unknown as RideOperateLock, sent };
}

/**
 * An answer left out resolves to undefined, which stands for a request without a result. The
 * status and preCheck answers are functions, so a test can return a promise that stays pending or
 * rejects.
 */
function fakeApi(answers: {
  check?: JsonRecord | undefined;
  status?: () => Promise<HelmetStatusResult | undefined>;
  preCheck?: () => Promise<HelmetPreCheckEntity | undefined>;
}) {
  return {
    checkHelmetRequest: vi.fn(async (_bikeNo: string, scene: number) => {
      steps.push(`check scene ${scene}`);
      // Only a missing answer stays undefined. An empty map is truthy and is decoded, so "no
      // answer" and "an empty answer" are separate cases for the controller.
      return answers.check && HelmetCheckEntity.fromJson(answers.check);
    }),
    checkHelmetStatus: vi.fn(async (scene: number) => {
      steps.push(`status scene ${scene}`);
      return answers.status?.();
    }),
    precheckHelmetRequest: vi.fn(async () => {
      steps.push('preCheck');
      return answers.preCheck?.();
    }),
  } as unknown as DropOffRequestApi;
}

/** A moped ride on the riding page, with the given riding detail and order. */
function ride(detail: JsonRecord, order: JsonRecord = { bikeNo: 'M7', rideGuid: 'R7', rideStatus: 1 }) {
  // The engine is a singleton, so the command, the order and the record set up here are shared by
  // all controllers built within one test.
  const engine = RideEngine.instance;
  data = engine.dataManager as DataControllerManager;
  data.controllerInit();
  const riding = data.ridingDataCenter();
  if (riding) {
    // The given detail is spread last, so a test may replace the Bluetooth support as well as add
    // fields.
    riding.ridingDetail = RidingDetailEntity.fromJson({ bikeInfo: { supportBluetooth: 1 }, ...detail });
    riding.order = OrderEntity.fromJson(order);
  }
  // Runs the callback at once, so the work waiting for the moped detail goes on without a network
  // reply and leaves no step of its own. The riding detail refresh below is only recorded.
  vi.spyOn(data, 'mopedDetailRefesh').mockImplementation((callback) => callback?.());
  vi.spyOn(data, 'ridingDetailRefresh').mockImplementation(() => steps.push('ridingDetailRefresh'));
  const callBack: RidingActionCallBackProtocol = {
    kind: 'riding',
    mLoadingController: { start: (code) => steps.push(`code ${code}`) },
    mSceneVMDispatcher: { sceneVMDispatch: (key) => steps.push(`scene ${key}`) },
    callBack: () => steps.push('callBack'),
    showToast: (text) => steps.push(`toast ${text}`),
  };
  command = engine.commandBuild();
  command.callBack = callBack;
}

function controller(api = fakeApi({})) {
  const { lock, sent } = fakeLock();
  // The third argument is what the controller calls when the helmet no longer holds up the return,
  // so 'continue' in the steps means that the return goes on.
  const made = new DropOffHelmetController(lock, api, () => steps.push('continue'));
  return { made, sent, api };
}

const helmet = () => data.getHelmetStatusResponse();
const FAILED = '网络异常，请稍后再试';
/** The record fields the scene reads. */
const outcome = () => {
  const { helmetOperateType, operateSuccess, showDialogType, lockHelmetResultType, faceReturnFinish } =
    helmet();
  return { helmetOperateType, operateSuccess, showDialogType, lockHelmetResultType, faceReturnFinish };
};

/** Lets the awaited steps (requests, preferences, parameters) run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// Fake timers come first, so the waits a test starts are under its control from the beginning.
beforeEach(() => {
  vi.useFakeTimers();
  steps = [];
  prefs = {};
  vi.spyOn(RideSPUtil, 'getIntValue').mockImplementation(async (key) => prefs[key] ?? 0);
  vi.spyOn(RideSPUtil, 'saveIntValue').mockImplementation(async (key, value) => {
    steps.push(`save ${key} ${value}`);
    prefs[key] = value;
  });
  // Recorded with its own prefix, because the page's toast goes through the command's callback and
  // a test must tell the two apart.
  vi.spyOn(IxoNativeToast, 'showToast').mockImplementation(async (text) => {
    steps.push(`native toast ${text}`);
    return true;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Without this the order, the helmet record and the command of one ride would reach the next
  // test. The last test of the file also relies on there being no engine left.
  RideEngine.resetForTests();
});

describe('helmetStep', () => {
  // Status 0 is a helmet locked in and 1 an open lock, so a lock action on 0 or an unlock action
  // on 1 is already done and counts as success. Status 2 needs the operation in both directions.
  // Other values, a missing one included, are a status error, but only for helmet actions:
  // drop_off gives undefined whatever the status.
  it.each<[ZLRideCommandAction, number | undefined, HelmetStep | undefined]>([
    [A.lock_helmet, 1, 'lockHelmet'],
    [A.lock_helmet, 2, 'lockHelmet'],
    [A.face_unlock_helmet, 1, 'lockHelmet'],
    [A.lock_helmet, 0, 'lockHelmetSuccess'],
    [A.face_unlock_helmet, 0, 'lockHelmetSuccess'],
    [A.unlock_helmet, 0, 'unLockHelmet'],
    [A.unlock_helmet, 2, 'unLockHelmet'],
    [A.unlock_helmet, 1, 'unlockHelmetSuccess'],
    [A.lock_helmet, -1, 'statusError'],
    [A.unlock_helmet, undefined, 'statusError'],
    [A.face_unlock_helmet, 3, 'statusError'],
    [A.drop_off, 1, undefined],
    [A.none, 0, undefined],
  ])('%s with helmet status %s: %s', (action, status, step) => {
    expect(helmetStep(action, status)).toBe(step);
  });
});

describe('helmetOperate', () => {
  it('closes an open helmet lock (a helmet seen before: no guide) with the lock request', async () => {
    ride({ supportHelmet: 1, helmetStatus: 1 });
    // With the key at 0 the guide would be shown and no request sent.
    prefs[LOCK_GUIDE_KEY] = 1;
    command.executeAction(A.lock_helmet);
    command.reClose = true;
    const { made, sent } = controller();
    made.helmetOperate();
    // helmetOperate returns before its work is done: the preference and the parameters are
    // awaited, so the request shows up only after settling.
    await settle();
    expect(steps).toEqual(['code 19', 'rideLock']);
    expect(sent[0]?.params).toEqual({
      bikeNo: 'M7',
      bikeType: 1,
      operateLockType: 3,
      timeOutDuration: 20,
      rideGuid: null,
      requestJson: { bikeNo: 'M7', openBluetooth: false, reClose: true },
      businessType: 8,
      fastReturnHelmet: false,
      dropHelmet: false,
    });
    // The flag serves a single request: it went out as true above and is cleared, so a later lock
    // does not repeat it.
    expect(command.reClose).toBe(false);
  });

  // No lock request goes out on this path. Since the key is saved before the scene is dispatched,
  // the guide counts as seen even if the scene then fails to show.
  it('shows the lock guide the first time instead, the key written before the scene', async () => {
    ride({ supportHelmet: 1, helmetStatus: 2 });
    command.executeAction(A.lock_helmet);
    controller().made.helmetOperate();
    await settle();
    expect(steps).toEqual([`save ${LOCK_GUIDE_KEY} 1`, 'scene helmet_scene']);
    expect(outcome()).toMatchObject({ helmetOperateType: 3, showDialogType: 1 });
  });

  // The model '10145' makes it a VR48 helmet. The preferences stay empty throughout and nothing is
  // saved, so showHelmetGuide alone decides between the guide, dialog type 100, and the lock
  // request.
  it('a VR48 helmet shows its own guide when asked to, and else locks without any guide', async () => {
    ride({ supportHelmet: 1, helmetStatus: 1, helmetMcuModel: '10145' });
    command.executeAction(A.lock_helmet);
    command.showHelmetGuide = true;
    controller().made.helmetOperate();
    await settle();
    expect(steps).toEqual(['scene helmet_scene']);
    expect(outcome()).toMatchObject({ helmetOperateType: 3, operateSuccess: false, showDialogType: 100 });
    steps = [];
    command.showHelmetGuide = false;
    controller().made.helmetOperate();
    await settle();
    expect(steps).toEqual(['code 19', 'rideLock']);
  });

  // Nothing is awaited before the outcome is published, so this test needs no settling. Neither
  // half sends a lock request; each publishes the scene and then refreshes the riding detail.
  it('a helmet already locked in is a lock success; one already open an unlock success', async () => {
    ride({ supportHelmet: 1, helmetStatus: 0 });
    command.executeAction(A.lock_helmet);
    controller().made.helmetOperate();
    expect(outcome()).toMatchObject({ helmetOperateType: 3, operateSuccess: true, showDialogType: 5 });
    // Cleared so that the dialog type checked next can only come from the unlock.
    data.getHelmetStatusResponse().showDialogType = 0;
    const riding = data.ridingDataCenter();
    if (riding) riding.ridingDetail = RidingDetailEntity.fromJson({ helmetStatus: 1 });
    command.executeAction(A.unlock_helmet);
    controller().made.helmetOperate();
    expect(outcome()).toMatchObject({ helmetOperateType: 2, operateSuccess: true, showDialogType: 3 });
    expect(steps).toEqual([
      'scene helmet_scene',
      'ridingDetailRefresh',
      'scene helmet_scene',
      'ridingDetailRefresh',
    ]);
  });

  // The detail has no helmetStatus, which gives the status error. The single toast in the steps
  // also proves that the drop_off call after it did nothing.
  it('an unknown helmet status asks the rider to try again; another action does nothing', async () => {
    ride({ supportHelmet: 1 });
    command.executeAction(A.unlock_helmet);
    controller().made.helmetOperate();
    command.executeAction(A.drop_off);
    controller().made.helmetOperate();
    expect(steps).toEqual(['native toast 头盔状态错误,请重试!']);
    expect(IxoNativeToast.showToast).toHaveBeenCalledWith('头盔状态错误,请重试!', { duration: 2 });
  });

  // The preferences are empty here and still no guide appears, since only locking has one. The
  // retry flag is handled like reClose: sent once as true, then cleared.
  it('opens the helmet lock with the unlock request, consuming the retry flag', async () => {
    ride({ supportHelmet: 1, helmetStatus: 0 });
    command.executeAction(A.unlock_helmet);
    command.autoOpenHelmetRetry = true;
    const { made, sent } = controller();
    made.helmetOperate();
    await settle();
    expect(steps).toEqual(['code 20', 'rideUnlock']);
    expect(sent[0]?.params).toEqual({
      bikeNo: 'M7',
      bikeType: 1,
      operateLockType: 3,
      timeOutDuration: 20,
      rideGuid: null,
      requestJson: { bikeNo: 'M7', openBluetooth: false, autoOpenHelmetRetry: true },
      businessType: 3,
      uniqueId: null,
    });
    expect(command.autoOpenHelmetRetry).toBe(false);
  });

  // The order's rideStatus of 2 marks the temporary lock. The refusal comes before the loading
  // code 20, so there is no loading to stop afterwards.
  it('refuses to open the helmet of a temporarily locked moped', async () => {
    ride({ supportHelmet: 1, helmetStatus: 0 }, { bikeNo: 'M7', rideStatus: 2 });
    command.executeAction(A.unlock_helmet);
    controller().made.helmetOperate();
    await settle();
    expect(steps).toEqual(['toast 临时锁车不能开头盔锁']);
  });

  it('without parameters stops the loading toast and sends nothing', async () => {
    ride({ supportHelmet: 1, helmetStatus: 1 });
    prefs[LOCK_GUIDE_KEY] = 1;
    command.executeAction(A.lock_helmet);
    const { made, sent } = controller();
    // Replaces the method on this one instance, which works because helmetOperate calls it through
    // the instance. Code 19 has already started the loading by then, so code 14 must follow even
    // though nothing is sent.
    vi.spyOn(made, 'lockHelmetParamsBuild').mockResolvedValue(undefined);
    made.helmetOperate();
    await settle();
    expect(steps).toEqual(['code 19', 'code 14']);
    expect(sent).toEqual([]);
  });
});

describe('lock parameters', () => {
  // A lock belongs to a return when drop_off is either the current action or the one waiting. So
  // lock_helmet with drop_off pending sends scene 2, while lock_helmet with temp_lock pending
  // sends no scene.
  it.each<[string, ZLRideCommandAction, ZLRideCommandAction, boolean]>([
    ['a return in progress', A.drop_off, A.none, true],
    ['a helmet lock with a return waiting', A.lock_helmet, A.drop_off, true],
    ['a helmet lock alone', A.lock_helmet, A.none, false],
    ['a helmet lock with a temporary lock waiting', A.lock_helmet, A.temp_lock, false],
  ])('%s: "scene" 2 and dropHelmet only around a return (%s, %s)', async (_, action, pending, dropOff) => {
    // An empty bike number is treated as none: it goes out as null in the parameters and is left
    // out of the request JSON.
    ride({ supportHelmet: 1 }, { bikeNo: '' });
    command.executeAction(action);
    command.pendingAction = pending;
    const params = (await controller().made.lockHelmetParamsBuild())?.toJson();
    expect(params).toMatchObject({ bikeNo: null, dropHelmet: dropOff, businessType: 8, operateLockType: 3 });
    expect(params?.requestJson).toEqual(
      dropOff ? { openBluetooth: false, scene: 2, reClose: false } : { openBluetooth: false, reClose: false },
    );
  });
});

describe('lock and unlock results', () => {
  // Brings a lock request to the point where it waits for its answer. The steps are cleared at the
  // end, so a test sees only what the answer causes.
  async function sentLock(action = A.lock_helmet) {
    ride({ supportHelmet: 1, helmetStatus: 1 });
    prefs[LOCK_GUIDE_KEY] = 1;
    command.executeAction(action);
    const { made, sent } = controller();
    made.helmetOperate();
    await settle();
    steps = [];
    return sent;
  }

  // A missing result counts as 0, a success. Each answer stops the loading with code 14 first, but
  // only 0 and 1 publish a dialog, 5 or 6, and only success refreshes the riding detail. Result 2
  // leaves the dialog type at 0.
  it.each<[string, JsonRecord, string[], Partial<ReturnType<typeof outcome>>]>([
    [
      'no result',
      {},
      ['code 14', 'scene helmet_scene', 'ridingDetailRefresh'],
      { operateSuccess: true, showDialogType: 5 },
    ],
    [
      'result 0',
      { result: 0 },
      ['code 14', 'scene helmet_scene', 'ridingDetailRefresh'],
      { showDialogType: 5 },
    ],
    [
      'result 1',
      { result: 1 },
      ['code 14', 'scene helmet_scene'],
      { operateSuccess: false, showDialogType: 6 },
    ],
    ['result 2', { result: 2 }, ['code 14'], { showDialogType: 0 }],
    // A result that is no integer is no success either.
    ['a text result', { result: '0' }, ['code 14'], { showDialogType: 0 }],
  ])('a lock answer of %s', async (_, map, seen, fields) => {
    const sent = await sentLock();
    sent[0]?.ok(map);
    expect(steps).toEqual(seen);
    expect(outcome()).toMatchObject({ helmetOperateType: 3, ...fields });
  });

  // The error data arrives wrapped in nameValuePairs, and the record must hold the inner map,
  // because the pop-up is read from the top level of the status result.
  it('a lock failure publishes the failure with the helmet result of its data, unwrapped', async () => {
    const sent = await sentLock();
    const popWindows = { title: '关头盔锁失败', showPhotoButton: 1 };
    sent[0]?.fail(
      new RideOperateLockFailedBean('', '91', { nameValuePairs: { errorCode: '91', popWindows } }),
    );
    expect(steps).toEqual(['code 14', 'scene helmet_scene']);
    expect(outcome()).toMatchObject({ helmetOperateType: 3, operateSuccess: false, showDialogType: 6 });
    expect(helmet().statusResult).toMatchObject({ errorCode: '91', popWindows });
  });

  it('a lock that was interrupting a return takes the return up again, without a dialog', async () => {
    const sent = await sentLock();
    // Set after the request went out and before its answer, so the controller has to look at the
    // pending action when the answer arrives.
    command.pendingAction = A.drop_off;
    sent[0]?.ok({ result: 0 });
    expect(steps).toEqual(['code 14', 'continue']);
    expect(command.action).toBe(A.drop_off);
  });

  // The same answer after a plain lock_helmet gives dialog type 5. Here the type stays 0 and
  // faceReturnFinish carries the result instead.
  it('a face-check lock success ends the ride instead of showing the lock success', async () => {
    const sent = await sentLock(A.face_unlock_helmet);
    sent[0]?.ok({ result: 0 });
    expect(outcome()).toMatchObject({ operateSuccess: true, faceReturnFinish: 1, showDialogType: 0 });
  });

  async function sentUnlock() {
    ride({ supportHelmet: 1, helmetStatus: 0 });
    command.executeAction(A.unlock_helmet);
    const { made, sent } = controller();
    made.helmetOperate();
    await settle();
    steps = [];
    return sent;
  }

  // Unlike a lock answer, each of these refreshes the riding detail, result 1 included.
  it.each<[string, JsonRecord, Partial<ReturnType<typeof outcome>>]>([
    ['result 0', { result: 0, faceRecognition: true }, { operateSuccess: true, showDialogType: 3 }],
    ['result 1', { result: 1 }, { operateSuccess: false, showDialogType: 4 }],
    // Kept: another result shows the last outcome again.
    ['result 2', { result: 2 }, { operateSuccess: true, showDialogType: 9 }],
  ])('an unlock answer of %s is published with a riding-detail refresh', async (_, map, fields) => {
    const sent = await sentUnlock();
    // A marker that no known result produces: 0 turns it into 3 and 1 into 4, so a 9 afterwards
    // shows that the dialog type was left alone.
    helmet().showDialogType = 9;
    sent[0]?.ok(map);
    expect(steps).toEqual(['code 14', 'scene helmet_scene', 'ridingDetailRefresh']);
    expect(outcome()).toMatchObject({ helmetOperateType: 2, ...fields });
  });

  // The same failure handler is called twice and the steps add up. The first data wraps a text,
  // which gives no status, so only the loading stops; the second is a readable map and is
  // published as dialog type 4.
  it('an unlock failure is published unless its data cannot be read', async () => {
    const sent = await sentUnlock();
    sent[0]?.fail(new RideOperateLockFailedBean('', '1', { nameValuePairs: 'broken' }));
    expect(steps).toEqual(['code 14']);
    sent[0]?.fail(new RideOperateLockFailedBean('', '1', { errorCode: '1' }));
    expect(steps).toEqual(['code 14', 'code 14', 'scene helmet_scene']);
    expect(outcome()).toMatchObject({ helmetOperateType: 2, operateSuccess: false, showDialogType: 4 });
  });

  it('failureStatus reads the data itself, the wrapped map, or nothing of a wrapped non-map', () => {
    expect(failureStatus({ errorCode: '88' })?.errorCode).toBe('88');
    expect(failureStatus({ nameValuePairs: { errorCode: '92' } })?.errorCode).toBe('92');
    // The presence of the key decides: with nameValuePairs null, the outer map is not read in its
    // place.
    expect(failureStatus({ nameValuePairs: null })).toBeUndefined();
  });
});

describe('checkHelmet', () => {
  // Without a helmet lock no request is made and the return goes on at once. Otherwise code 1 and
  // code 6 enclose the check, and of these answers only result 0 continues. An answer that leads
  // nowhere must end in a toast, or the rider would be left with a return that stopped silently.
  it.each<[string, JsonRecord | undefined, JsonRecord | undefined, string[]]>([
    ['a moped without a helmet lock', { supportHelmet: 0 }, undefined, ['continue']],
    [
      'a helmet moped whose helmet is in',
      { supportHelmet: 1 },
      { result: 0 },
      ['code 1', 'check scene 2', 'code 6', 'continue'],
    ],
    // A check refused or answered with nothing to act on ends the return with a word.
    ['no answer', { supportHelmet: 1 }, undefined, ['code 1', 'check scene 2', 'code 6', `toast ${FAILED}`]],
    ['an empty answer', { supportHelmet: 1 }, {}, ['code 1', 'check scene 2', 'code 6', `toast ${FAILED}`]],
    [
      'a result of no meaning',
      { supportHelmet: 1 },
      { result: 5 },
      ['code 1', 'check scene 2', 'code 6', `toast ${FAILED}`],
    ],
  ])('%s', async (_, detail, check, seen) => {
    ride(detail ?? {});
    command.executeAction(A.drop_off);
    controller(fakeApi({ check })).made.checkHelmet(2);
    await settle();
    expect(steps).toEqual(seen);
  });

  // There is neither a request nor a 'continue', so a missing detail is not taken for a moped
  // without a helmet lock.
  it('does nothing without a riding detail', async () => {
    ride({});
    const riding = data.ridingDataCenter();
    if (riding) riding.ridingDetail = undefined;
    controller().made.checkHelmet(2);
    await settle();
    expect(steps).toEqual([]);
  });

  it('keeps the fee of the answer in the command and the answer in the record', async () => {
    ride({ supportHelmet: 1 });
    // An earlier fee is put in place to show that the answer replaces it.
    command.helmetManageFee = 'old';
    controller(fakeApi({ check: { result: 0, helmetManageFee: '20' } })).made.checkHelmet(1);
    await settle();
    expect(command.helmetManageFee).toBe('20');
    expect(helmet().checkEntity?.helmetManageFee).toBe('20');
  });

  // Result 1 is a helmet out of its lock. The first answer only publishes the scene with
  // lockHelmetResultType 7 and leaves the locking to the rider. In the second the model comes from
  // the check answer, not from the riding detail, and the lock request follows directly, marked as
  // part of the return.
  it('a helmet out of its lock asks for it back; a VR48 one is locked at once', async () => {
    ride({ supportHelmet: 1 });
    prefs[LOCK_GUIDE_KEY] = 1;
    command.executeAction(A.drop_off);
    controller(fakeApi({ check: { result: 1 } })).made.checkHelmet(2);
    await settle();
    expect(steps).toEqual(['code 1', 'check scene 2', 'code 6', 'scene helmet_scene']);
    expect(outcome()).toMatchObject({ helmetOperateType: 1, operateSuccess: false, lockHelmetResultType: 7 });
    steps = [];
    const { made, sent } = controller(fakeApi({ check: { result: 1, helmetMcuModel: '10145' } }));
    made.checkHelmet(2);
    await settle();
    expect(steps).toEqual(['code 1', 'check scene 2', 'code 6', 'code 19', 'rideLock']);
    expect(sent[0]?.params).toMatchObject({ dropHelmet: true, requestJson: { scene: 2, reClose: false } });
  });
});

// Result 2 of the check starts a wait for the lock: a status poll after 15 seconds and a time-out
// at 20. The flag helmetLockHandled says that the outcome has been taken, and whichever source
// comes first takes it, so the return is continued or failed at most once. The loading of code 1
// stays on meanwhile.
describe('the lock wait', () => {
  const status = (map: JsonRecord) => async () => HelmetStatusResult.fromJson(map);

  async function waiting(api: DropOffRequestApi) {
    ride({ supportHelmet: 1 });
    command.executeAction(A.drop_off);
    // Left over as true on purpose. The start of a wait must reset it, or the poll and the
    // time-out would both take the result as handled and the wait would never end.
    data.getDataSaveController().helmetLockHandled = true;
    controller(api).made.checkHelmet(2);
    await settle();
    expect(data.getDataSaveController().helmetLockHandled).toBe(false);
  }

  it('a poll at 15 s finding the helmet locked in lets the return go on; the time-out then does nothing', async () => {
    await waiting(fakeApi({ check: { result: 2 }, status: status({ helmetStatus: 0 }) }));
    // Stops one millisecond short of the poll, so the next step pins the 15 seconds exactly. The
    // later 10 seconds run past the time-out at 20, which finds the result taken and adds nothing.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(steps).toEqual(['code 1', 'check scene 2']);
    await vi.advanceTimersByTimeAsync(1);
    expect(steps).toEqual(['code 1', 'check scene 2', 'status scene 3', 'code 6', 'continue']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(steps).toHaveLength(5);
    expect(helmet().statusResult?.helmetStatus).toBe(0);
  });

  // The poll finds helmetStatus 1 and publishes nothing at 15 seconds, because the helmet may
  // still be locked in before the time-out. Its pop-up is kept for the failure.
  it('a helmet still out at the poll: the time-out at 20 s publishes the failure with the poll’s pop-up', async () => {
    const popWindows = { title: '头盔未归还' };
    await waiting(fakeApi({ check: { result: 2 }, status: status({ helmetStatus: 1, popWindows }) }));
    await vi.advanceTimersByTimeAsync(19_999);
    expect(steps).toEqual(['code 1', 'check scene 2', 'status scene 3']);
    await vi.advanceTimersByTimeAsync(1);
    expect(steps).toEqual(['code 1', 'check scene 2', 'status scene 3', 'code 6', 'scene helmet_scene']);
    expect(outcome()).toMatchObject({ helmetOperateType: 1, operateSuccess: false, lockHelmetResultType: 8 });
    // No reply has this shape: the controller fills in the check entity itself at the time-out,
    // taking only popWindows from the poll.
    expect(helmet().checkEntity).toMatchObject({
      errorCode: '',
      canReturnBike: 0,
      powerOff: true,
      popWindows,
    });
    // The time-out takes the outcome too, so the flag is set just as after a push.
    expect(data.getDataSaveController().helmetLockHandled).toBe(true);
  });

  // With no status from the poll there is no pop-up to hand on, but the failure is still published
  // at 20 seconds.
  it('a failed poll does nothing: the time-out decides, without a pop-up', async () => {
    await waiting(fakeApi({ check: { result: 2 }, status: async () => undefined }));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(steps).toEqual(['code 1', 'check scene 2', 'status scene 3', 'code 6', 'scene helmet_scene']);
    expect(helmet().checkEntity?.popWindows).toBeUndefined();
  });

  it('the host’s push taking the result while the poll is out: the poll’s answer and the time-out are ignored', async () => {
    // The promise's executor runs at once, so answer holds the real resolve before the test calls
    // it.
    let answer: (value: HelmetStatusResult) => void = () => {};
    const pending = new Promise<HelmetStatusResult>((resolve) => {
      answer = resolve;
    });
    await waiting(fakeApi({ check: { result: 2 }, status: () => pending }));
    await vi.advanceTimersByTimeAsync(15_000);
    // The poll has already been sent, so checking the flag only before the request is not enough:
    // it must be checked again when the answer comes. Otherwise helmetStatus 0 would continue the
    // return a second time.
    data.getDataSaveController().helmetLockHandled = true;
    answer(HelmetStatusResult.fromJson({ helmetStatus: 0 }));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(steps).toEqual(['code 1', 'check scene 2', 'status scene 3']);
  });

  it('a push before the poll: no poll is sent; the poll asks with scene 2 outside a return', async () => {
    await waiting(fakeApi({ check: { result: 2 } }));
    data.getDataSaveController().helmetLockHandled = true;
    await vi.advanceTimersByTimeAsync(20_000);
    expect(steps).toEqual(['code 1', 'check scene 2']);
    steps = [];
    data.getDataSaveController().helmetLockHandled = false;
    command.executeAction(A.lock_helmet);
    // Starts the wait directly, without a check. The action is now lock_helmet, so the poll asks
    // with scene 2, where a return asks with scene 3.
    controller(fakeApi({ status: async () => undefined })).made.lockHelmetLoop();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(steps).toEqual(['status scene 2']);
  });

  it('ends with the ride: a wait of a closed riding page publishes nothing', async () => {
    await waiting(fakeApi({ check: { result: 2 }, status: status({ helmetStatus: 0 }) }));
    // Closing the ride before the poll is due stops both: no status request is sent at 15 seconds
    // and no failure appears at 20.
    RideEngine.instance.clear();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(steps).toEqual(['code 1', 'check scene 2']);
  });
});

// Before a return the controller asks whether the parking area allows it. It shows a guide once,
// then sends the pre-check, and either starts the return or publishes a scene that holds it.
describe('preCheckAreaAction', () => {
  // The order is the reverse of the lock guide's: the scene comes first and the key after it. No
  // pre-check is sent on this first call.
  it('shows its guide the first time, the key written after the scene', async () => {
    ride({ supportHelmet: 1 });
    await controller().made.preCheckAreaAction();
    expect(steps).toEqual(['scene helmet_scene', `save ${PRE_CHECK_GUIDE_KEY} 1`]);
    expect(outcome()).toMatchObject({ operateSuccess: false, showDialogType: 12 });
  });

  // Only 20 and 40 hold the return. Anything else lets it start, a failed request and an unknown
  // type such as 30 included, so a network problem does not block the rider here.
  it.each<[string, () => Promise<HelmetPreCheckEntity | undefined>, boolean]>([
    ['50', async () => HelmetPreCheckEntity.fromMap({ areaVerifyType: 50 }), true],
    ['no answer', async () => undefined, true],
    // A rejected request is caught and counts as no answer.
    ['a rejected request', async () => Promise.reject(new Error('no network')), true],
    ['an unknown type', async () => HelmetPreCheckEntity.fromMap({ areaVerifyType: 30 }), true],
    ['40', async () => HelmetPreCheckEntity.fromMap({ areaVerifyType: 40 }), false],
    ['20', async () => HelmetPreCheckEntity.fromMap({ areaVerifyType: 20 }), false],
  ])('after the guide, an answer of %s', async (_, preCheck, returns) => {
    ride({ supportHelmet: 1 });
    prefs[PRE_CHECK_GUIDE_KEY] = 1;
    // Replaced so that the test sees the call without running a whole return.
    const dropOff = vi.spyOn(RideEngineExtension, 'doDropoffBikeAction').mockImplementation(async () => {
      steps.push('drop_off');
    });
    await controller(fakeApi({ preCheck })).made.preCheckAreaAction();
    // Code 24 follows the request in each row, the rejected one included, so the loading of code
    // 23 never stays on.
    expect(steps).toEqual([
      'code 23',
      'preCheck',
      'code 24',
      returns ? 'drop_off' : 'scene helmet_pre_check_area',
    ]);
    expect(dropOff).toHaveBeenCalledTimes(returns ? 1 : 0);
    // The answer is kept only when it holds the return. The expected type is read from the row's
    // title, '40' giving 40, so the title of a holding row must be its number.
    expect(data.ridingDataCenter()?.helmetPreCheckEntity?.areaVerifyType).toBe(
      returns ? undefined : Number(_),
    );
  });
});

describe('isVR48Helmet', () => {
  // Any one of the three sources is enough. In the last row the detail has another model and the
  // check an empty one, so nothing matches.
  it.each<[string, JsonRecord, JsonRecord | undefined, JsonRecord | undefined, boolean]>([
    ['the riding detail', { helmetMcuModel: '10145' }, undefined, undefined, true],
    ['the record’s check', {}, { helmetMcuModel: '10145' }, undefined, true],
    ['the record’s result', {}, undefined, { helmetMcuModel: '10145' }, true],
    ['another model', { helmetMcuModel: '10146' }, { helmetMcuModel: '' }, undefined, false],
  ])('by %s', (_, detail, check, status, vr48) => {
    ride(detail);
    helmet().checkEntity = check && HelmetCheckEntity.fromJson(check);
    helmet().statusResult = status && HelmetStatusResult.fromJson(status);
    expect(DropOffHelmetController.isVR48Helmet()).toBe(vr48);
  });

  // No ride is set up here, so the call must cope with a missing engine instead of throwing.
  it('is false without an engine', () => {
    expect(DropOffHelmetController.isVR48Helmet()).toBe(false);
  });
});
