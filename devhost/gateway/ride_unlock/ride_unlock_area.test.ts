/*
 * Checks what the app gets from the unlock area: the order status must parse into the app's own
 * ride-check entity, and the refund and activity operations must answer with the right code and
 * message. Each request goes through one helper that picks the scenario by name.
 */
import { describe, expect, it } from 'vitest';
import { RideConfirmRideCheckEntity } from '../../../src/ride/components';
import { areaAnswer } from '../testing/area_answer.ts';
import { rideUnlockArea } from './ride_unlock_area.ts';

const reply = async (action: string, scenario = 'success', body: Record<string, unknown> = {}) =>
  areaAnswer(rideUnlockArea, action, { scenario, body, gateway: 'ebike' });

describe('the unlock gateway area', () => {
  it.each([
    ['success', 20],
    ['subStatus0', 0],
  ])('the order status of "%s" reads as the ride check with sub status %i', async (scenario, subStatus) => {
    const { data } = await reply('user.ride.order.status', scenario, { rideGuid: 'O1' });
    expect(RideConfirmRideCheckEntity.fromJson(data)).toMatchObject({ rideGuid: 'O1', subStatus });
  });

  // The scenario leaves the subStatus key out instead of sending null, so the parser meets a
  // missing field. It must throw, not fall back to 0, which is a valid sub status in the cases
  // above.
  it('an order status without its sub status does not read as a ride check', async () => {
    const { data } = await reply('user.ride.order.status', 'noSubStatus');
    expect(() => RideConfirmRideCheckEntity.fromJson(data)).toThrow(TypeError);
  });

  it.each([
    ['user.ev.ride.prepay.refund', 'success', 0, 'success'],
    ['user.ev.ride.prepay.refund', 'refused', 3001, '该订单已退款'],
    ['user.ev.ride.prepay.refund', 'refusedNoMsg', 3001, ''],
    ['tw.report.activity', 'success', 0, 'success'],
    ['tw.report.activity', 'refused', 1, '上报失败'],
  ])('%s "%s" answers code %i "%s"', async (action, scenario, code, msg) => {
    expect(await reply(action, scenario)).toMatchObject({ code, msg });
  });
});
