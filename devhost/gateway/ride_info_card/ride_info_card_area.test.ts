import { describe, expect, it } from 'vitest';
import { RideAreaDetail } from '../../../src/ride/home_cards';
import type { GatewayAction } from '../gateway_area.ts';
import { rideInfoCardArea } from './ride_info_card_area.ts';

async function answer(action: string, scenario = 'success', body: Record<string, unknown> = {}) {
  const handler = rideInfoCardArea.actions[action] as GatewayAction;
  const respond = scenario === 'success' ? handler.reply : handler.scenarios?.[scenario];
  if (!respond) throw new Error(`no scenario ${scenario} of ${action}`);
  return respond({ gateway: 'bike', action, body: { action, ...body }, session: new Map() });
}

describe('the riding info card gateway area', () => {
  it('the area detail reads as the card expects and names the tapped park; its failures carry their message', async () => {
    const reply = await answer('tw.bike.area.detail', 'success', { guid: 'P1', areaType: 2 });
    expect(RideAreaDetail.fromJson(reply.data as Record<string, unknown>)).toMatchObject({
      guid: 'P1',
      areaType: 2,
    });
    expect([
      (await answer('tw.bike.area.detail', 'failure')).msg,
      (await answer('tw.bike.area.detail', 'failureNoMessage')).msg,
    ]).toEqual(['停车点信息获取失败', '']);
  });
});
