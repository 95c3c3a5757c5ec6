/*
 * Feeds the deposit area's canned answers to the app's own entity readers and checks which ones
 * they accept. A table pairs an action and scenario with a reader and the expected outcome, so a
 * change to either the canned data or the parsing shows up here. An accepted row proves that the
 * reader does not throw, not that its values are right; a separate test checks the amount of a
 * pre-order.
 */
import { describe, expect, it } from 'vitest';
import {
  MopedAuthInfo,
  MopedDepositVerifyZeroDepositInfoEntity,
  MopedDepositZeroCityConfigEntity,
  MopedDepositZmxyScoreEntity,
  MopedPayDepositResponse,
  MopedZmxyResultEntity,
} from '../../../src/moped/moped_deposit';
import {
  MopedCardBuyAgeCheckEntity,
  MopedCardPreOrderEntity,
  MopedMonthCardInfoEntity,
  MopedRideCardListEntity,
} from '../../../src/moped/moped_free_deposit_card';
import type { JsonRecord } from '../../../src/platform/json';
import { areaAnswer } from '../testing/area_answer.ts';
import { mopedDepositArea } from './moped_deposit_area.ts';

/**
 * Returns the data of one reply. The cast checks nothing: whatever the scenario holds reaches the
 * reader as it is, which the malformed rows rely on.
 */
const data = async (action: string, scenario = 'success', body: JsonRecord = {}) =>
  (await areaAnswer(mopedDepositArea, action, { scenario, body })).data as JsonRecord;

describe('the deposit-free card gateway area', () => {
  // The columns are action, scenario, reader and whether the reader accepts the data. A null entry
  // among the packages is tolerated, while a missing ruleDesc, or days sent as '30' instead of 30,
  // makes the whole list throw.
  it.each<[string, string, (map: JsonRecord) => unknown, boolean]>([
    ['user.ev.ridecard.packageList', 'success', MopedRideCardListEntity.fromJson, true],
    ['user.ev.ridecard.packageList', 'recommendSecondThird', MopedRideCardListEntity.fromJson, true],
    ['user.ev.ridecard.packageList', 'nullEntry', MopedRideCardListEntity.fromJson, true],
    ['user.ev.ridecard.packageList', 'noRuleDesc', MopedRideCardListEntity.fromJson, false],
    ['user.ev.ridecard.packageList', 'daysAsText', MopedRideCardListEntity.fromJson, false],
    ['user.ev.ridecard.cardInfo', 'success', MopedMonthCardInfoEntity.fromJson, true],
    ['user.ev.ridecard.cardInfo', 'renewal20_7', MopedMonthCardInfoEntity.fromJson, true],
    ['user.ev.ridecard.cardInfo', 'missingKey', MopedMonthCardInfoEntity.fromJson, false],
    ['user.ev.ridecard.checkAgeIsAdult', 'notAdultNoInfo', MopedCardBuyAgeCheckEntity.fromJson, true],
    ['user.ev.card.pre.order', 'noAmount', MopedCardPreOrderEntity.fromJson, false],
    [
      'user.evbike.poweruser.cityDepositConfig',
      'zeroDeposit',
      MopedDepositZeroCityConfigEntity.fromJson,
      true,
    ],
    ['user.evbike.poweruser.cityDepositConfig', 'empty', MopedDepositZeroCityConfigEntity.fromJson, true],
    [
      'user.evbike.poweruser.zeroDepositToPlatform',
      'refused',
      MopedDepositVerifyZeroDepositInfoEntity.fromJson,
      true,
    ],
    [
      'user.evbike.poweruser.zeroDepositToPlatform',
      'noFailReason',
      MopedDepositVerifyZeroDepositInfoEntity.fromJson,
      false,
    ],
    ['user.ev.getFundsInfo', 'success', MopedDepositZmxyScoreEntity.fromJson, true],
    ['user.ev.getFundsInfo', 'missingScore', MopedDepositZmxyScoreEntity.fromJson, false],
    ['user.account.authInfo', 'emptyInfo', MopedAuthInfo.fromJson, false],
    ['user.account.appAplyZmxyFree', 'notOpen', MopedZmxyResultEntity.fromJson, true],
    ['com.vexaro.payDeposit', 'success', MopedPayDepositResponse.fromJson, true],
  ])('%s in %s reads: %s', async (action, scenario, read, reads) => {
    // Awaited outside the expect, so an error while getting the answer fails the test instead of
    // passing for the throw that a false row waits for.
    const map = await data(action, scenario);
    if (reads) expect(() => read(map)).not.toThrow();
    else expect(() => read(map)).toThrow();
  });

  it('pre-orders the asked amount', async () => {
    const order = MopedCardPreOrderEntity.fromJson(
      await data('user.ev.card.pre.order', 'success', { amount: '199' }),
    );
    // The body carries the text '199'; the area converts it, so the entity holds a number.
    expect(order.amount).toBe(199);
  });
});
