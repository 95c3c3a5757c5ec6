/*
 * Checks the sandbox ride at two depths: the move table and moveRide directly on a plain switch
 * map, then whole gateways driven by JSON requests. The gateway tests act through ride steps or
 * server operations such as a temporary lock, then read the result back from the order checks, the
 * ride control or the list of actions. State lives in the gateway's page session, so requests in a
 * test depend on the ones before them. In the switch maps "success" is stored as no entry at all,
 * which is why many expectations look for an absent or empty value.
 */
import { describe, expect, it } from 'vitest';
import { rideHelmetArea } from '../ride_helmet/ride_helmet_area.ts';
import { rideHomeArea } from '../ride_home/ride_home_area.ts';
import { rideReturnArea } from '../ride_return/ride_return_area.ts';
import { SandboxGateway } from '../sandbox_gateway.ts';
import type { GatewayActionInfo } from '../types.ts';
import { rideEngineArea } from './ride_engine_area.ts';
import { rideStepArea } from './ride_orders.ts';
import {
  moveRide,
  RIDE_MOVES,
  type RideBusiness,
  type RideStep,
  SANDBOX_VEHICLES,
  type SandboxVehicle,
  vehicleOf,
} from './ride_states.ts';

/**
 * "success" is added by hand because it is the default answer and need not be listed among an
 * action's scenarios. An action the area does not have gives just ["success"], so a move under a
 * misspelt action fails on its other scenario names.
 */
const scenarioNames = (action: string) => [
  'success',
  ...Object.keys(rideEngineArea.actions[action]?.scenarios ?? {}),
];

/** A gateway of the two areas, asked as one page session. */
function session() {
  const gateway = new SandboxGateway([rideEngineArea, rideReturnArea, rideStepArea]);
  // The page id is fixed, so all calls through one helper set share a session and see each other's
  // switches.
  const post = async (action: string) =>
    (await gateway.route('POST', 'bike', JSON.stringify({ action }), 'page-1')).body as {
      code: number;
      data: unknown;
    };
  const switchTo = (action: string, scenario: string) =>
    gateway.route('POST', '__scenario', JSON.stringify({ action, scenario }), 'page-1');
  // Reads the switch from the gateway's own listing, not from an order's answer, so a test can
  // tell which scenario is in force. It gives undefined when the action is not listed, which no
  // expectation here accepts.
  const scenario = async (action: string) => {
    const infos = (await gateway.route('GET', '__actions', '', 'page-1')).body as {
      data: { action: string; scenario: string }[];
    };
    return infos.data.find((info) => info.action === action)?.scenario;
  };
  const bikeOrder = async () =>
    ((await post('user.ride.bikeCheck')).data as { ride: { order: Record<string, unknown> } }).ride.order;
  return { post, switchTo, scenario, bikeOrder };
}

// No test in this group sends an unlock through the gateway, so no ride is in progress: what moves
// is the order switches alone.
describe('the sandbox ride follows its steps', () => {
  // The moves are typed as plain strings, so the type checker cannot catch a wrong name. An
  // unknown "from" would be a move that is never taken, and an unknown "to" would set a switch no
  // scenario answers.
  it('moves only between scenarios the order operations answer', () => {
    for (const [step, actions] of Object.entries(RIDE_MOVES)) {
      for (const [action, moves] of Object.entries(actions)) {
        const known = scenarioNames(action);
        for (const [from, to] of Object.entries(moves)) {
          expect(known, `${step} ${action} ${from}`).toContain(from);
          expect(known, `${step} ${action} → ${to}`).toContain(to);
        }
      }
    }
  });

  // Steps apply in order, each starting from the scenario the last one left: k31Riding goes to
  // k31RidingTempLocked at the lock and to k31RideOver at the end. "unpaidOver" has no move under
  // any of its three steps, so nextScenario gives undefined and the switch is kept.
  it.each<[string, RideStep[], string]>([
    ['success', ['tempLock'], 'tempLocked'],
    ['success', ['tempLock', 'reopen'], 'success'],
    ['k31Riding', ['tempLock'], 'k31RidingTempLocked'],
    ['k31Riding', ['tempLock', 'rideOver'], 'k31RideOver'],
    ['k31Riding', ['rideOver', 'unlock'], 'k31Riding'],
    ['corvale', ['tempLock', 'reopen'], 'corvale'],
    ['corvale', ['rideOver'], 'rideOver'],
    // A switch the steps do not move stays as it was chosen.
    ['unpaidOver', ['tempLock', 'rideOver', 'unlock'], 'unpaidOver'],
  ])('a bike order of "%s" after %j answers "%s"', (from, steps, to) => {
    // Starting from "success" means an empty map, as nextScenario takes a missing entry for
    // "success". The check below needs the same fallback, since moveRide deletes the entry when a
    // move leads back there.
    const switches = new Map(from === 'success' ? [] : [['user.ride.bikeCheck', from]]);
    for (const step of steps) moveRide(switches, step, 'bike');
    expect(switches.get('user.ride.bikeCheck') ?? 'success').toBe(to);
  });

  it.each<[RideBusiness, string, string]>([
    ['moped', 'user.ride.bikeCheck', 'user.ev.ride.common.checkUserRide'],
    ['bike', 'user.ev.ride.common.checkUserRide', 'user.ride.bikeCheck'],
  ])("a %s's steps leave the other business's ride as it was", (business, other, own) => {
    // From an empty map, rideOver writes "rideOver" under the business's own order and nothing
    // under the other. The unlock then leads to "success", which removes that entry, so the size
    // is 0.
    const switches = new Map<string, string>();
    moveRide(switches, 'rideOver', business);
    expect([switches.get(own), switches.get(other)]).toEqual(['rideOver', undefined]);
    moveRide(switches, 'unlock', business);
    expect(switches.size).toBe(0);
  });

  it('a K31 bike answered "临时锁车成功" reads temporarily locked at the next order check', async () => {
    const { post, switchTo, bikeOrder } = session();
    await switchTo('user.ride.bikeCheck', 'k31Riding');
    expect(await bikeOrder()).toMatchObject({ processType: 1, ridingStatus: 0, bikeNo: '3100054321' });
    // No ride step is sent here: answering the lock operation must itself move the order from
    // k31Riding to k31RidingTempLocked. ridingStatus turns from 0 to 1 while processType stays 1,
    // so the bike remains a K31 one.
    expect((await post('user.ride.temp.lock')).data).toMatchObject({ resultType: 1100 });
    expect(await bikeOrder()).toMatchObject({ processType: 1, ridingStatus: 1, bikeNo: '3100054321' });
  });

  it('answered 1101 twice, the bike locks with the third answer; "staysUnlocked" never', async () => {
    const { post, switchTo, scenario } = session();
    await switchTo('user.ride.temp.lock', 'resultType1101Twice');
    // The order is checked after both 1101 answers, because a move on the first or second would
    // otherwise go unnoticed once the third one locks the bike.
    for (const resultType of [1101, 1101]) {
      expect((await post('user.ride.temp.lock')).data).toMatchObject({ resultType });
      expect(await scenario('user.ride.bikeCheck')).toBe('success');
    }
    await post('user.ride.temp.lock');
    expect(await scenario('user.ride.bikeCheck')).toBe('tempLocked');

    // Puts the order back to riding; left at "tempLocked" by the first half, it could not show
    // whether the next lock moved it.
    await switchTo('user.ride.bikeCheck', 'success');
    await switchTo('user.ride.temp.lock', 'staysUnlocked');
    // The answer is 1100, the same as for a lock that worked, so the result code alone does not
    // tell the two apart; the order's unmoved scenario does.
    expect((await post('user.ride.temp.lock')).data).toMatchObject({ resultType: 1100 });
    expect(await scenario('user.ride.bikeCheck')).toBe('success');
  });

  it('a temporarily locked bike returned where it stands ends its ride in the normal shape, and only its own', async () => {
    const { post, scenario } = session();
    await post('user.ride.temp.lock');
    await post('user.ride.tempLock.returnBike');
    expect(await scenario('user.ride.bikeCheck')).toBe('rideOver');
    expect(await scenario('user.ev.ride.common.checkUserRide')).toBe('success');
  });

  // The bikeNo expected is that of the default moped, though this session never unlocked one.
  it("the ended moped order carries an integer createTime and the ride's bikeNo; the odd one stays by name", async () => {
    const { post, switchTo } = session();
    await switchTo('user.ev.ride.common.checkUserRide', 'rideOver');
    const over = (await post('user.ev.ride.common.checkUserRide')).data as Record<string, unknown>;
    expect(Number.isInteger(over.createTime)).toBe(true);
    expect(over).toMatchObject({ rideStatus: 3, bikeNo: '5100098765' });
    await switchTo('user.ev.ride.common.checkUserRide', 'rideOverOddShape');
    const odd = (await post('user.ev.ride.common.checkUserRide')).data as Record<string, unknown>;
    expect(odd.bikeNo).toBeNull();
    // A remainder of exactly 0.5 can be compared with toBe, because a half has an exact binary
    // form at the size of an epoch time in milliseconds.
    expect(Number(odd.createTime) % 1).toBe(0.5);
  });
});

describe("the session's one ride", () => {
  // Tests reuse the id "page-2" and still expect to start without a ride, so they rely on a new
  // gateway beginning with a new session.
  function rideSession() {
    const gateway = new SandboxGateway([
      rideEngineArea,
      rideReturnArea,
      rideHomeArea,
      rideHelmetArea,
      rideStepArea,
    ]);
    const post = async (action: string) =>
      ((await gateway.route('POST', 'bike', JSON.stringify({ action }), 'page-2')).body as { data: unknown })
        .data as Record<string, unknown>;
    const step = async (body: Record<string, unknown>) =>
      (await gateway.route('POST', '__ride', JSON.stringify(body), 'page-2')).body as { code: number };
    const ride = async () =>
      ((await gateway.route('GET', '__ride', '', 'page-2')).body as { data: unknown }).data;
    // When scene is left out, JSON.stringify drops the undefined key and the switch counts as a
    // person's, which outlives the ride. Passing true makes it a scene's, which ends with it.
    const switchTo = (action: string, scenario: string, scene?: boolean) =>
      gateway.route('POST', '__scenario', JSON.stringify({ action, scenario, scene }), 'page-2');
    const infos = async () =>
      ((await gateway.route('GET', '__actions', '', 'page-2')).body as { data: GatewayActionInfo[] }).data;
    /** The switches in force, with who set them ("person" for a person's own). */
    const switches = async () =>
      Object.fromEntries(
        (await infos())
          .filter((info) => info.scenario !== 'success')
          .map((info) => [info.action, `${info.scenario} ${info.setBy ?? 'person'}`]),
      );
    // Separate from post because the unlock page needs the scanned vehicle in its request, while
    // post sends the action alone.
    const unlockPage = async (body: Record<string, unknown>) =>
      (
        (
          await gateway.route(
            'POST',
            'bike',
            JSON.stringify({ action: 'tw.bike.unlock.page.basic.info', ...body }),
            'page-2',
          )
        ).body as { data: { bikeCardInfo: Record<string, unknown> } }
      ).data.bikeCardInfo;
    return { post, step, ride, switchTo, switches, unlockPage };
  }

  const bikeOrder = (data: Record<string, unknown>) =>
    (data.ride as { order: Record<string, unknown> }).order;

  // The typed bike's number is not among the sandbox's vehicles, so vehicleOf builds a plain one
  // whose shown number is the last six digits, "077777".
  it.each<[string, SandboxVehicle, string, Record<string, unknown>]>([
    ['the red-packet bike', SANDBOX_VEHICLES.redPacketBike, 'user.ride.bikeCheck', { redPacketMode: 2 }],
    ['the K31 bike', SANDBOX_VEHICLES.k31Bike, 'user.ride.bikeCheck', { processType: 1 }],
    ['the corvale bike', SANDBOX_VEHICLES.corvaleBike, 'user.ride.bikeCheck', { processSwitch: true }],
    ['a typed bike', vehicleOf('bike', '2180077777'), 'user.ride.bikeCheck', { redPacketMode: 0 }],
  ])(
    '%s unlocked: its order names it and rides as it is, on every check until it ends',
    async (_, vehicle, action, kind) => {
      const { post, step } = rideSession();
      // No mode is sent, so riddenAs leaves the red-packet bike's redPacketMode at 2; mode 5 would
      // turn it to 0 and fail the first row.
      await step({ step: 'unlock', business: vehicle.business, bikeNo: vehicle.bikeNo });
      const riding = { bikeNo: vehicle.bikeNo, bikeShowNo: vehicle.bikeShowNo, ...kind };
      expect(bikeOrder(await post(action))).toMatchObject({ ...riding, status: 0 });
      // The end names no number: the vehicle comes from the last ride kept in the session. The
      // corvale bike's switch becomes the common "rideOver" here, yet processSwitch must stay
      // true, so the scenario name alone cannot carry the kind.
      await step({ step: 'rideOver', business: vehicle.business });
      // The finish page reads the ended order of the vehicle ridden.
      expect(bikeOrder(await post(action))).toMatchObject({ ...riding, status: 1 });
    },
  );

  it("a moped's number is the scanned one on the unlock page, the riding checks and its ended order", async () => {
    const { post, step, unlockPage } = rideSession();
    const { bikeNo, bikeShowNo } = SANDBOX_VEHICLES.helmetMoped;
    // Asked before the unlock, so the numbers can come from the request but not from a ride.
    expect(await unlockPage({ businessType: 1, bikeNo, bikeShowNo })).toMatchObject({ bikeNo, bikeShowNo });
    await step({ step: 'unlock', business: 'moped', bikeNo });
    expect((await post('user.ev.ride.common.check')).bikeInfo).toMatchObject({ bikeNo, bikeShowNo });
    // Follows from the vehicle's kind: the unlock of a "helmet" moped sets this check's switch to
    // "helmet" on the ride's behalf.
    expect(await post('user.ev.ride.common.check')).toMatchObject({ supportHelmet: 1 });
    expect(await post('user.ev.ride.common.checkUserRide')).toMatchObject({ bikeNo, rideStatus: 1 });
    await step({ step: 'rideOver', business: 'moped' });
    expect(await post('user.ev.ride.common.checkUserRide')).toMatchObject({ bikeNo, rideStatus: 3 });
  });

  it('a K31 ride over, the next scan of an ordinary bike rides as an ordinary bike', async () => {
    const { post, step, switches } = rideSession();
    await step({ step: 'unlock', business: 'bike', bikeNo: SANDBOX_VEHICLES.k31Bike.bikeNo });
    expect(await switches()).toEqual({ 'user.ride.bikeCheck': 'k31Riding ride' });
    await step({ step: 'rideOver', business: 'bike' });
    expect(await switches()).toEqual({ 'user.ride.bikeCheck': 'k31RideOver ride' });
    // Two moves happen in this unlock. The move table first turns k31RideOver back into k31Riding,
    // then startKind, finding the switch owned by the ride, clears it for a plain bike. Without
    // the second, the ordinary bike would ride as a K31 one.
    await step({ step: 'unlock', business: 'bike', bikeNo: SANDBOX_VEHICLES.bike.bikeNo });
    expect(await switches()).toEqual({});
    expect(bikeOrder(await post('user.ride.bikeCheck'))).toMatchObject({
      processSwitch: false,
      bikeNo: '2180012345',
    });
  });

  it("a return scene's switches end with the ride; a person's stand", async () => {
    const { step, switchTo, switches } = rideSession();
    await step({ step: 'unlock', business: 'moped' });
    await switchTo('user.ev.ride.normal.predictCanPark', 'cannotPark', true);
    await switchTo('user.ev.ride.common.check', 'helmet', true);
    // Sent without the scene flag, so it is the one switch of the three that must survive both the
    // ride's end and the next unlock.
    await switchTo('tw.bike.ride.predictReturnBike', 'cannotReturn');
    expect(await switches()).toEqual({
      'user.ev.ride.normal.predictCanPark': 'cannotPark scene',
      'user.ev.ride.common.check': 'helmet scene',
      'tw.bike.ride.predictReturnBike': 'cannotReturn person',
    });
    // The end does two things: it moves the moped's order from "success" to "rideOver", owned by
    // the ride, and drops the switches owned by a scene. The next unlock moves that order back to
    // "success", leaving the person's switch.
    await step({ step: 'rideOver', business: 'moped' });
    expect(await switches()).toEqual({
      'user.ev.ride.common.checkUserRide': 'rideOver ride',
      'tw.bike.ride.predictReturnBike': 'cannotReturn person',
    });
    await step({ step: 'unlock', business: 'moped' });
    expect(await switches()).toEqual({ 'tw.bike.ride.predictReturnBike': 'cannotReturn person' });
  });

  it("a scene's plain return gives the order back to the ride's own kind", async () => {
    const { step, switchTo, switches } = rideSession();
    await step({ step: 'unlock', business: 'bike', bikeNo: SANDBOX_VEHICLES.corvaleBike.bikeNo });
    await switchTo('user.ride.bikeCheck', 'k31Riding', true);
    // A scene's "success" does not simply clear the switch: setSceneSwitch looks up the ride's
    // kind and sets "corvale" again, now owned by the ride. Clearing it would leave an empty list
    // and an ordinary order.
    await switchTo('user.ride.bikeCheck', 'success', true);
    expect(await switches()).toEqual({ 'user.ride.bikeCheck': 'corvale ride' });
  });

  it('an unlock starts it, the home sees it, a return ends it', async () => {
    const { post, step, ride } = rideSession();
    expect(await ride()).toBeNull();
    expect(await post('tw.bike.ride.check')).toMatchObject({ ridingType: 0 });

    await step({ step: 'unlock', business: 'bike', bikeNo: '2180099999' });
    expect(await ride()).toMatchObject({ business: 'bike', bikeNo: '2180099999' });
    expect(await post('tw.bike.ride.check')).toMatchObject({
      ridingType: 1,
      bikeCurrentOrder: { bikeNo: '2180099999' },
    });

    // The bike's return through the temporary lock's operation is the ride's end.
    await post('user.ride.tempLock.returnBike');
    expect(await ride()).toBeNull();
    expect(await post('tw.bike.ride.check')).toMatchObject({ ridingType: 0 });
    // The ended order can still be read with no ride in progress, and its status is 1.
    expect(((await post('user.ride.bikeCheck')).ride as { order: { status: number } }).order.status).toBe(1);
  });

  it("a moped's forced finish ends it; a lock of the other business leaves it", async () => {
    const { post, step, ride } = rideSession();
    await step({ step: 'unlock', business: 'moped' });
    expect(await post('tw.bike.ride.check')).toMatchObject({
      ridingType: 2,
      evCurrentOrder: { bikeNo: '5100098765' },
    });
    // The bike's own order switch does move to "rideOver", but takeRideStep ends a ride only when
    // the business matches. The moped ride stays the same object, so stepRide returns before
    // touching its order.
    await step({ step: 'rideOver', business: 'bike' });
    expect(await ride()).toMatchObject({ business: 'moped' });
    await post('user.ev.ride.normal.forceFinishRide');
    expect(await ride()).toBeNull();
    expect(await post('user.ev.ride.common.checkUserRide')).toMatchObject({ rideStatus: 3 });
  });

  it('a switch forces one answer whatever the ride', async () => {
    const { post, step, switchTo } = rideSession();
    await step({ step: 'unlock', business: 'moped' });
    await switchTo('tw.bike.ride.check', 'bikeRiding');
    // The moped ride alone would give ridingType 2, so 1 shows that the switch won.
    expect(await post('tw.bike.ride.check')).toMatchObject({ ridingType: 1 });
  });

  // In turn: no step at all, a step that is not a key of RIDE_MOVES, and an unknown business.
  // rideStepOf gives undefined for all three, and the area answers with code 400 before any ride
  // state changes.
  it.each([{}, { step: 'fly', business: 'bike' }, { step: 'unlock', business: 'car' }])(
    'refuses a step of another shape: %j',
    async (body) => {
      expect((await rideSession().step(body)).code).toBe(400);
    },
  );
});
