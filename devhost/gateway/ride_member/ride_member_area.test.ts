/*
 * Calls the member area's responders directly with a hand-built request and checks the replies,
 * raw or through the app's member info parser. The claim of a red packet lives in the session map,
 * so one replier stands for one session: calls through the same one see earlier claims, and a new
 * one starts unclaimed.
 */
import { describe, expect, it } from 'vitest';
import { RideConfirmUnlockMemberInfo } from '../../../src/ride/zv_ride_confirm_unlock/api/ride_confirm_unlock_member_info';
import type { GatewayAction } from '../gateway_area.ts';
import { rideMemberArea } from './ride_member_area.ts';

const ACTIVITY = 'user.quessa.unlock.activity';
const CONFIRM = 'tw.bike.dynamic.promo.confirm';

function replier(session = new Map<string, unknown>()) {
  return async (action: string, scenario = 'success', body: Record<string, unknown> = {}) => {
    const handler = rideMemberArea.actions[action] as GatewayAction;
    const respond = scenario === 'success' ? handler.reply : handler.scenarios?.[scenario];
    // A mistyped scenario name stops here with a clear message instead of falling back to the
    // default reply.
    if (!respond) throw new Error(`no scenario ${scenario} of ${action}`);
    return respond({ gateway: 'bike', action, body: { action, ...body }, session, switches: new Map() });
  };
}

const read = (data: unknown) => RideConfirmUnlockMemberInfo.fromJson(data as Record<string, unknown>);

describe('the member gateway area', () => {
  // The top-level member's reply carries no propertyType at all, so undefined is expected there
  // and not 0.
  it.each([
    ['redPacket', 0, 2],
    ['redPacketGot', 0, 1],
    ['highestLevel', undefined, 7],
  ])('activity "%s" reads as property type %s, scene %i', async (scenario, propertyType, scene) => {
    const { data } = await replier()(ACTIVITY, scenario);
    expect(read(data)).toMatchObject({ propertyType, scene });
  });

  it('a scene as text does not read; a refusal fails', async () => {
    const reply = replier();
    const { data } = await reply(ACTIVITY, 'sceneText');
    expect(() => read(data)).toThrow(TypeError);
    expect((await reply(ACTIVITY, 'refused')).code).not.toBe(0);
  });

  it('the sandbox red packet waits until it is confirmed in the session; other prices have no activity', async () => {
    const reply = replier();
    expect((await reply(ACTIVITY, 'success', { dynamicPriceId: '9001' })).data).toBeNull();
    // The order of calls matters from here: scene 2 before the claim, then the confirmation writes
    // to the session, then the same question gives scene 1.
    expect(read((await reply(ACTIVITY, 'success', { dynamicPriceId: 'REL1' })).data).scene).toBe(2);
    expect((await reply(CONFIRM, 'success', { relationId: 'REL1' })).data).toEqual({
      promoConfirmedInfo: '领取成功，本单立减0.5元',
    });
    expect(read((await reply(ACTIVITY, 'success', { dynamicPriceId: 'REL1' })).data).scene).toBe(1);
  });

  it('a confirmation without a text, and a refused one', async () => {
    const reply = replier();
    expect(await reply(CONFIRM, 'noText')).toMatchObject({ code: 0, data: {} });
    expect(await reply(CONFIRM, 'refused')).toMatchObject({ code: 1, msg: '红包已失效' });
  });
});
