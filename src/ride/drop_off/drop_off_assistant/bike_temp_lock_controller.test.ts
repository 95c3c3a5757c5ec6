/*
 * Runs the temporary-lock controller on fake time, with the server requests, the order refresh and
 * the host's lock replaced by stubs. Loading codes, toasts, scene changes, polls and refreshes all
 * land in one `steps` list, so a case can check their order as well as their presence. A case sets
 * up the ride with `bikeRide`, makes a controller, moves the clock and compares the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import {
  BikeRidingOrderEntity,
  DataControllerManager,
  DataRequestApi,
  RideEngine,
  type RideOperateLock,
  RideOperateLockFailedBean,
  type RideOperateLockUnlockParams,
  ZLRideBizType,
} from '../../ixo_ride_engine';
import { BikeTempLockDropOffCheckEntity } from '../../ixo_ride_engine/data_provider/entity/drop_off/bike_temp_lock_drop_off_check_entity';
import { BikeTempLockController } from './bike_temp_lock_controller';
import { BikeTempLockLeftSeconds } from './bike_temp_lock_left_seconds';
import type { DropOffBikeController } from './drop_off_bike_controller';
import { DropOffRequestApi } from './drop_off_request_api';

/** What the page, the host and the server saw, in order; polls with their second. */
let steps: string[];
/** The ridingStatus each bike order poll answers, in turn; afterwards 0. */
let ridingStatuses: number[];
/**
 * Clock reading at the start of a case, from which the poll stamps are counted.
 */
let started: number;

/** The host's unlock: the test answers through the kept handlers. */
function fakeLock() {
  const sent: {
    params: JsonRecord;
    fail: (bean: RideOperateLockFailedBean) => void;
    ok: (map: JsonRecord) => void;
  }[] = [];
  // Only `rideUnlock` is provided, hence the cast; the reopen cases need nothing else of the lock.
  const lock = {
    rideUnlock: (
      fail: (bean: RideOperateLockFailedBean) => void,
      params: RideOperateLockUnlockParams,
      ok: (map: JsonRecord) => void,
    ) => {
      steps.push('rideUnlock');
      sent.push({ params: params.toJson(), fail, ok });
    },
  };
  return { lock: lock as unknown as RideOperateLock, sent };
}

/**
 * Starts a ride from an empty engine and must run before `controller()` and the action under test.
 * The order stub here feeds the reopen request, while the poll gets its answers from
 * `ridingStatuses`.
 */
function bikeRide(order: JsonRecord = { bikeNo: 'K31-9', orderGuid: 'G-9', ridingStatus: 0 }) {
  RideEngine.resetForTests();
  const engine = RideEngine.instance;
  engine.bizType = ZLRideBizType.bike;
  engine.bikeTypeCode = 'k31';
  vi.spyOn(DataControllerManager.prototype, 'getBikeRidingOrderEntity').mockReturnValue(
    BikeRidingOrderEntity.fromJson(order),
  );
  // An order check by the controller ends in this refresh, which is why it is logged as
  // `checkOrder`.
  vi.spyOn(DataControllerManager.prototype, 'bikeOrderRefresh').mockImplementation(() => {
    steps.push('checkOrder');
  });
  // Stands in for the riding page: what the controller shows or dispatches arrives here and
  // becomes a step.
  engine.commandBuild().callBack = {
    kind: 'riding',
    mLoadingController: { start: (code) => steps.push(`code ${code}`) },
    mSceneVMDispatcher: { sceneVMDispatch: (key) => steps.push(`scene ${key}`) },
    callBack: () => steps.push('callBack'),
    showToast: (text) => steps.push(`toast ${text}`),
  };
  return engine;
}

function controller() {
  const { lock, sent } = fakeLock();
  const made = new BikeTempLockController({} as DropOffBikeController, lock);
  made.tempDataClear();
  return { made, sent };
}

const polls = () => steps.filter((step) => step.startsWith('poll'));
/**
 * The async variant also lets promise callbacks run between timers, so a poll's answer is handled
 * before the next tick.
 */
const at = (seconds: number) => vi.advanceTimersByTimeAsync(seconds * 1000);
/** Lets the awaited requests answer. */
const settle = () => at(0);

beforeEach(() => {
  vi.useFakeTimers();
  // Read after the fake timers are on, so it and the later readings use the same fake clock.
  started = Date.now();
  steps = [];
  ridingStatuses = [];
  vi.spyOn(DataRequestApi.prototype, 'bikeRidingOrderRequest').mockImplementation(async () => {
    steps.push(`poll ${(Date.now() - started) / 1000}`);
    // Once the queued statuses are used up, the bike counts as not yet locked.
    return BikeRidingOrderEntity.fromJson({ ridingStatus: ridingStatuses.shift() ?? 0 });
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  RideEngine.resetForTests();
});

describe('the poll of a bike the server is temporarily locking', () => {
  // The remaining time drops by 3 at each tick before the check: 27 after the first, 0 after the
  // tenth, which still polls. An eleventh would leave -3 and send nothing.
  it('a K31 bike is asked every 3 s for 30 s, ten times, then never again', async () => {
    bikeRide();
    controller().made.startLoop(30);
    // Runs far past the 30 s, so a poll that failed to stop would show up.
    await at(120);
    expect(polls()).toEqual([3, 6, 9, 12, 15, 18, 21, 24, 27, 30].map((second) => `poll ${second}`));
    expect(steps).not.toContain('code 8');
  });

  it.each([
    ['the tenth poll answers unlocked', () => {}],
    [
      'the tenth poll gets no answer',
      () => vi.mocked(DataRequestApi.prototype.bikeRidingOrderRequest).mockResolvedValue(undefined),
    ],
  ])(
    'behind "正在锁车", a poll that runs out (%s) closes the loading with "临时锁车超时"',
    async (_, last) => {
      bikeRide();
      // The second argument marks the poll as the one the loading waits for; without it, running
      // out is silent.
      controller().made.startLoop(30, true);
      await at(27);
      expect(steps).toEqual([3, 6, 9, 12, 15, 18, 21, 24, 27].map((second) => `poll ${second}`));
      // Applied after nine polls, so it changes just the tenth answer. The no-answer variant
      // replaces the logging stub too, so `poll 30` is missing there and the check below looks at
      // the last two steps.
      last();
      await at(90);
      expect(steps.slice(-2)).toEqual(['code 14', 'toast 临时锁车超时']);
      // One closing code over the whole run: the loading isn't ended early or twice.
      expect(steps.filter((step) => step.startsWith('code'))).toEqual(['code 14']);
    },
  );

  it.each([1, 4, 10])(
    'ridingStatus 1 at poll %i: "锁车成功" once, the order check, no more polls',
    async (poll) => {
      bikeRide();
      // For poll 4 the answers are 0, 0, 0, 1, 1, 1. The spare ones would bring a second success
      // if polling went on.
      ridingStatuses = [...Array(poll - 1).fill(0), 1, 1, 1];
      controller().made.startLoop(30);
      await at(120);
      expect(polls()).toHaveLength(poll);
      expect(steps.slice(-2)).toEqual(['code 8', 'checkOrder']);
      expect(steps.filter((step) => step === 'code 8')).toEqual(['code 8']);
    },
  );

  it("a new start replaces the running poll; the old poll's late answer is ignored", async () => {
    bikeRide();
    let answerLate: (status: number) => void = () => {};
    // Holds back the first answer and replaces the logging stub for that one call, so the poll at
    // second 3 leaves no step.
    vi.mocked(DataRequestApi.prototype.bikeRidingOrderRequest).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerLate = (ridingStatus) => resolve(BikeRidingOrderEntity.fromJson({ ridingStatus }));
        }),
    );
    const { made } = controller();
    made.startLoop(30);
    await at(3);
    // Restarts at second 3 with 6 s left, so the new polls fall at seconds 6 and 9.
    made.startLoop(6);
    // The old poll now reports the lock, but the restart has moved the loop number on, so the
    // answer is dropped.
    answerLate(1);
    await at(60);
    expect(steps).not.toContain('code 8');
    expect(polls()).toEqual(['poll 6', 'poll 9']);
  });

  it('a poll that ends with the ride stops polling without a word', async () => {
    bikeRide();
    // The second answer would mean success if it were still listened to.
    ridingStatuses = [0, 1];
    const { made } = controller();
    made.startLoop(30);
    await at(3);
    // The ride ends between two polls. The timer still fires at second 6, but that poll's answer
    // no longer belongs to a running ride, and the controller stops its loop there.
    RideEngine.resetForTests();
    await at(60);
    expect(polls()).toEqual(['poll 3', 'poll 6']);
    expect(steps).not.toContain('code 8');
  });
});

describe('checkTempLockTips', () => {
  // The scratch state starts at 30 s; only a positive answer is stored.
  it.each<[string, JsonRecord | undefined, number, string[]]>([
    ['no answer', undefined, 30, []],
    ['leftSeconds 0', { leftSeconds: 0 }, 30, []],
    ['leftSeconds -3', { leftSeconds: -3 }, 30, []],
    ['leftSeconds 6', { leftSeconds: 6 }, 6, ['code 14', 'code 15', 'poll 3', 'poll 6']],
  ])('%s', async (_, answer, saved, expected) => {
    const engine = bikeRide();
    vi.spyOn(DropOffRequestApi.prototype, 'bikeTempLockCountTime').mockResolvedValue(
      answer && BikeTempLockLeftSeconds.fromJson(answer),
    );
    controller().made.checkTempLockTips();
    // The method returns before its request has answered; this lets the answer arrive at second 0,
    // so that the polls fall at 3 and 6.
    await settle();
    await at(60);
    // With 6 s left the old loading closes, the countdown opens and two polls follow. They run out
    // silently, because this poll is not started as one behind a loading.
    expect(steps).toEqual(expected);
    expect(engine.dataManager?.getDataSaveController().leftSeconds).toBe(saved);
  });

  // Right after the lock request its "请稍后" is up: without a countdown it ends, and the order is read.
  it.each<[string, JsonRecord | undefined, string[]]>([
    ['no answer', undefined, ['code 14', 'checkOrder']],
    ['leftSeconds 0', { leftSeconds: 0 }, ['code 14', 'checkOrder']],
    ['leftSeconds 6', { leftSeconds: 6 }, ['code 14', 'code 15', 'poll 3', 'poll 6']],
  ])('after the lock request, %s', async (_, answer, expected) => {
    bikeRide();
    vi.spyOn(DropOffRequestApi.prototype, 'bikeTempLockCountTime').mockResolvedValue(
      answer && BikeTempLockLeftSeconds.fromJson(answer),
    );
    // The flag matters when no seconds are left: the loading is closed and the order read. With 6
    // s left the steps are the same as without it.
    controller().made.checkTempLockTips(true);
    await settle();
    await at(60);
    expect(steps).toEqual(expected);
  });
});

describe('tempLockCancel', () => {
  it.each<[boolean, string, string[]]>([
    [true, '已取消临时锁车', []],
    [false, '临时锁车取消失败，请重试', ['poll 6', 'poll 9']],
  ])('the server answers %s: "%s"; polls afterwards %j', async (accepted, toast, later) => {
    bikeRide();
    vi.spyOn(DropOffRequestApi.prototype, 'bikeTempLockCancel').mockResolvedValue(accepted);
    const { made } = controller();
    // Nine seconds allow polls at 3, 6 and 9; the cancel comes after the first. A refused cancel
    // must leave the other two running, since the server may still lock the bike.
    made.startLoop(9);
    await at(3);
    made.tempLockCancel();
    await settle();
    await at(60);
    expect(steps).toEqual(['poll 3', `toast ${toast}`, ...later]);
  });
});

describe('bikeTempOpenLock', () => {
  it.each<[string, JsonRecord, JsonRecord]>([
    [
      'an order with its number and guid',
      { bikeNo: 'K31-9', orderGuid: 'G-9' },
      {
        bikeNo: 'K31-9',
        bikeType: 0,
        operateLockType: 3,
        timeOutDuration: 35,
        rideGuid: 'G-9',
        requestJson: { orderGuid: 'G-9', bikeNo: 'K31-9', force: 1, mode: 0, model: 0, rideLicenseforce: 1 },
        businessType: 5,
        uniqueId: null,
      },
    ],
    [
      'empty texts go out as null',
      { bikeNo: '', orderGuid: '' },
      {
        bikeNo: null,
        bikeType: 0,
        operateLockType: 3,
        timeOutDuration: 35,
        rideGuid: null,
        requestJson: { orderGuid: null, bikeNo: null, force: 1, mode: 0, model: 0, rideLicenseforce: 1 },
        businessType: 5,
        uniqueId: null,
      },
    ],
  ])('the reopen request of %s', (_, order, request) => {
    bikeRide(order);
    const { made, sent } = controller();
    made.bikeTempOpenLock();
    // Comparing as text also checks the key order, and it tells a key sent as null from one left
    // out, since undefined keys vanish from JSON.
    expect(JSON.stringify(sent[0]?.params)).toBe(JSON.stringify(request));
  });

  it.each<[string, (lock: ReturnType<typeof controller>['sent'][number]) => void, string[]]>([
    ['fails', (lock) => lock.fail(new RideOperateLockFailedBean('开锁失败', '1', {})), ['code 14']],
    ['succeeds', (lock) => lock.ok({}), ['code 14', 'checkOrder']],
  ])('the host %s', (_, answer, expected) => {
    bikeRide();
    const { made, sent } = controller();
    made.bikeTempOpenLock();
    const [unlock] = sent;
    // The handlers act at once, so the steps can be compared without moving the clock.
    if (unlock) answer(unlock);
    expect(steps).toEqual(['rideUnlock', ...expected]);
  });

  it('a request that cannot be built closes "正在开锁" and sends nothing', () => {
    bikeRide();
    // The throw happens while the request is being built; the builder catches it and returns null.
    vi.mocked(DataControllerManager.prototype.getBikeRidingOrderEntity).mockImplementation(() => {
      throw new Error('no order');
    });
    controller().made.bikeTempOpenLock();
    // No `rideUnlock` among the steps, so the host was not asked, yet the loading was closed.
    expect(steps).toEqual(['code 14']);
  });
});

// Area type 0 alone leads to a return; other readable types go to the area scene. On the way to a
// return the loading stays up until the server has answered that second request.
describe('a return while temporarily locked', () => {
  it.each<[string, JsonRecord | undefined, boolean, string[]]>([
    ['no answer', undefined, true, ['code 7', 'code 14', 'toast 还车失败']],
    // An area that cannot be read is not "inside": nothing is returned against a fee never shown.
    ['an area type as text', { areaType: '1', penalty: '2' }, true, ['code 7', 'code 14', 'toast 还车失败']],
    ['no area type', { penalty: '2' }, true, ['code 7', 'code 14', 'toast 还车失败']],
    ['inside the area, returned', { areaType: 0 }, true, ['code 7', 'returnBike', 'code 14', 'checkOrder']],
    [
      'inside the area, refused',
      { areaType: 0 },
      false,
      ['code 7', 'returnBike', 'code 14', 'toast 还车失败'],
    ],
    [
      'outside the area',
      { areaType: 3, penalty: '2' },
      true,
      ['code 7', 'code 14', 'scene bike_temp_lock_area_vm'],
    ],
    ['a no-parking zone', { areaType: 2 }, true, ['code 7', 'code 14', 'scene bike_temp_lock_area_vm']],
  ])('%s', async (_, answer, returned, expected) => {
    const engine = bikeRide();
    const entity = answer && BikeTempLockDropOffCheckEntity.fromJson(answer);
    vi.spyOn(DropOffRequestApi.prototype, 'tempDirectDropOffCheck').mockResolvedValue(entity);
    // Logs the return request itself, so the table can show that it is not sent for an unreadable
    // area or one outside.
    vi.spyOn(DropOffRequestApi.prototype, 'tempStatusDirectDropOff').mockImplementation(async () => {
      steps.push('returnBike');
      return returned;
    });
    controller().made.tempDirectDropOffCheck();
    await settle();
    expect(steps).toEqual(expected);
    // The same object must be held, not a copy; with no answer the field stays undefined.
    expect(engine.dataManager?.tempLockDropOffCheckEntity).toBe(entity);
  });
});

it('an answer that comes after the ride ended takes no step (no engine is made again)', async () => {
  bikeRide();
  // Ends the ride while the request is under way, then answers with a type that would otherwise
  // open the area scene.
  vi.spyOn(DropOffRequestApi.prototype, 'tempDirectDropOffCheck').mockImplementation(async () => {
    RideEngine.resetForTests();
    return BikeTempLockDropOffCheckEntity.fromJson({ areaType: 3 });
  });
  controller().made.tempDirectDropOffCheck();
  await settle();
  // The loading shown before the request is the last step taken.
  expect(steps).toEqual(['code 7']);
  // Reads `current` because `instance` would make an engine and so hide what is being checked.
  expect(RideEngine.current).toBeUndefined();
});
