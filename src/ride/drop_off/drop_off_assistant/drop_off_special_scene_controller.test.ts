/*
 * Runs the special-scene controller on a real ride engine and compares what it did with an
 * expected list. The fakes for the host lock, the page callback, the engine run and the preference
 * write push texts to the shared `steps`, so one array comparison covers both what happened and
 * its order. `ride` has to come before `controller`, since it resets the engine and sets the
 * `data` that the controller subscribes to. The first group goes through `data.dataNotify` and
 * fake timers to cover the delay; the other groups call `start` directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import {
  BikeRidingOrderEntity,
  type DataControllerManager,
  RideEngine,
  type RideOperateLock,
  type RideOperateLockBluetoothInfo,
  type RidingActionCallBackProtocol,
  RidingDetailEntity,
  ZLRideBizType,
  ZLRideCommandAction,
  ZLRideFlow,
} from '../../ixo_ride_engine';
import { RideSPUtil } from '../../ride_platform';
import * as returnFeedback from '../load_return_feedback';
import {
  DropOffSpecialSceneController,
  HELMET_GUIDE_SHOWN_KEY,
  SPECIAL_SCENE_DELAY_MS,
  SPECIAL_SCENE_OBSERVER_KEY,
} from './drop_off_special_scene_controller';

/** What the page, the host and the engine saw, in order. */
let steps: string[];
let data: DataControllerManager;

function fakeLock(): RideOperateLock {
  return {
    preConnectBluetooth: (info: RideOperateLockBluetoothInfo) => {
      // Only these four fields enter the log, so other fields of the request can change without
      // breaking a test; their order here is the key order in `preConnect`.
      const { bikeNo, bikeType, commandType, readResultType } = info.toJson();
      steps.push(`preConnect ${JSON.stringify({ bikeNo, bikeType, commandType, readResultType })}`);
    },
    cancelConnectionBluetooth: () => steps.push('cancelConnection'),
  } as unknown as RideOperateLock;
}

interface RideSetup {
  bizType?: ZLRideBizType;
  bikeTypeCode?: string;
  detail?: JsonRecord;
  bikeOrder?: JsonRecord;
  autoOpenHelmetLock?: string;
}

/** A ride on the riding page, whose scenes, engine runs and preference writes log to the steps. */
function ride(setup: RideSetup = {}): RideEngine {
  // The engine is a shared instance, so the reset has to come before it is fetched, or a ride
  // would start with the last test's state.
  RideEngine.resetForTests();
  const engine = RideEngine.instance;
  engine.flow = ZLRideFlow.riding;
  engine.bizType = setup.bizType ?? ZLRideBizType.moped;
  engine.bikeTypeCode = setup.bikeTypeCode ?? '';
  data = engine.dataManager as DataControllerManager;
  data.controllerInit();
  const riding = data.ridingDataCenter();
  if (riding && setup.detail) riding.ridingDetail = RidingDetailEntity.fromJson(setup.detail);
  if (riding && setup.bikeOrder) riding.bikeRidingOrder = BikeRidingOrderEntity.fromJson(setup.bikeOrder);
  const command = engine.commandBuild();
  command.autoOpenHelmetLock = setup.autoOpenHelmetLock ?? '0';
  const callBack: RidingActionCallBackProtocol = {
    kind: 'riding',
    mLoadingController: { start: (code) => steps.push(`code ${code}`) },
    mSceneVMDispatcher: {
      sceneVMDispatch: (key) => {
        // The record is read at the moment of dispatch, so a dialog type or step written after the
        // dispatch would log its old value and fail the test.
        const record = data.getHelmetStatusResponse();
        steps.push(`scene ${key} dialog ${record.showDialogType} step ${record.helmetOperateType}`);
      },
    },
    callBack: () => steps.push('callBack'),
    showToast: (text) => steps.push(`toast ${text}`),
  };
  command.callBack = callBack;
  // The run is logged instead of executed, with the action already on the command: `doAction
  // unlock_helmet` thus also proves that `executeAction` came first.
  vi.spyOn(engine, 'doAction').mockImplementation(async () => {
    steps.push(`doAction ${engine.command?.action.name}`);
  });
  return engine;
}

/** The controller as the return controller makes it. */
function controller(): DropOffSpecialSceneController {
  const made = new DropOffSpecialSceneController();
  made.initRegisterData();
  made.callback = () => steps.push('checkTempLockTips');
  made.operateLock = fakeLock();
  return made;
}

const bikeInfo = (supportBluetooth: number) => ({ bikeNo: 'M7', supportBluetooth });
const preConnect = 'preConnect {"bikeNo":"M7","bikeType":0,"commandType":2,"readResultType":0}';

beforeEach(() => {
  // The scenes' code, which the start waits for, is at hand at once.
  vi.spyOn(returnFeedback, 'loadReturnFeedback').mockResolvedValue({} as returnFeedback.ReturnFeedback);
  vi.useFakeTimers();
  steps = [];
  // The text is pushed in the call itself, before any promise settles, so the save lands ahead of
  // the scene entry that follows it.
  vi.spyOn(RideSPUtil, 'saveIntValue').mockImplementation(async (key, value) => {
    steps.push(`save ${key} ${value}`);
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DropOffSpecialSceneController: the first ride data', () => {
  it('runs 300 ms after the first usable data, once: the observer goes with that data', async () => {
    ride({ detail: { bikeInfo: bikeInfo(2) } });
    controller();
    data.dataNotify();
    // At 299 ms nothing may have run. The async variant also lets the promise of
    // `loadReturnFeedback` settle, which the start waits for after the timer fires at 300 ms.
    await vi.advanceTimersByTimeAsync(SPECIAL_SCENE_DELAY_MS - 1);
    expect(steps).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(steps).toEqual([preConnect]);
    data.dataNotify();
    await vi.advanceTimersByTimeAsync(1000);
    expect(steps).toEqual([preConnect]);
  });

  it('registers under its own key; without a data centre it registers nothing', () => {
    const engine = ride();
    const subscribe = vi.spyOn(data, 'dataSubscribeForEngine');
    controller();
    expect(subscribe.mock.calls.map(([key]) => key)).toEqual([SPECIAL_SCENE_OBSERVER_KEY]);
    engine.dataManager = undefined;
    expect(() => controller()).not.toThrow();
  });

  it('a cleared engine drops the waiting start', async () => {
    const engine = ride({ detail: { bikeInfo: bikeInfo(2) } });
    controller();
    data.dataNotify();
    // The clear falls after the notification, so the 300 ms timer is already pending and must be
    // dropped with the engine.
    engine.clear();
    await vi.advanceTimersByTimeAsync(1000);
    expect(steps).toEqual([]);
  });
});

describe('DropOffSpecialSceneController: a moped', () => {
  // None of these details has `supportHelmet`, so `mopedAutoStart` stops after the pre-connect
  // step and the list holds Bluetooth entries alone.
  it.each<[string, JsonRecord, string[]]>([
    ['supportBluetooth 0 pre-connects', { bikeInfo: bikeInfo(0) }, [preConnect]],
    ['supportBluetooth 2 pre-connects', { bikeInfo: bikeInfo(2) }, [preConnect]],
    ['supportBluetooth 1 does not', { bikeInfo: bikeInfo(1) }, []],
    ['no bike info does not', {}, []],
    [
      'a server asking to disconnect drops the connection and never pre-connects',
      { bikeInfo: bikeInfo(2), bluetoothGuidInfo: { disconnect: true } },
      ['cancelConnection'],
    ],
    [
      'no bike number pre-connects with the empty text',
      { bikeInfo: { supportBluetooth: 0 } },
      ['preConnect {"bikeNo":"","bikeType":0,"commandType":2,"readResultType":0}'],
    ],
  ])('%s', (_, detail, expected) => {
    ride({ detail });
    controller().start();
    expect(steps).toEqual(expected);
  });

  // `bikeInfo(1)` keeps the Bluetooth step silent. `helmetGuid` writes step 2 before it picks a
  // dialog, so the face check logs step 2 as well; a missing `helmetStatus` is read as -1, which
  // is not 1, and leads to the guide.
  it.each<[string, JsonRecord, string[]]>([
    [
      'a forced helmet with a closed lock shows the opening guide and remembers it',
      { supportHelmet: 1, helmet: { forceTag: 1 }, helmetStatus: 0 },
      [`save ${HELMET_GUIDE_SHOWN_KEY} 1`, 'scene helmet_scene dialog 2 step 2'],
    ],
    [
      'a forced helmet without a known status shows the guide',
      { supportHelmet: 1, helmet: { forceTag: 1 } },
      [`save ${HELMET_GUIDE_SHOWN_KEY} 1`, 'scene helmet_scene dialog 2 step 2'],
    ],
    ['a helmet not forced shows nothing', { supportHelmet: 1, helmet: { forceTag: 0 }, helmetStatus: 0 }, []],
    [
      'an open lock that wants the face asks for it, without the guide',
      { supportHelmet: 1, helmet: { forceTag: 1 }, helmetStatus: 1, faceRecognition: true },
      ['scene helmet_scene dialog 10 step 2'],
    ],
    [
      'an open lock without face check shows nothing',
      { supportHelmet: 1, helmet: { forceTag: 1 }, helmetStatus: 1 },
      [],
    ],
    ['no helmet shows nothing', { supportHelmet: 0, helmet: { forceTag: 1 }, helmetStatus: 0 }, []],
  ])('%s', (_, detail, expected) => {
    ride({ detail: { bikeInfo: bikeInfo(1), ...detail } });
    controller().start();
    expect(steps).toEqual(expected);
    // An empty list shows only that no scene was opened; this also rules out a dialog type left in
    // the record without a dispatch.
    if (expected.length === 0) expect(data.getHelmetStatusResponse().showDialogType).toBe(0);
  });

  // The flag '1' leads to `autoUnLockHelmet`, which does not write the helmet step. The face check
  // therefore logs step -1, the value the record had before, where the guide path logs 2.
  it.each<[string, JsonRecord, string[]]>([
    [
      'a closed lock is opened through the engine, without a guide',
      { helmetStatus: 0 },
      ['doAction unlock_helmet'],
    ],
    ['an open lock is left alone', { helmetStatus: 1 }, []],
    [
      'an open lock that wants the face asks for it',
      { helmetStatus: 1, faceRecognition: true },
      ['scene helmet_scene dialog 10 step -1'],
    ],
  ])('opened to open the helmet: %s', (_, detail, expected) => {
    ride({
      detail: { bikeInfo: bikeInfo(1), supportHelmet: 1, helmet: { forceTag: 1 }, ...detail },
      autoOpenHelmetLock: '1',
    });
    controller().start();
    expect(steps).toEqual(expected);
  });

  it('without a riding detail nothing happens', () => {
    // The missing detail ends `mopedAutoStart` at the `supportHelmet` test, before the
    // automatic-opening flag is looked at.
    ride({ autoOpenHelmetLock: '1' });
    controller().start();
    expect(steps).toEqual([]);
  });
});

describe('DropOffSpecialSceneController: a bike', () => {
  // Riding status 1 returns before the bike type is checked, so the second row stays silent
  // although its type matches the first.
  it.each<[string, string, number, string[]]>([
    ['a corvale bike riding asks for its countdown', 'corvale', 0, ['checkTempLockTips']],
    ['a corvale bike already temporarily locked does not', 'corvale', 1, []],
    ['a K31 bike never does', 'k31', 0, []],
    ['an ordinary bike never does', '', 0, []],
  ])('%s', (_, bikeTypeCode, ridingStatus, expected) => {
    ride({ bizType: ZLRideBizType.bike, bikeTypeCode, bikeOrder: { ridingStatus } });
    controller().start();
    expect(steps).toEqual(expected);
  });

  it('never pre-connects or shows the helmet guide, whatever the detail', () => {
    // The same detail on a moped would log a pre-connect and the guide, so an empty list shows
    // that the bike branch was taken.
    ride({
      bizType: ZLRideBizType.bike,
      detail: { bikeInfo: bikeInfo(2), supportHelmet: 1, helmet: { forceTag: 1 }, helmetStatus: 0 },
    });
    controller().start();
    expect(steps).toEqual([]);
    expect(RideEngine.instance.command?.action).toBe(ZLRideCommandAction.none);
  });
});
