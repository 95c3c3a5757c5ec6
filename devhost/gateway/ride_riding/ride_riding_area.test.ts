/*
 * Checks the riding page's replies by calling its handlers directly. Fixed replies go through a
 * helper with an empty session, one table row per action and scenario. The ride detail also
 * depends on the orders in the session, so its last test fills a session first and calls the
 * handler itself.
 */
import { describe, expect, it } from 'vitest';
import type { GatewayAction } from '../gateway_area.ts';
import { addOrder, UNPAID } from '../world/orders.ts';
import { worldOf } from '../world/world.ts';
import { rideRidingArea } from './ride_riding_area.ts';

/**
 * Builds a new session for each call and sends no order id, so it suits only replies that need
 * neither.
 */
async function answer(action: string, scenario?: string) {
  const handler = rideRidingArea.actions[action] as GatewayAction;
  const respond = scenario ? handler.scenarios?.[scenario] : handler.reply;
  if (!respond) throw new Error(`no scenario ${scenario}`);
  return respond({ gateway: 'bike', action, body: { action }, session: new Map(), switches: new Map() });
}

describe('the riding page gateway area', () => {
  it.each([
    ['tw.ridecard.scene.check', undefined, { check: false }],
    ['tw.ridecard.scene.check', 'newUser', { check: true }],
    ['tw.ridecard.scene.check', 'empty', {}],
    ['tw.ridecard.scene.check', 'badShape', { check: 'yes' }],
    ['tw.bike.redPacket.position.check', 'neither', { inRedArea: false, overtime: false, message: '' }],
    [
      'user.ride.detail',
      'payNullPark2',
      { orderId: 'devhost-bike-order-0001', detail: { payStatus: null, parkAreaType: 2 } },
    ],
    ['user.ride.detail', 'none', null],
    ['user.last.ride.corvale', 'corvale', { corvaleRide: true }],
  ])('%s (%s)', async (action, scenario, data) => {
    const reply = await answer(action, scenario);
    // Code and data are compared as one pair, so a failure shows both. A null reply still has to
    // come with code 0.
    expect([reply.code, reply.data]).toEqual([0, data]);
  });

  it('has a failure switch for the red-packet check and the corvale flag, and nine detail states', async () => {
    expect((await answer('tw.bike.redPacket.position.check', 'failure')).code).toBe(1);
    expect((await answer('user.last.ride.corvale', 'failure')).code).toBe(1);
    const scenarios = Object.keys(
      (rideRidingArea.actions['user.ride.detail'] as GatewayAction).scenarios ?? {},
    );
    // "none" is left out because it answers no detail at all; the nine others are the states of a
    // detail.
    expect(scenarios.filter((name) => name !== 'none')).toHaveLength(9);
  });

  it.each([
    [
      'a ride waiting to be paid',
      'B-UNPAID',
      { orderId: 'B-UNPAID', detail: { payStatus: 0, parkAreaType: 0 } },
    ],
    ['a ride done', 'B-DONE', { orderId: 'B-DONE', detail: { payStatus: 1, parkAreaType: 0 } }],
    [
      'an order the session has not, as recorded',
      'B-OTHER',
      { orderId: 'devhost-bike-order-0001', detail: { payStatus: 1, parkAreaType: 0 } },
    ],
  ])('the bike order detail of %s', async (_, asked, data) => {
    // The same map is given to worldOf and to the request below; that is how the handler finds the
    // orders added here.
    const session = new Map<string, unknown>();
    for (const [orderNo, status] of [
      ['B-UNPAID', UNPAID],
      ['B-DONE', '已完成'],
    ] as const)
      addOrder(worldOf({ session }), {
        orderNo,
        bizType: 'bike',
        title: '单车骑行',
        status,
        amount: '1.50',
        createTime: Date.now(),
        bikeNo: '2180012345',
      });
    // Called directly because the helper can pass neither this session nor an orderGuid.
    const detail = rideRidingArea.actions['user.ride.detail'] as GatewayAction;
    const reply = await detail.reply({
      gateway: 'bike',
      action: 'user.ride.detail',
      body: { orderGuid: asked },
      session,
      switches: new Map(),
    });
    // The unpaid order reads as payStatus 0 and the finished one as 1. An order that was never
    // added does not fail: the reply carries the recorded order's id, not the one asked for.
    expect(reply.data).toEqual(data);
  });
});
