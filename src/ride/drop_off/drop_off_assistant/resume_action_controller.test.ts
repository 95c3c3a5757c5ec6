/*
 * Checks what a riding page asks and shows when it comes back to the foreground: first the pure
 * decision table, then the controller run against a fake server and a real engine. Requests,
 * callbacks, scenes, sniffing and location reports write a line into the shared `steps` list, so
 * one comparison covers both what happened and its order. A test calls `ride` first, because that
 * resets the engine and sets its vehicle, action and loaded data, then `resume` with the server's
 * answers, then `start`. Time is faked, so the one-second guard and the 50 ms face delay are
 * stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import {
  BikeRidingOrderEntity,
  type DataControllerManager,
  OrderEntity,
  RideEngine,
  type RidingActionCallBackProtocol,
  RidingDetailEntity,
  ZLRideBizType,
  ZLRideCommandAction,
} from '../../ixo_ride_engine';
import { NormalBikeLockDialogEntity } from '../../ixo_ride_engine/data_provider/entity/drop_off/normal_bike_lock_dialog_entity';
import { DropOffRequestApi } from './drop_off_request_api';
import {
  ResumeActionController,
  type ResumeOutcome,
  type ResumeRoad,
  resumeOutcome,
} from './resume_action_controller';
import { type Answer, answered, answerValue, NO_ANSWER } from './return_request';

const A = ZLRideCommandAction;

describe('resumeOutcome', () => {
  // The server did reply, but holds no order. This must stay distinct from `NO_ANSWER`: for a
  // moped with action none, this one closes the page while `NO_ANSWER` keeps it.
  const none = answered<number>(undefined);
  it.each<[ResumeRoad, Answer<number>, ZLRideCommandAction, ResumeOutcome]>([
    // No answer decides nothing, whatever the action.
    ['moped', NO_ANSWER, A.none, 'nothing'],
    ['bike', NO_ANSWER, A.none, 'nothing'],
    // A reply without order ends the page unless a return is in progress.
    ['moped', none, A.none, 'finishPage'],
    ['moped', none, A.lock_helmet, 'finishPage'],
    ['moped', none, A.drop_off, 'nothing'],
    ['moped', none, A.scenic_drop_off, 'nothing'],
    ['moped', none, A.temp_lock_status_drop_off, 'finishPage'],
    ['bike', none, A.temp_lock_status_drop_off, 'nothing'],
    ['bike', none, A.scenic_drop_off, 'finishPage'],
    // An ended order likewise; during a return the vehicle's checks go on.
    ['moped', answered(3), A.none, 'finishPage'],
    ['moped', answered(0), A.temp_lock, 'finishPage'],
    ['moped', answered(3), A.drop_off, 'resumeChecks'],
    ['bike', answered(1), A.none, 'finishPage'],
    ['bike', answered(1), A.temp_lock_status_drop_off, 'resumeChecks'],
    // A running order: the checks.
    ['moped', answered(1), A.none, 'resumeChecks'],
    ['moped', answered(1), A.drop_off, 'resumeChecks'],
    ['bike', answered(0), A.none, 'resumeChecks'],
    ['bike', answered(3), A.none, 'resumeChecks'],
  ])('%s, status %j, action %s: %s', (road, status, action, outcome) => {
    expect(resumeOutcome(road, status, action)).toBe(outcome);
  });
});

/** What the page, the host and the server saw, in order. */
let steps: string[];

/**
 * Status 0 is a running order for a bike, whose ended status is 1. A moped's `rideStatus` reads
 * differently: there 0 and 3 both mean ended and 1 goes on.
 */
const running = { bikeNo: 'B200', orderGuid: 'G1', orderType: 1, status: 0 };
/**
 * The coordinates are texts here, and the entity's decoding turns them into numbers, which the
 * first lock test checks. `showPop` alone decides whether the scene opens: 1 does, 0 does not.
 */
const lockFailedPop = (showPop: number) => ({ lat: '31.2316', lng: '121.4751', showPop, parkType: 1 });

/** The server as the resume's requests see it: a bike order's answers in turn, the last one kept. */
interface Server {
  /**
   * Left out, this counts as a request without answer, while `answered(undefined)` is a reply
   * without order. The bike's list follows the same rule when it is left out.
   */
  mopedOrder?: Answer<JsonRecord>;
  bikeOrders?: Answer<JsonRecord>[];
  /**
   * Left out, the detail request yields undefined, which the controller treats as a failed
   * request.
   */
  detail?: JsonRecord;
  lockFailedPop?: JsonRecord;
}

/**
 * Keeps the three cases apart while decoding: no answer stays no answer, an empty reply stays an
 * empty reply, and a map is turned into the real entity, so the entities' own parsing is exercised
 * too.
 */
const decoded = <T>(answer: Answer<JsonRecord>, read: (map: JsonRecord) => T): Answer<T> =>
  answer.answered ? answered(answer.value && read(answer.value)) : NO_ANSWER;

function fakeApi(server: Server): DropOffRequestApi {
  // A copy, because the answers are shifted off one by one and the test's own server object should
  // keep its list.
  const bikeOrders = [...(server.bikeOrders ?? [])];
  const nextBikeOrder = () => {
    steps.push('bikeCheck');
    // With answers [ended, running], the first call takes the ended order, and the second and
    // later calls get the running one. A single answer thus serves as many requests as the resume
    // sends.
    const answer = (bikeOrders.length > 1 ? bikeOrders.shift() : bikeOrders[0]) ?? NO_ANSWER;
    return decoded(answer, BikeRidingOrderEntity.fromJson);
  };
  return {
    mopedOrderCheck: async () => {
      steps.push('checkUserRide');
      return decoded(server.mopedOrder ?? NO_ANSWER, OrderEntity.fromJson);
    },
    bikeOrderCheck: async () => nextBikeOrder(),
    // Draws from the same queue and logs the same step as the order check, so a second `bikeCheck`
    // in the steps is this request. It drops the difference between no answer and an empty reply.
    bikeDetailRequest: async () => answerValue(nextBikeOrder()),
    mopedDetailRequest: async (bikeNo: string) => {
      steps.push(`common.check ${bikeNo}`);
      return server.detail && RidingDetailEntity.fromJson(server.detail);
    },
    hasBikeRidingReportOrder: async (orderGuid: string, orderType: number) => {
      steps.push(`failedPop ${orderGuid} ${orderType}`);
      return server.lockFailedPop && NormalBikeLockDialogEntity.fromJson(server.lockFailedPop);
    },
  } as unknown as DropOffRequestApi;
}

interface RideSetup {
  bizType: ZLRideBizType;
  bikeTypeCode?: string;
  action?: ZLRideCommandAction;
  detail?: JsonRecord;
  order?: JsonRecord;
  /** Made by the riding page at its creation; the sniffing goes through it. */
  kestrov?: boolean;
}

/** A ride on the riding page: its scene dispatcher, order-finish callback and sniffing log to the steps. */
function ride(setup: RideSetup): { engine: RideEngine; data: DataControllerManager } {
  RideEngine.resetForTests();
  const engine = RideEngine.instance;
  engine.bizType = setup.bizType;
  engine.bikeTypeCode = setup.bikeTypeCode ?? '';
  const data = engine.dataManager as DataControllerManager;
  data.controllerInit();
  const riding = data.ridingDataCenter();
  // Without a riding data centre the detail and order of the setup are dropped silently.
  if (riding && setup.detail) riding.ridingDetail = RidingDetailEntity.fromJson(setup.detail);
  if (riding && setup.order) riding.order = OrderEntity.fromJson(setup.order);
  if (setup.kestrov !== false) {
    // Asking for the service creates it, and the controller sniffs through it if it exists. The
    // spies replace both methods, so no call reaches the host and the arguments land in the steps.
    const service = engine.getKestrovService();
    vi.spyOn(service, 'loadBleSniff').mockImplementation((areaId, bikeNo) =>
      steps.push(`sniff ${areaId} ${bikeNo}`),
    );
    vi.spyOn(service, 'bleScanSpike').mockImplementation(() => steps.push('spike'));
  }
  const command = engine.commandBuild();
  // Runs before the callbacks below are installed, so what the action itself reports through them
  // does not show up in the steps.
  command.executeAction(setup.action ?? A.none);
  const callBack: RidingActionCallBackProtocol = {
    kind: 'riding',
    mLoadingController: { start: (code) => steps.push(`code ${code}`) },
    mSceneVMDispatcher: { sceneVMDispatch: (key) => steps.push(`scene ${key}`) },
    callBack: () => steps.push('callBack'),
    showToast: (text) => steps.push(`toast ${text}`),
  };
  command.callBack = callBack;
  command.orderFinishCallBack = () => steps.push('orderFinish');
  return { engine, data };
}

function resume(server: Server): ResumeActionController {
  const controller = new ResumeActionController();
  // Set before `start`, since the controller builds a real request API on first use when it finds
  // none.
  controller.requestApi = fakeApi(server);
  return controller;
}

beforeEach(() => {
  vi.useFakeTimers();
  steps = [];
  // The location report is a static method, so the fake API cannot stand in for it. The step is
  // written as soon as the method is called, not when its promise settles, which fixes its place
  // in the expected order.
  vi.spyOn(DropOffRequestApi, 'reportRidingLocInfo').mockImplementation(async (bikeNo, scene) => {
    steps.push(`notifyLocation ${bikeNo} ${scene.value}`);
    return 0;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ResumeActionController: the order check', () => {
  // The second `start` follows without any time passing. That works because the finished flag is
  // read and cleared before the moped guard notes its time, so the skipped resume does not count
  // as a check.
  it('right after an order check found the ride ended, the resume asks nothing; the next one asks again', async () => {
    const { data } = ride({ bizType: ZLRideBizType.moped });
    data.getDataSaveController().orderFinished = true;
    const controller = resume({ mopedOrder: answered({ rideStatus: 3 }) });
    await controller.start();
    expect(steps).toEqual([]);
    expect(data.getDataSaveController().orderFinished).toBe(false);
    await controller.start();
    expect(steps).toEqual(['checkUserRide', 'orderFinish']);
  });

  it.each<[string, ZLRideBizType, Server, string]>([
    ['moped', ZLRideBizType.moped, { mopedOrder: NO_ANSWER }, 'checkUserRide'],
    ['bike', ZLRideBizType.bike, { bikeOrders: [NO_ANSWER] }, 'bikeCheck'],
  ])(
    'a %s order check without answer keeps the page and does nothing more; the next resume asks again',
    async (_, bizType, server, request) => {
      ride({ bizType });
      const controller = resume(server);
      await controller.start();
      // Needed for the moped alone: a gap of exactly 1000 ms is no longer under the guard's limit.
      // The bike check has no such guard.
      await vi.advanceTimersByTimeAsync(1000);
      await controller.start();
      expect(steps).toEqual([request, request]);
    },
  );

  // Closing the page does not end the bike's check. An ended order still holds a bike number, so
  // its location is reported after `orderFinish`, whereas a reply without order stops before the
  // report.
  it.each<[string, ZLRideBizType, ZLRideCommandAction, Server, string[]]>([
    [
      'a moped without order',
      ZLRideBizType.moped,
      A.none,
      { mopedOrder: answered(undefined) },
      ['checkUserRide', 'orderFinish'],
    ],
    [
      'a moped without order, returning',
      ZLRideBizType.moped,
      A.scenic_drop_off,
      { mopedOrder: answered(undefined) },
      ['checkUserRide'],
    ],
    [
      'a bike without order',
      ZLRideBizType.bike,
      A.lock_helmet,
      { bikeOrders: [answered(undefined)] },
      ['bikeCheck', 'orderFinish'],
    ],
    [
      'a bike without order, returning',
      ZLRideBizType.bike,
      A.drop_off,
      { bikeOrders: [answered(undefined)] },
      ['bikeCheck'],
    ],
    [
      'a bike whose order ended',
      ZLRideBizType.bike,
      A.none,
      { bikeOrders: [answered({ ...running, status: 1 })] },
      ['bikeCheck', 'orderFinish', 'notifyLocation B200 2'],
    ],
  ])('%s: %j (the location is reported with an order only)', async (_, bizType, action, server, expected) => {
    ride({ bizType, action });
    await resume(server).start();
    expect(steps).toEqual(expected);
  });

  // The resume at 999 ms is dropped and must not renew the guard's time. If it did, the third one
  // at 1000 ms would be just 1 ms after it and be dropped as well.
  it('two resumes within a second send one moped order check; a third a second later sends another', async () => {
    ride({ bizType: ZLRideBizType.moped });
    const controller = resume({ mopedOrder: answered(undefined) });
    await controller.start();
    await vi.advanceTimersByTimeAsync(999);
    await controller.start();
    await vi.advanceTimersByTimeAsync(1);
    await controller.start();
    expect(steps).toEqual(['checkUserRide', 'orderFinish', 'checkUserRide', 'orderFinish']);
  });
});

describe('ResumeActionController: a bike lock that bounced open', () => {
  // A new ride starts with the pending flag set, so the first resume asks. The location step comes
  // before the second `bikeCheck` because the report is sent first and then runs beside the lock
  // check.
  it('a bike away since the last check asks again and opens the lock-failed scene on showPop 1, once', async () => {
    const { data } = ride({ bizType: ZLRideBizType.bike });
    const controller = resume({ bikeOrders: [answered(running)], lockFailedPop: lockFailedPop(1) });
    await controller.start();
    expect(steps).toEqual([
      'bikeCheck',
      'notifyLocation B200 2',
      'bikeCheck',
      'failedPop G1 1',
      'scene normal_bike_lock_fail_vm',
    ]);
    // The reply is stored in the data manager before the scene is dispatched, so the scene finds
    // it there.
    expect(data.normalBikeLockDialogEntity).toMatchObject({ showPop: 1, parkType: 1, lat: 31.2316 });
    // Not away since: the next resume checks the order only.
    steps = [];
    // The first resume cleared the pending flag, and nothing in this test sets it again.
    await controller.start();
    expect(steps).toEqual(['bikeCheck', 'notifyLocation B200 2']);
  });

  it.each<[string, JsonRecord | undefined]>([
    ['showPop 0', lockFailedPop(0)],
    ['no answer', undefined],
  ])('a lock-failed reply with %s opens no scene', async (_, reply) => {
    ride({ bizType: ZLRideBizType.bike });
    await resume({ bikeOrders: [answered(running)], lockFailedPop: reply }).start();
    expect(steps).toEqual(['bikeCheck', 'notifyLocation B200 2', 'bikeCheck', 'failedPop G1 1']);
  });

  it('without guid or type the lock-failed request sends the empty text and 0', async () => {
    ride({ bizType: ZLRideBizType.bike });
    await resume({ bikeOrders: [answered({ bikeNo: 'B1' })] }).start();
    // The two blanks are intended: the empty guid stands between them, followed by type 0.
    expect(steps).toContain('failedPop  0');
  });

  // The first two rows have the pending flag set, so the bike type alone stops the question; the
  // third has an ordinary type and stops on the flag. The server would answer `showPop` 1, so a
  // wrong request would show up.
  it.each([
    ['a K31 bike', 'k31', true],
    ['a corvale bike', 'corvale', true],
    ['an ordinary bike not away since the last check', '', false],
  ])('%s never asks whether the lock bounced', async (_, bikeTypeCode, away) => {
    const { data } = ride({ bizType: ZLRideBizType.bike, bikeTypeCode });
    data.getDataSaveController().bikeResumeCheckPending = away;
    await resume({ bikeOrders: [answered(running)], lockFailedPop: lockFailedPop(1) }).start();
    expect(steps).toEqual(['bikeCheck', 'notifyLocation B200 2']);
  });

  // Status 1 would close the page with action none. The first answer feeds the order check and the
  // second the detail request, whose guid and type go into the lock-failed request.
  it('an ended order during the temporary-lock return goes on with the lock check', async () => {
    ride({ bizType: ZLRideBizType.bike, action: A.temp_lock_status_drop_off });
    const server = {
      bikeOrders: [answered({ ...running, status: 1 }), answered(running)],
      lockFailedPop: lockFailedPop(1),
    };
    await resume(server).start();
    expect(steps.at(-1)).toBe('scene normal_bike_lock_fail_vm');
  });
});

describe('ResumeActionController: a moped going on', () => {
  // Meets all three conditions of the face scene: helmet supported, helmet status 1 and face
  // wanted. Later rows break one at a time.
  const face = { supportHelmet: 1, helmetStatus: 1, faceRecognition: true };
  const bikeInfo = { areaId: 'A9', bikeNo: 'M7' };

  it('with its riding detail loaded: the sniffing restarts, the spike scan on 2, and no face scene', async () => {
    ride({ bizType: ZLRideBizType.moped, detail: { ...face, needScanBluetooth: 2, bikeInfo } });
    await resume({ mopedOrder: answered({ rideStatus: 1 }) }).start();
    // Goes past the 50 ms delay, so a face scene scheduled by mistake would appear. A detail that
    // was already loaded restarts the sniffing and returns before the face check.
    await vi.advanceTimersByTimeAsync(100);
    expect(steps).toEqual(['checkUserRide', 'sniff A9 M7', 'spike']);
  });

  // `rideStatus` 3 would close the page, but the return in progress lets the checks go on. The
  // bike number comes from the stored order, and `needScanBluetooth` 1 starts no spike scan.
  it("without it: the detail of the order's moped, the sniffing, and 50 ms later the face scene", async () => {
    const { data } = ride({ bizType: ZLRideBizType.moped, action: A.drop_off, order: { bikeNo: 'M7' } });
    await resume({
      mopedOrder: answered({ rideStatus: 3 }),
      detail: { ...face, needScanBluetooth: 1, bikeInfo },
    }).start();
    expect(steps).toEqual(['checkUserRide', 'common.check M7', 'sniff A9 M7']);
    await vi.advanceTimersByTimeAsync(49);
    expect(steps).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(steps.at(-1)).toBe('scene helmet_scene');
    expect(data.getHelmetStatusResponse().showDialogType).toBe(10);
  });

  it.each<[string, JsonRecord | undefined, string[]]>([
    ['answered: its detail, no second request', { ...face, bikeInfo }, ['checkUserRide', 'sniff A9 M7']],
    ['failed: the detail asked again', undefined, ['checkUserRide', 'common.check M7', 'sniff A9 M7']],
  ])(
    'the page’s own ride check on its way when the resume needs the detail, %s',
    async (_, pageAnswer, expected) => {
      const { data } = ride({ bizType: ZLRideBizType.moped, order: { bikeNo: 'M7' } });
      let answerPage: (detail: RidingDetailEntity | undefined) => void = () => {};
      const riding = data.ridingDataCenter();
      if (!riding) throw new Error('no riding data centre');
      // Keeps the page's own request open until the test calls `answerPage`, so the resume can be
      // caught while waiting for it.
      riding.requestApi = {
        ridingDetailDataRequest: () => new Promise((done) => (answerPage = done)),
      } as unknown as typeof riding.requestApi;
      // Has to come before `start`: the resume joins a request that is already running and would
      // otherwise ask for the detail itself.
      data.ridingDetailRefresh();
      const resumed = resume({
        mopedOrder: answered({ rideStatus: 1 }),
        detail: { ...face, bikeInfo },
      }).start();
      // Advances no time but lets pending promises run, so the resume gets as far as waiting for
      // the page's request. The server holds a detail in both rows, so asking too early would add
      // a `common.check` step.
      await vi.advanceTimersByTimeAsync(0);
      expect(steps).toEqual(['checkUserRide']);
      answerPage(pageAnswer && RidingDetailEntity.fromJson(pageAnswer));
      await resumed;
      expect(steps).toEqual(expected);
      // Either way the face scene follows, as for a detail the resume asked itself.
      await vi.advanceTimersByTimeAsync(50);
      expect(steps.at(-1)).toBe('scene helmet_scene');
    },
  );

  // The boolean says whether the helmet scene already showed its success. The row's detail is
  // spread after the default `bikeInfo`, which lets the last row replace it with an empty area.
  it.each<[string, JsonRecord, boolean, string[]]>([
    ['the helmet scene already showed its success', face, true, ['sniff A9 M7']],
    ['a closed helmet lock', { ...face, helmetStatus: 0 }, false, ['sniff A9 M7']],
    ['no face wanted', { ...face, faceRecognition: false }, false, ['sniff A9 M7']],
    ['no helmet', { ...face, supportHelmet: 0 }, false, ['sniff A9 M7']],
    ['no area, which sniffs nothing either', { ...face, bikeInfo: { areaId: '' } }, true, []],
  ])('no face scene when %s', async (_, detail, shown, after) => {
    const { data } = ride({ bizType: ZLRideBizType.moped });
    data.getDataSaveController().helmetFaceDialogShown = shown;
    await resume({ mopedOrder: answered({ rideStatus: 1 }), detail: { bikeInfo, ...detail } }).start();
    await vi.advanceTimersByTimeAsync(100);
    // The number after `common.check` is empty because this ride has no stored order.
    expect(steps).toEqual(['checkUserRide', 'common.check ', ...after]);
  });

  it('a failed detail request sniffs nothing and shows no scene; without the native service nothing is sniffed', async () => {
    ride({ bizType: ZLRideBizType.moped });
    await resume({ mopedOrder: answered({ rideStatus: 1 }) }).start();
    await vi.advanceTimersByTimeAsync(100);
    expect(steps).toEqual(['checkUserRide', 'common.check ']);

    steps = [];
    ride({ bizType: ZLRideBizType.moped, detail: { bikeInfo }, kestrov: false });
    await resume({ mopedOrder: answered({ rideStatus: 1 }) }).start();
    expect(steps).toEqual(['checkUserRide']);
  });

  // The delayed callback looks up the data manager when the 50 ms are over, not when it is
  // scheduled, and gives up without one. The sniffing happened before the clearing, so the test
  // looks for the scene's absence rather than for empty steps.
  it('the face scene waits on the engine: one cleared meanwhile shows nothing', async () => {
    const { engine } = ride({ bizType: ZLRideBizType.moped });
    await resume({ mopedOrder: answered({ rideStatus: 1 }), detail: { ...face, bikeInfo } }).start();
    engine.clear();
    await vi.advanceTimersByTimeAsync(100);
    expect(steps).not.toContain('scene helmet_scene');
  });
});
