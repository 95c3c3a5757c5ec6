/*
 * Runs the pre-purchase tip call against a test host and checks both directions: the parameters
 * that are sent and the entity decoded from the reply. The remaining cases skip the network and
 * feed maps straight to the entities, to fix how absent, null and wrongly typed values read and
 * how unset fields are written back.
 */
import { describe, expect, it } from 'vitest';
import { RideMobilePlatformModule } from '../../../ride/ride_platform';
import { rideHost } from '../../../ride/ride_platform/testing/ride_host';
import { EffectCard, RideCardPurchaseTipResponse } from '../data/ride_card_purchase_tip';
import { CardListApis } from './card_list_apis';

describe('the pre-purchase tip', () => {
  it('asks with the rider’s token, city and business type and decodes the answer', async () => {
    const host = await rideHost({
      reply: () => ({
        code: 0,
        msg: 'ok',
        data: { abResult: true, effectCard: { cardType: 1, name: '月卡' } },
      }),
    });
    RideMobilePlatformModule.onInit();
    const reply = await CardListApis.instance.getRideCardsPreTips(2);
    // A partial match, so further parameters may be present. The action is the first argument of
    // the post call, yet it is expected among the parameters.
    expect(host.posts()[0]?.params).toMatchObject({
      action: 'tw.ridecard.purchase.notice',
      token: 'token-1',
      cityCode: '021',
      adCode: '310101',
      businessType: 2,
    });
    expect([reply?.data?.abResult, reply?.data?.effectCard?.cardType, reply?.data?.effectCard?.name]).toEqual(
      [true, 1, '月卡'],
    );
  });

  it.each<[string, Record<string, unknown>, boolean | undefined, boolean]>([
    ['a switch without a card', { abResult: true }, true, false],
    ['a null card', { abResult: false, effectCard: null }, false, false],
    ['nothing', {}, undefined, false],
  ])('%s', (_, map, abResult, hasCard) => {
    const read = RideCardPurchaseTipResponse.fromJson(map);
    // Comparing with undefined makes a null card count as no card, the same as a missing key.
    expect([read.abResult, read.effectCard !== undefined]).toEqual([abResult, hasCard]);
  });

  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [
      { abResult: 'yes', hasEffectCard: true },
      { abResult: undefined, hasEffectCard: true },
    ],
    [
      { effectCard: { remainDay: '3', name: '月卡' } },
      { effectCard: { remainDay: undefined, name: '月卡' } },
    ],
    [
      { effectCard: { isMonthlyCard: 1, name: '月卡' } },
      { effectCard: { isMonthlyCard: undefined, name: '月卡' } },
    ],
  ])('a value of another type reads as absent, the rest kept: %j', (map, read) => {
    // Nothing is converted: '3' does not become 3, nor 1 true. One bad field leaves its neighbours
    // intact, so the name still reads.
    expect(RideCardPurchaseTipResponse.fromJson(map)).toMatchObject(read);
  });

  it('writes every key, unset ones as null', () => {
    // toEqual tells null from a missing key, so dropping unset keys would fail here.
    expect(new EffectCard({ cardType: 1 }).toJson()).toEqual({
      cardType: 1,
      name: null,
      remainDay: null,
      remainCount: null,
      remainDailyCount: null,
      status: null,
      expireSecond: null,
      isMonthlyCard: null,
      desc: null,
    });
    expect(
      RideCardPurchaseTipResponse.fromJson({ abResult: true, effectCard: { status: 2 } }).toJson(),
    ).toEqual({
      abResult: true,
      hasEffectCard: null,
      effectCard: expect.objectContaining({ status: 2, name: null }),
    });
  });
});
