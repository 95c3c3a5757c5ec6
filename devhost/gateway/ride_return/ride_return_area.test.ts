/*
 * Calls the return area's handlers directly, without a server, and checks the replies their
 * defaults and scenarios give. Most tests go through one helper that builds a request with a fresh
 * session and no switches. The tests that depend on state supply their own: a session kept across
 * requests for the 1101 count, and a switch map for the verdict that follows the riding map's
 * prediction. The nearest-park replies are also read through the app's entity, so that they are
 * judged as the app would see them.
 */
import { describe, expect, it } from 'vitest';
import { BikeNearestParkEntity } from '../../../src/ride/ixo_ride_engine';
import type { GatewayAction } from '../gateway_area.ts';
import type { GatewayReply } from '../types.ts';
import { rideReturnArea } from './ride_return_area.ts';

/**
 * The session is a parameter because some replies count requests in it; left out, each call starts
 * from an empty one.
 */
async function answer(
  action: string,
  scenario?: string,
  session = new Map<string, unknown>(),
): Promise<GatewayReply> {
  const handler = rideReturnArea.actions[action] as GatewayAction;
  const respond = scenario ? handler.scenarios?.[scenario] : handler.reply;
  // Turns a mistyped scenario name into a clear error instead of a call on undefined.
  if (!respond) throw new Error(`no scenario ${scenario}`);
  return respond({ gateway: 'ebike', action, body: { action }, session, switches: new Map() });
}

const data = async (action: string, scenario?: string) =>
  (await answer(action, scenario)).data as Record<string, unknown>;

describe('the ride return gateway area', () => {
  it('answers every return operation successfully, and with no data where it has data', async () => {
    for (const [action, handler] of Object.entries(rideReturnArea.actions)) {
      expect((await answer(action)).code, action).toBe(0);
      // Operations that answer null by default have no such switch, so the check is skipped for
      // them.
      if (handler.scenarios?.dataNull) expect((await answer(action, 'dataNull')).data).toBeNull();
    }
    // Pins the number of operations; adding or removing one means changing this count.
    expect(Object.keys(rideReturnArea.actions)).toHaveLength(11);
  });

  it.each([
    ['user.ride.temp.lock', undefined, 'resultType', 1100],
    ['user.ride.temp.lock', 'resultType1101', 'resultType', 1101],
    ['user.ride.temp.lock', 'resultType1102', 'resultType', 1102],
    ['user.ride.temp.lock', 'resultTypeOther', 'resultType', 1200],
    ['user.ride.tempLock.left', undefined, 'leftSeconds', 0],
    ['user.ride.tempLock.left', 'wrongTypes', 'leftSeconds', '30'],
    ['user.ride.tempLock.left', 'leftSeconds30', 'leftSeconds', 30],
    ['user.ride.lock.failedPop', undefined, 'showPop', 0],
    ['user.ride.lock.failedPop', 'bounced', 'showPop', 1],
    ['user.ride.lock.failedPop', 'bounced', 'parkType', 1],
  ])('%s (%s) answers %s %j', async (action, scenario, key, value) => {
    expect((await data(action, scenario))[key]).toEqual(value);
  });

  // With two locking replies, the count goes 0, 1, 2: the first two requests get 1101, the third
  // gets 1100 and clears the count, and the fourth starts again at 1101.
  it.each<[string, number[]]>([
    ['resultType1101Twice', [1101, 1101, 1100, 1101, 1101]],
    ['resultType1101Thrice', [1101, 1101, 1101, 1100, 1101]],
  ])('%s answers a session %j, whatever another session asks', async (scenario, expected) => {
    const session = new Map<string, unknown>();
    const other = new Map<string, unknown>();
    const results: number[] = [];
    for (let request = 0; request < expected.length; request += 1) {
      const reply = await answer('user.ride.temp.lock', scenario, session);
      results.push((reply.data as { resultType: number }).resultType);
      // Asked between the first session's requests on purpose. If the count were shared, the first
      // session's second request would already find 2 and get 1100.
      await answer('user.ride.temp.lock', scenario, other);
    }
    expect(results).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['areaType0', { areaType: 0, penalty: '2', firstFreeCharge: false }],
    ['areaType5', { areaType: 5, penalty: '2', firstFreeCharge: false }],
    ['penalty0', { areaType: 3, penalty: '0' }],
    ['penaltyX', { areaType: 3, penalty: 'x' }],
    ['firstFreeCharge', { areaType: 3, penalty: '2', firstFreeCharge: true }],
  ])('the temporary-lock area verdict %s', async (scenario, verdict) => {
    expect(await data('user.ride.tempLock.areaVerify', scenario)).toMatchObject(verdict);
  });

  it('a direct return while temporarily locked is in the park where the map said so, out of it where not', async () => {
    const verdict = async (prediction?: string) => {
      // The key is the prediction's action and the value its chosen scenario. The shared helper
      // passes no switches, which is why this test calls the handler itself.
      const switches = new Map(prediction ? [['tw.bike.ride.predictReturnBike', prediction]] : []);
      const handler = rideReturnArea.actions['user.ride.tempLock.areaVerify'] as GatewayAction;
      const action = 'user.ride.tempLock.areaVerify';
      const reply = await handler.reply({
        gateway: 'bike',
        action,
        body: { action },
        session: new Map(),
        switches,
      });
      return reply.data as Record<string, unknown>;
    };
    expect(await verdict()).toMatchObject({ areaType: 0, charge: false });
    // The recorded verdict unchanged. With no switch set, the handler overrides it with area type
    // 0 and no charge.
    expect(await verdict('cannotReturn')).toMatchObject({ areaType: 1, charge: true, penalty: '2' });
  });

  it.each(['user.ride.tempLock.cancel', 'user.ride.tempLock.returnBike'])(
    '%s can be refused with a business code',
    async (action) => {
      expect((await answer(action, 'refused')).code).not.toBe(0);
    },
  );

  it.each<[string | undefined, { found: boolean; noCanParkMsg: string }]>([
    [undefined, { found: true, noCanParkMsg: '' }],
    ['notFound', { found: false, noCanParkMsg: '附近1公里内暂无可停车点' }],
    ['emptyMessage', { found: false, noCanParkMsg: '' }],
  ])('the nearest parking area (%s) reads as found or not, with its message', async (scenario, expected) => {
    const entity = BikeNearestParkEntity.fromJson(await data('user.norm.nearestParkingArea', scenario));
    // Either kind of place counts as found, so a reply must lack both to read as not found.
    const found = entity.parkAreaInfo !== undefined || entity.bluetoothPark !== undefined;
    expect({ found, noCanParkMsg: entity.noCanParkMsg }).toEqual(expected);
  });

  it('a dispatch fee is accepted, or refused with a failure code', async () => {
    expect((await answer('user.norm.receiveForbiddenCost')).code).toBe(0);
    expect((await answer('user.norm.receiveForbiddenCost', 'refused')).code).not.toBe(0);
  });
});
