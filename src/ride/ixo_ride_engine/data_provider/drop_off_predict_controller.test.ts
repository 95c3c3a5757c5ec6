/*
 * Drives the moped can-park poll and the bike return loop through a riding flow, with a fake
 * gateway as host and faked intervals as clock. Each test registers its gateway answers, starts
 * the flow, lets the replies settle and only then moves the clock, since a countdown is armed only
 * after an answer has been read. Progress is measured by the requests the gateway received and by
 * calls to one observer, whose key both predictions notify. The stop cases let far more time pass
 * than one countdown takes and expect the request count to stand still.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import bikeChecks from '../../../../devhost/gateway/ride_engine/fixtures/bike_check.json';
import orders from '../../../../devhost/gateway/ride_engine/fixtures/moped_check_user_ride.json';
import { setDetachedFailureReporter } from '../../../platform/detach';
import type { OperatingSystem } from '../../../platform/platform_info';
import { setPrintCollector } from '../../../platform/print';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { RideDataObserver } from '../protocol/ride_data_observer';
import { ZLRideBizType } from '../protocol/ride_engine_enum';
import { type EngineGatewayOptions, engineGateway, ok, ridingFlow } from './testing/engine_gateway';

// The timers, the print collector and the failure reporter are global to the process, so one left
// set would carry over into the next test, even after a failed expectation.
afterEach(() => {
  vi.useRealTimers();
  setPrintCollector(undefined);
  setDetachedFailureReporter(undefined);
});

const CAN_PARK = 'user.ev.ride.normal.predictCanPark';
const BIKE_PREDICT = 'tw.bike.ride.predictReturnBike';
const BIKE_ORDER = 'user.ride.bikeCheck';

/** Lets the fake host's frames (real zero-delay tasks) through without moving the countdowns' clock. */
const settle = () => drainTasks(60);

/**
 * The settling after the advance matters: a countdown that runs out only sends a request, and its
 * answer has to come through before it is kept, told and used to arm the next countdown.
 */
async function elapse(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/** A riding flow on a fake gateway with fake timers; the can-park observer counts what it hears. */
async function riding(bizType: ZLRideBizType, options: EngineGatewayOptions & { os?: OperatingSystem } = {}) {
  const gateway = await engineGateway(options);
  const { engine, centre, controller } = ridingFlow(bizType);
  const heard: string[] = [];
  centre.dataSubscribe('RideRidingCanParkKey', new RideDataObserver(() => heard.push('canPark')));
  // Only the countdowns' intervals are faked: the fake host's frames keep their real tasks.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  return {
    gateway,
    engine,
    centre,
    controller,
    heard,
    // Reads the gateway's record at each call, so a test sees a running total since its start, not
    // the requests since the last look.
    count: (action: string) => gateway.sent(action).length,
  };
}

/**
 * With refreshTime 2 the next request goes out 3 seconds after the answer, because a countdown
 * runs one second longer than its setting.
 */
const poll = { canParkBike: true, needRefresh: true, refreshTime: 2, tipText: '可以还车' };

describe('the moped can-park poll', () => {
  it('asks again refreshTime + 1 seconds after each answer while the map shows', async () => {
    const { gateway, centre, controller, heard, count } = await riding(ZLRideBizType.moped);
    gateway.answer(CAN_PARK, ok(poll));
    centre.onResume();
    controller.predictStart();
    await settle();
    expect([count(CAN_PARK), heard.length, centre.getPredictCanParkEntity()?.canParkBike]).toEqual([
      1,
      1,
      true,
    ]);
    // The first answer armed a 3-second countdown. At 2,999 ms nothing has been sent, the next
    // millisecond brings request two, and its answer arms the countdown that brings request three
    // another 3,000 ms later.
    await elapse(2_999);
    expect(count(CAN_PARK)).toBe(1);
    await elapse(1);
    await elapse(3_000);
    expect([count(CAN_PARK), heard.length]).toEqual([3, 3]);
  });

  // Each row's change comes after the first answer has armed the countdown. Nothing cancels it at
  // that moment; the condition is looked at when the countdown runs out, and no second request
  // follows.
  it.each<[string, OperatingSystem, (context: Awaited<ReturnType<typeof riding>>) => void]>([
    ['the riding map pauses', 'android', ({ centre }) => centre.onPause()],
    [
      'the ride is returned',
      'android',
      ({ engine }) => {
        engine.dropOffSuccess = true;
      },
    ],
    [
      'an iOS app goes to the background',
      'ios',
      ({ gateway }) => {
        // The host's 0 means "in the background" to inIosBackground, which asks only on iOS; hence
        // this row's own operating system.
        gateway.settings.background = 0;
      },
    ],
  ])('ends at its next countdown when %s', async (_, os, stop) => {
    const context = await riding(ZLRideBizType.moped, { os });
    const { gateway, centre, controller, count } = context;
    gateway.answer(CAN_PARK, ok(poll));
    centre.onResume();
    controller.predictStart();
    await settle();
    stop(context);
    await elapse(30_000);
    expect(count(CAN_PARK)).toBe(1);
  });

  // For the moped, refreshTime 0 still polls: 0 + 1 gives one second, so 1,000 ms bring the second
  // request. needRefresh is what ends this poll, and the last answer stays readable afterwards.
  it.each<[string, unknown, number, boolean]>([
    ['refreshTime 0 asks again after one tick', { ...poll, refreshTime: 0 }, 2, true],
    ['an answer that needs no refresh ends the poll', { ...poll, needRefresh: false }, 1, true],
  ])('%s', async (_, answer, requests, canPark) => {
    const { gateway, centre, controller, count } = await riding(ZLRideBizType.moped);
    gateway.answer(CAN_PARK, ok(answer));
    centre.onResume();
    controller.predictStart();
    await settle();
    await elapse(1_000);
    expect([count(CAN_PARK), centre.getPredictCanParkEntity()?.canParkBike]).toEqual([requests, canPark]);
  });

  it('a failed answer is kept as none and told, so no stale "may park" is left', async () => {
    const { gateway, centre, controller, heard, count } = await riding(ZLRideBizType.moped);
    gateway.answer(CAN_PARK, ok(poll));
    centre.onResume();
    controller.predictStart();
    await settle();
    // Replaces the answer for the second request only, as the first has already been read. Code
    // 500 makes rawReplyData give undefined, which overwrites the stored "may park" and counts as
    // the second notification; with no refresh time in it, no third request follows.
    gateway.answer(CAN_PARK, { code: 500, msg: 'x' });
    await elapse(3_000);
    expect([centre.getPredictCanParkEntity(), heard.length]).toEqual([undefined, 2]);
    await elapse(30_000);
    expect(count(CAN_PARK)).toBe(2);
  });

  it('sends the held order’s bike number, or null without one, and the position as texts', async () => {
    const { gateway, controller } = await riding(ZLRideBizType.moped);
    // No order is held yet, so bikeNo falls to null and is still sent. The second start reads the
    // order anew and sends its number; a start asks even though the map was never resumed here.
    controller.predictStart();
    await settle();
    controller.order = (await import('./entity/order_entity')).OrderEntity.fromJson(orders.riding);
    controller.predictStart();
    await settle();
    const bodies = gateway.sent(CAN_PARK).map(({ body }) => [body.bikeNo, body.lng, body.lat]);
    expect(bodies).toEqual([
      [null, '120.15', '30.27'],
      ['5100098765', '120.15', '30.27'],
    ]);
  });
});

describe('the bike return loop', () => {
  /** A bike load of the corvale order, which starts the loop. */
  async function corvaleLoop(refreshSeconds: number | null) {
    // Both answers have to be registered before ridingDataInit, because the one load asks for the
    // order and, finding a corvale ride, goes straight on to the prediction.
    const context = await riding(ZLRideBizType.bike);
    context.gateway.answer(BIKE_ORDER, ok(bikeChecks.corvale));
    context.gateway.answer(BIKE_PREDICT, ok({ refreshSeconds, predictResult: 1, bubbleMsg: '可在此还车' }));
    context.controller.ridingDataInit();
    await settle();
    return context;
  }

  it('asks refreshSeconds + 1 seconds after each answer, keeping and telling each', async () => {
    const { centre, heard, count } = await corvaleLoop(5);
    expect([count(BIKE_PREDICT), heard.length, centre.getBikePredictReturnEntity()?.bubbleMsg]).toEqual([
      1,
      1,
      '可在此还车',
    ]);
    // refreshSeconds 5 gives a 6-second countdown: still one request at 5,999 ms, two at 6,000 ms.
    await elapse(5_999);
    expect(count(BIKE_PREDICT)).toBe(1);
    await elapse(1);
    expect([count(BIKE_PREDICT), heard.length]).toEqual([2, 2]);
  });

  // Only a value above 0 arms the bike countdown, so here 0 ends the loop, unlike the moped's
  // refreshTime 0.
  it.each([null, 0])('an answer with refreshSeconds %s ends the loop', async (seconds) => {
    const { count } = await corvaleLoop(seconds);
    await elapse(60_000);
    expect(count(BIKE_PREDICT)).toBe(1);
  });

  it('stops on stopBikePredictReturnLoop; a load after updateBikePredictLoopStop starts it again', async () => {
    const { engine, centre, count } = await corvaleLoop(2);
    centre.stopBikePredictReturnLoop();
    await elapse(30_000);
    expect(count(BIKE_PREDICT)).toBe(1);
    // The resume loads the order again, but the stop mark makes startBikePredictReturnCheck return
    // before it asks anything.
    engine.onResume();
    await settle();
    expect(count(BIKE_PREDICT)).toBe(1);
    // Takes the stop mark away without asking by itself: the count stays at 1 for 30 seconds until
    // the next load starts the loop, which then runs at 2 + 1 seconds.
    centre.updateBikePredictLoopStop();
    await elapse(30_000);
    expect(count(BIKE_PREDICT)).toBe(1);
    engine.onResume();
    await settle();
    expect(count(BIKE_PREDICT)).toBe(2);
    await elapse(3_000);
    expect(count(BIKE_PREDICT)).toBe(3);
  });

  it('a bike of another kind never asks, but its prediction controller is made', async () => {
    const { gateway, controller, count } = await riding(ZLRideBizType.bike);
    // processType 0 is a corvale ride only together with processSwitch, and K31 is type 1, so this
    // order is neither.
    gateway.answer(BIKE_ORDER, ok({ ride: { order: { processType: 0, processSwitch: false } } }));
    controller.ridingDataInit();
    await settle();
    expect([count(BIKE_PREDICT), controller.predictController !== undefined]).toEqual([0, true]);
  });

  it.each<[string, EngineGatewayOptions]>([
    ['reply data that is no map', {}],
    ['a location read that fails', { failing: ['action:/location/getCurrentLocation'] }],
  ])('a prediction with %s ends the loop, storing and telling nothing, printed only', async (_, options) => {
    const failures: unknown[] = [];
    setDetachedFailureReporter((error) => failures.push(error));
    const context = await riding(ZLRideBizType.bike, options);
    context.gateway.answer(BIKE_ORDER, ok(bikeChecks.corvale));
    context.gateway.answer(BIKE_PREDICT, ok('not a map'));
    context.controller.ridingDataInit();
    await settle();
    await elapse(60_000);
    // The failure reporter stays empty because the rejection is handled and printed before detach
    // could see it.
    expect([context.heard, failures]).toEqual([[], []]);
    // The location is read before the post, so a failing read sends no request at all, while the
    // unreadable reply comes after one.
    expect(context.count(BIKE_PREDICT)).toBe(options.failing ? 0 : 1);
    expect(context.centre.getBikePredictReturnEntity()).toBeUndefined();
  });

  it('sends the order, the defaults and the host’s additional fields, which replace those of a name', async () => {
    // The host's fields are spread last into the body, so its bikeNo wins over the order's, and
    // scene, which the body does not otherwise have, is added.
    const context = await riding(ZLRideBizType.bike, { additional: { bikeNo: 'FROM-HOST', scene: 3 } });
    context.gateway.answer(BIKE_ORDER, ok(bikeChecks.corvale));
    context.controller.ridingDataInit();
    await settle();
    expect(context.gateway.sent(BIKE_PREDICT)[0]?.body).toMatchObject({
      userLat: '30.27',
      userLng: '120.15',
      bikeNo: 'FROM-HOST',
      rideGuid: 'BK202401010001',
      cityCode: '021',
      adCode: '310101',
      userGuid: 'guid-1',
      scene: 3,
    });
  });

  it('a replaced riding controller’s countdowns end, and so do those of a cleared engine', async () => {
    const { engine, centre, count } = await corvaleLoop(2);
    // Replacing the controller has to dispose the old countdown, which would otherwise ask again
    // after 3 seconds. The new controller asks nothing until it loads.
    centre.controllerInit();
    await elapse(30_000);
    expect(count(BIKE_PREDICT)).toBe(1);
    // Fetched from the centre again, since the controller the flow returned is the replaced one.
    centre.ridingDataCenter()?.ridingDataInit();
    await settle();
    expect(count(BIKE_PREDICT)).toBe(2);
    engine.clear();
    await elapse(30_000);
    expect(count(BIKE_PREDICT)).toBe(2);
  });
});
