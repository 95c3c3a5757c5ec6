// The deposit page's replies. A required key that is missing or null or of another type fails its
// entity; an optional key may be missing or null, and one of another type reads as absent.
// Decimals take any number.
import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F } from '../../../platform/json_entity';
import { cardEntity } from '../../buy_card_module';

const text = () => F.required(F.text(undefined));
const int = () => F.required(F.int(undefined));
const bool = () => F.required(F.bool(undefined));
const decimal = () => F.required(F.number(undefined));

/** The rider's wallet as the host reports it; only `needDeposit` is read. */
export class MopedUserWalletAccountInfoEntity extends cardEntity('MopedUserWalletAccountInfoEntity', {
  needDeposit: decimal(),
  accountBalance: decimal(),
  deposit: decimal(),
  depositChoice: text(),
  redPacketBalance: text(),
}) {
  static fromJson(map?: JsonRecord): MopedUserWalletAccountInfoEntity {
    return new MopedUserWalletAccountInfoEntity().read(map);
  }
}

export class MopedUserAccountInfoEntity extends cardEntity('MopedUserAccountInfoEntity', {
  accountStatus: int(),
  certStatus: int(),
}) {
  static fromJson(map?: JsonRecord): MopedUserAccountInfoEntity {
    return new MopedUserAccountInfoEntity().read(map);
  }
}

/** Whether the rider's city offers zero deposit, and the agreement picture. */
export class MopedDepositZeroCityConfigEntity extends cardEntity('MopedDepositZeroCityConfigEntity', {
  zeroDeposit: F.bool(undefined),
  iconUrl: F.text(undefined),
}) {
  static fromJson(map?: JsonRecord): MopedDepositZeroCityConfigEntity {
    return new MopedDepositZeroCityConfigEntity().read(map);
  }
}

/** The zero-deposit qualification's result. */
export class MopedDepositVerifyZeroDepositInfoEntity extends cardEntity(
  'MopedDepositVerifyZeroDepositInfoEntity',
  { success: bool(), failReason: text() },
) {
  static fromJson(map?: JsonRecord): MopedDepositVerifyZeroDepositInfoEntity {
    return new MopedDepositVerifyZeroDepositInfoEntity().read(map);
  }
}

/** The credit score from which the waiver applies, and whether the rider may apply. */
export class MopedDepositZmxyScoreEntity extends cardEntity('MopedDepositZmxyScoreEntity', {
  zmxyFreeScore: int(),
  hasFreeApply: bool(),
}) {
  static fromJson(map?: JsonRecord): MopedDepositZmxyScoreEntity {
    return new MopedDepositZmxyScoreEntity().read(map);
  }
}

/** The authorisation request text handed to the host. */
export class MopedAuthInfo extends cardEntity('MopedAuthInfo', { infoStr: text() }) {
  static fromJson(map?: JsonRecord): MopedAuthInfo {
    return new MopedAuthInfo().read(map);
  }
}

/** The waiver application's result; every flag may be absent. */
export class MopedZmxyResultEntity extends cardEntity('MopedZmxyResultEntity', {
  needCert: F.bool(undefined),
  zmxyFreeResult: F.bool(undefined),
  zmxyNotOpen: F.bool(undefined),
}) {
  static fromJson(map?: JsonRecord): MopedZmxyResultEntity {
    return new MopedZmxyResultEntity().read(map);
  }

  override toString(): string {
    const form = (flag: boolean | undefined) => (flag === undefined ? 'null' : String(flag));
    return `MopedZmxyResultEntity{needCert: ${form(this.needCert)}, zmxyFreeResult: ${form(this.zmxyFreeResult)}, zmxyNotOpen: ${form(this.zmxyNotOpen)}}`;
  }
}

/** The deposit's pay order; every key may be absent. */
export class MopedPayDepositResponse extends cardEntity('MopedPayDepositResponse', {
  amount: F.number(undefined),
  businessId: F.text(undefined),
  chargeType: F.int(undefined),
  guid: F.text(undefined),
  userGuid: F.text(undefined),
  chargeStatus: F.int(undefined),
  businessType: F.int(undefined),
  payStatus: F.int(undefined),
}) {
  static fromJson(map?: JsonRecord): MopedPayDepositResponse {
    return new MopedPayDepositResponse().read(map);
  }
}
