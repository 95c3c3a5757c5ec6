// The deposit-free card's replies. Every key is required (a missing key, a null or a value of
// another type fails its entity) except where a field says otherwise; an optional entity that
// fails reads as absent, and the age check reads leniently. Nothing is coerced: "30" is no
// integer and 30 is no text.
import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../platform/json_entity';
import { cardEntity } from '../../buy_card_module';

const text = () => F.required(F.text(undefined));
const int = () => F.required(F.int(undefined));
const bool = () => F.required(F.bool(undefined));

export class BuyCardBanner extends cardEntity('BuyCardBanner', {
  activityName: text(),
  link: text(),
  picture: text(),
}) {
  static fromJson(map?: JsonRecord): BuyCardBanner {
    return new BuyCardBanner().read(map);
  }
}

/** The notice shown once per version as a dialog. */
export class MopedCardNoticeInfoEntity extends cardEntity('MopedCardNoticeInfoEntity', {
  version: int(),
  title: text(),
  content: text(),
}) {
  static fromJson(map?: JsonRecord): MopedCardNoticeInfoEntity {
    return new MopedCardNoticeInfoEntity().read(map);
  }
}

/** One package of the card; prices are decimal texts. */
export class PackageList extends cardEntity('PackageList', {
  /** A 40 × 15 badge for the tile's corner; none when empty. */
  sublogoUrl: text(),
  price: text(),
  orginalPrice: text(),
  packageGuid: text(),
  pkgUnitType: int(),
  days: int(),
  hasActivity: bool(),
  /** "1": chosen in advance. */
  recommend: text(),
  title: text(),
}) {
  /** Chosen by the rider; never read from or written to a map. */
  isSelected = false;

  static fromJson(map?: JsonRecord): PackageList {
    return new PackageList().read(map);
  }
}

const cardListTable = {
  ruleCount: int(),
  buyCardBanner: F.entity(BuyCardBanner.fromJson, { nullReadsUnset: true }),
  pageNotice: F.entity(MopedCardNoticeInfoEntity.fromJson, { nullReadsUnset: true }),
  collapseNo: int(),
  ruleDesc: text(),
  ruleTime: int(),
  hasPeakServiceCost: bool(),
  packageName: text(),
  cardInfoGuid: text(),
  peakServiceCostDesc: text(),
  /** A null entry stays an empty (unset) entry. */
  packageList: F.required(F.entityList(PackageList.fromJson)),
  notice: text(),
};

/** The reply of "user.ev.ridecard.packageList": the card, its rule and its packages; written without "pageNotice". */
export class MopedRideCardListEntity extends cardEntity('MopedRideCardListEntity', cardListTable, [
  'ruleCount',
  'buyCardBanner',
  'collapseNo',
  'ruleDesc',
  'ruleTime',
  'hasPeakServiceCost',
  'packageName',
  'cardInfoGuid',
  'peakServiceCostDesc',
  'packageList',
  'notice',
]) {
  static fromJson(map?: JsonRecord): MopedRideCardListEntity {
    return new MopedRideCardListEntity().read(map);
  }
}

/** One card of the rider; the counts come as texts. */
export class MopedMyCardInfoEntity extends cardEntity('MopedMyCardInfoEntity', {
  cardType: text(),
  leftdays: text(),
  leftCount: text(),
  ruleTimeDesc: text(),
}) {
  static fromJson(map?: JsonRecord): MopedMyCardInfoEntity {
    return new MopedMyCardInfoEntity().read(map);
  }
}

/** The reply of "user.ev.ridecard.cardInfo": the rider's current deposit-free card. */
export class MopedMonthCardInfoEntity extends cardEntity('MopedMonthCardInfoEntity', {
  hadUsableCard: bool(),
  mcardUseUp: bool(),
  ruleCount: int(),
  ruleTime: int(),
  hasOpened: bool(),
  leftdays: int(),
  leftCount: int(),
  canRenewals: bool(),
  /** Buying again is refused while more days than this are left. */
  renewalsDays: int(),
  expiredDays: int(),
  needRemind: bool(),
  hasFreeOpen: bool(),
  ruleTimeDesc: text(),
  myCards: F.required(F.entityList(MopedMyCardInfoEntity.fromJson)),
}) {
  static fromJson(map?: JsonRecord): MopedMonthCardInfoEntity {
    return new MopedMonthCardInfoEntity().read(map);
  }
}

/** The reply of "user.ev.ridecard.checkAgeIsAdult"; any key may be missing or null. */
export class MopedCardBuyAgeCheckEntity extends jsonEntity(
  { isadult: F.bool(undefined), isrealname: F.bool(undefined), info: F.text(undefined) },
  { guard: 'absent', of: 'MopedCardBuyAgeCheckEntity' },
) {
  static fromJson(map?: JsonRecord): MopedCardBuyAgeCheckEntity {
    return new MopedCardBuyAgeCheckEntity().read(map);
  }

  toJson(): JsonRecord {
    return { isadult: this.isadult ?? null, isrealname: this.isrealname ?? null, info: this.info ?? null };
  }
}

/** The reply of "user.ev.card.pre.order": the order to pay; the amount is any number. */
export class MopedCardPreOrderEntity extends cardEntity('MopedCardPreOrderEntity', {
  payOrdeGuid: text(),
  orderId: text(),
  amount: F.required(F.number(undefined)),
  autoRenewal: bool(),
}) {
  static fromJson(map?: JsonRecord): MopedCardPreOrderEntity {
    return new MopedCardPreOrderEntity().read(map);
  }
}
