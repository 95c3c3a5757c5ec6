/*
 * Calls the area's handlers directly, with no server between, and reads list replies through the
 * app's own RideCardResponse, so a reply the app could not parse fails here too. What a rider
 * holds lives in the session's map: calls sharing a map see each other's purchases, refunds and
 * pauses, and a new map starts afresh. The first test carries one map through three areas, from
 * pre-order to payment to the card list, and that order matters.
 */
import { describe, expect, it } from 'vitest';
import { RideCardResponse } from '../../../src/moped/wyn_card_me';
import { JsonShapeError } from '../../../src/platform/json';
import type { GatewayRequest } from '../gateway_area.ts';
import { payArea } from '../pay/pay_area.ts';
import { rideCardArea } from '../ride_card/ride_card_area.ts';
import { areaAnswer } from '../testing/area_answer.ts';
import { myCardsArea } from './my_cards_area.ts';

/** A page session's requests, answered in its scenarios; the session's memory is shared. */
function session(memory = new Map<string, unknown>()) {
  return async (action: string, body: Record<string, unknown> = {}, scenario = 'success') => {
    const handler = myCardsArea.actions[action];
    const respond = scenario === 'success' ? handler?.reply : handler?.scenarios?.[scenario];
    // An unknown action also ends here, since the optional chaining above turns it into undefined;
    // a misspelt name thus fails by name.
    if (!respond) throw new Error(`no ${scenario} of ${action}`);
    const request: GatewayRequest = { gateway: 'bike', action, body, session: memory, switches: new Map() };
    return respond(request);
  };
}

const list = async (
  ask: ReturnType<typeof session>,
  businessType: number,
  pageStart: number,
  scenario?: string,
) => {
  // pageStart counts pages, not cards: 1 starts at the third card. The handler pages by its own
  // constant of two and does not read pageSize.
  const reply = await ask('tw.ridecard.user.list', { businessType, pageStart, pageSize: 2 }, scenario);
  return RideCardResponse.fromJson(reply.data as Record<string, unknown>);
};

describe('the my-cards gateway area', () => {
  // Each row gives the product bought, then the name and remaining days expected first in the
  // list. A renewal adds to what is left: 20 + 30 = 50.
  it.each([
    ['a card of another product: a card of its own', 'P-CG-BIKE-THEME', ['春日限定月卡', 30]],
    ['the month card held (20 days left): the held one renewed', 'P-CG-BIKE-1', ['单车畅骑月卡', 50]],
  ])(
    'lists a riding card pre-ordered in the session once the cashier told its order paid, first; %s',
    async (_, packageGuid, shown) => {
      const memory = new Map<string, unknown>();
      const bizContent = JSON.stringify({
        businessType: 1,
        totalPrice: '12',
        packageList: [{ packageGuid }],
      });
      const ordered = await areaAnswer(rideCardArea, 'tw.standard.preOrder', {
        body: { bizContent },
        session: memory,
      });
      const [order] = (ordered.data as { orderGoPayList: { orderNo: string }[] }).orderGoPayList;
      // A function, because the list has to be asked again after the payment; each call wraps the
      // same memory.
      const first = async () => (await list(session(memory), 1, 0)).rideCards?.[0];
      // Ordering alone must not add a card, so the list still starts with the old one.
      expect((await first())?.cardGuid).toBe('MC-B1');
      await areaAnswer(payArea, 'pay.order.paid', {
        body: { orders: [{ orderId: order?.orderNo }] },
        session: memory,
      });
      expect([(await first())?.name, (await first())?.remainDay]).toEqual(shown);
      // A bicycle purchase must leave the electric list untouched.
      expect((await list(session(memory), 2, 0)).rideCards?.map((card) => card?.cardGuid)).toEqual(['MC-E1']);
    },
  );

  it('pages five bicycle cards two at a time; one electric card with its renewal at its price on the shelf', async () => {
    const ask = session();
    // Pages 0, 1 and 2 start at cards 0, 2 and 4; for the last, 4 + 2 is not below 5, so hasNext
    // is false.
    const pages = await Promise.all([0, 1, 2].map((start) => list(ask, 1, start)));
    expect(
      pages.map((page) => [page.rideCards?.map((card) => card?.cardGuid), page.hasNext, page.cardNum]),
    ).toEqual([
      [['MC-B1', 'MC-B2'], true, 5],
      [['MC-B3', 'MC-B4'], true, 5],
      [['MC-B5'], false, 5],
    ]);
    const electric = await list(ask, 2, 0);
    expect([electric.rideCards?.length, electric.cardMonthly?.renewPrice, electric.themeNum]).toEqual([
      1,
      '29',
      2,
    ]);
  });

  // Each pair is status, then canOperateType. Frozen and refundable edit just the first card, so
  // the second keeps its plain values.
  it.each([
    ['paused', [30, 4], [30, 6]],
    ['frozen', [40, undefined], [0, undefined]],
    ['refundable', [0, 0], [0, undefined]],
  ])('%s edits the first cards', async (scenario, first, second) => {
    const [a, b] = (await list(session(), 1, 0, scenario)).rideCards ?? [];
    const codes = (card: typeof a) => [card?.toJson().status, card?.canOperateType];
    expect([codes(a), codes(b)]).toEqual([first, second]);
  });

  it('a refunded card leaves the session’s list; an enabled one is in use', async () => {
    const ask = session();
    // Listing in this scenario is what pauses the cards, so it has to come before the enabling
    // below.
    await list(ask, 1, 0, 'paused');
    await ask('tw.ridecard.refund.operate', { cardGuid: 'MC-B1' });
    await ask('tw.ridecard.changeStatus', { cardGuid: 'MC-B2', operateType: 4 });
    // The session remembers the pause, so asking again does not pause MC-B2 a second time.
    const page = await list(ask, 1, 0, 'paused');
    expect(
      page.rideCards?.map((card) => [card?.cardGuid, card?.toJson().status, card?.canOperateType]),
    ).toEqual([
      ['MC-B2', 0, undefined],
      ['MC-B3', 0, undefined],
    ]);
    // cardNum counts the whole list, not the page: five less the refunded one.
    expect(page.cardNum).toBe(4);
  });

  it('its bad replies cannot be read, and its refusals carry their message', async () => {
    const ask = session();
    await expect(list(ask, 1, 0, 'cardsNotMaps')).rejects.toThrow(JsonShapeError);
    // One odd value costs only itself.
    expect((await list(ask, 1, 0, 'numberDailyCount')).rideCards?.[0]?.remainDailyCount).toBeUndefined();
    // Asked without the list helper, whose parser expects a map where this reply holds an array.
    expect((await ask('tw.ridecard.user.list', { businessType: 1, pageStart: 0 }, 'failure')).data).toEqual([
      '服务繁忙',
    ]);
    expect(await ask('tw.ridecard.refund.operate', { cardGuid: 'x' }, 'refused')).toMatchObject({
      code: 3001,
    });
    expect(await ask('tw.ridecard.refund.info', {}, 'failure')).toMatchObject({ code: 1 });
  });
});
