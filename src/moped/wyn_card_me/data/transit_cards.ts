// The rider's transit cards as the host hands them over: every key required, a missing key, a
// null or a value of another type fails the card (and so the list that requires it).
import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F } from '../../../platform/json_entity';
import { cardEntity } from '../../buy_card_module';
import { cardDate } from './my_card_entities';

const text = () => F.required(F.text(undefined));
const int = () => F.required(F.int(undefined));

export class BenefitInfo extends cardEntity('BenefitInfo', {
  name: text(),
  /** Uses left. */
  remaining: int(),
  desc: text(),
}) {
  static fromJson(map?: JsonRecord): BenefitInfo {
    return new BenefitInfo().read(map);
  }
}

export class BusCardInfo extends cardEntity('BusCardInfo', {
  name: text(),
  /** Kept, not shown. */
  title: text(),
  /** The remaining value as the host words it. */
  coupon: text(),
  /** Seconds since the epoch. */
  expiration: int(),
  /** Selects the card's detail page. */
  spuId: text(),
  benefits: F.required(F.entityList(BenefitInfo.fromJson)),
}) {
  static fromJson(map?: JsonRecord): BusCardInfo {
    return new BusCardInfo().read(map);
  }

  get kind(): 'BusCardInfo' {
    return 'BusCardInfo';
  }

  get expirarionText(): string {
    return `有效期至 ${cardDate(this.expiration)}`;
  }
}

export class TransitCardsInfo extends cardEntity('TransitCardsInfo', {
  cards: F.required(F.entityList(BusCardInfo.fromJson)),
}) {
  static fromJson(map?: JsonRecord): TransitCardsInfo {
    return new TransitCardsInfo().read(map);
  }
}
