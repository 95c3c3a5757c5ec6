/*
 * Feeds plain objects to the deposit entities and checks which are accepted, what they write back
 * and how one of them prints. The table pairs a reader with a map and the expected outcome; the
 * later tests look at the values themselves. No host or network is involved, since each entity
 * reads its map directly.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import {
  MopedAuthInfo,
  MopedDepositVerifyZeroDepositInfoEntity,
  MopedDepositZeroCityConfigEntity,
  MopedDepositZmxyScoreEntity,
  MopedPayDepositResponse,
  MopedUserAccountInfoEntity,
  MopedUserWalletAccountInfoEntity,
  MopedZmxyResultEntity,
} from './moped_deposit_entities';

/**
 * The static readers are passed around detached from their classes. That works because each one
 * names its class in its body; one relying on `this` would fail in the table.
 */
type Reader = (map: JsonRecord) => { toJson(): JsonRecord };
/**
 * A complete, valid wallet. The failing rows replace a single key of it, so the failure can only
 * come from that key.
 */
const wallet = {
  needDeposit: 299,
  accountBalance: 12.5,
  deposit: 0,
  depositChoice: '1',
  redPacketBalance: '3.20',
};

describe('the deposit replies', () => {
  // The same mismatch ends differently by kind of key: the text "1" for the required
  // `accountStatus` fails the entity, while the text "true" for the optional `zeroDeposit` reads
  // as absent. A zero is a value like any other, so `needDeposit: 0` passes.
  it.each<[string, Reader, JsonRecord, boolean]>([
    ['a wallet', MopedUserWalletAccountInfoEntity.fromJson, wallet, true],
    [
      'a wallet with nothing to pay',
      MopedUserWalletAccountInfoEntity.fromJson,
      { ...wallet, needDeposit: 0 },
      true,
    ],
    [
      'a red-packet balance as a number',
      MopedUserWalletAccountInfoEntity.fromJson,
      { ...wallet, redPacketBalance: 3.2 },
      false,
    ],
    [
      'a wallet without its deposit',
      MopedUserWalletAccountInfoEntity.fromJson,
      { ...wallet, deposit: null },
      false,
    ],
    ['an account', MopedUserAccountInfoEntity.fromJson, { accountStatus: 1, certStatus: 0 }, true],
    [
      'an account with a text status',
      MopedUserAccountInfoEntity.fromJson,
      { accountStatus: '1', certStatus: 0 },
      false,
    ],
    ['an empty city config', MopedDepositZeroCityConfigEntity.fromJson, {}, true],
    [
      'a city config with a text flag',
      MopedDepositZeroCityConfigEntity.fromJson,
      { zeroDeposit: 'true' },
      true,
    ],
    [
      'a qualification without its reason',
      MopedDepositVerifyZeroDepositInfoEntity.fromJson,
      { success: true },
      false,
    ],
    [
      'a qualification',
      MopedDepositVerifyZeroDepositInfoEntity.fromJson,
      { success: false, failReason: '不满足' },
      true,
    ],
    ['a score without the score', MopedDepositZmxyScoreEntity.fromJson, { hasFreeApply: true }, false],
    [
      'a decimal score',
      MopedDepositZmxyScoreEntity.fromJson,
      { zmxyFreeScore: 650.5, hasFreeApply: true },
      false,
    ],
    ['an empty authorisation', MopedAuthInfo.fromJson, {}, false],
    ['an application result not open', MopedZmxyResultEntity.fromJson, { zmxyNotOpen: true }, true],
    ['an empty pay order', MopedPayDepositResponse.fromJson, {}, true],
    ['a pay order with a text amount', MopedPayDepositResponse.fromJson, { amount: '299' }, true],
  ])('%s reads: %s', (_, read, map, reads) => {
    // Passing here means only that nothing was thrown. The order with amount "299" passes with its
    // amount absent, and `depositPayModel` would then make no pay request from it.
    if (reads) expect(() => read(map)).not.toThrow();
    else expect(() => read(map)).toThrow();
  });

  it('writes back every key in its order, absent ones as null', () => {
    expect(MopedDepositZeroCityConfigEntity.fromJson({}).toJson()).toEqual({
      zeroDeposit: null,
      iconUrl: null,
    });
    // Comparing the key list checks the order too, which `toEqual` on objects ignores. Only `guid`
    // is given, so the other keys show that absent fields are still written.
    expect(Object.keys(MopedPayDepositResponse.fromJson({ guid: 'G' }).toJson())).toEqual([
      'amount',
      'businessId',
      'chargeType',
      'guid',
      'userGuid',
      'chargeStatus',
      'businessType',
      'payStatus',
    ]);
    expect(MopedUserWalletAccountInfoEntity.fromJson(wallet).toJson()).toEqual(wallet);
  });

  it('keeps decimals of any number and prints the application result', () => {
    expect(MopedUserWalletAccountInfoEntity.fromJson({ ...wallet, needDeposit: 299 }).needDeposit).toBe(299);
    expect(MopedPayDepositResponse.fromJson({ amount: 0.5 }).amount).toBe(0.5);
    // The two flags left out print as "null", though the entity holds them as undefined.
    expect(String(MopedZmxyResultEntity.fromJson({ zmxyNotOpen: true }))).toBe(
      'MopedZmxyResultEntity{needCert: null, zmxyFreeResult: null, zmxyNotOpen: true}',
    );
  });
});
