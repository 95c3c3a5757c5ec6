// The pre-purchase tip answer ("tw.ridecard.purchase.notice"): whether a tip comes before paying
// and which card of the rider is in effect. Every field is optional; a value of another type
// reads as its key's absent value.
import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F } from '../../../platform/json_entity';
import { cardEntity } from '../../buy_card_module';

/** The rider's card in effect. */
export class EffectCard extends cardEntity('EffectCard', {
  /** 1: an app-exclusive card is in effect. */
  cardType: F.int(undefined),
  name: F.text(undefined),
  remainDay: F.int(undefined),
  remainCount: F.int(undefined),
  remainDailyCount: F.text(undefined),
  status: F.int(undefined),
  expireSecond: F.int(undefined),
  isMonthlyCard: F.bool(undefined),
  desc: F.text(undefined),
}) {
  static fromJson(map?: JsonRecord): EffectCard {
    return new EffectCard().read(map);
  }
}

export class RideCardPurchaseTipResponse extends cardEntity('RideCardPurchaseTipResponse', {
  /** True: the pre-purchase tip sheet comes before paying. */
  abResult: F.bool(undefined),
  hasEffectCard: F.bool(undefined),
  effectCard: F.entity(EffectCard.fromJson, { nullReadsUnset: true }),
}) {
  static fromJson(map?: JsonRecord): RideCardPurchaseTipResponse {
    return new RideCardPurchaseTipResponse().read(map);
  }
}
