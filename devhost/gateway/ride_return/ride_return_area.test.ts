import { describe, expect, it } from 'vitest';
import type { GatewayAction } from '../gateway_area.ts';
import type { GatewayReply } from '../types.ts';
import { rideReturnArea } from './ride_return_area.ts';

async function answer(action: string, scenario?: string): Promise<GatewayReply> {
  const handler = rideReturnArea.actions[action] as GatewayAction;
  const respond = scenario ? handler.scenarios?.[scenario] : handler.reply;
  if (!respond) throw new Error(`no scenario ${scenario}`);
  return respond({ gateway: 'ebike', action, body: { action }, session: new Map() });
}

const data = async (action: string, scenario?: string) =>
  (await answer(action, scenario)).data as Record<string, unknown>;

describe('the ride return gateway area', () => {
  it('answers every return operation successfully, and with no data where it has data', async () => {
    for (const [action, handler] of Object.entries(rideReturnArea.actions)) {
      expect((await answer(action)).code, action).toBe(0);
      if (handler.scenarios?.dataNull) expect((await answer(action, 'dataNull')).data).toBeNull();
    }
    expect(Object.keys(rideReturnArea.actions)).toHaveLength(11);
  });

  it.each([
    ['user.ride.temp.lock', undefined, 'resultType', 1100],
    ['user.ride.temp.lock', 'resultType1101', 'resultType', 1101],
    ['user.ride.temp.lock', 'resultType1102', 'resultType', 1102],
    ['user.ride.temp.lock', 'resultTypeOther', 'resultType', 1200],
    ['user.ride.tempLock.left', 'wrongTypes', 'leftSeconds', '30'],
  ])('%s (%s) answers %s %j', async (action, scenario, key, value) => {
    expect((await data(action, scenario))[key]).toEqual(value);
  });
});
