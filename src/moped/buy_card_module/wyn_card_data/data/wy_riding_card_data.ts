// The riding-card offers ("tw.ridecard.commodity") and the tree of entities under them. Every
// field is optional; a value of another type reads as its key's absent value, except what a card
// costs, what the pre-order echoes of its price and whether it may be bought: those are decisive
// and fail the whole read. The selection flags and a few others default to false and write that
// false back into the map read.
import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F } from '../../../../platform/json_entity';
import { cardEntity } from './card_entity';

const text = () => F.text(undefined);
const int = () => F.int(undefined);
const num = () => F.number(undefined);
const bool = () => F.bool(undefined);
const emptyText = () => F.text('');
const entity = <E>(read: (map?: JsonRecord) => E) => F.entity(read, { nullReadsUnset: true });
// Money, or whether and what is bought: never guessed.
const decisiveText = () => F.decisive(text());
const decisiveInt = () => F.decisive(int());
const decisiveNum = () => F.decisive(num());

export class BuyLimitData extends cardEntity('BuyLimitData', {
  buyLimitType: decisiveInt(),
  upLimit: decisiveInt(),
  /** Compared with the upper limit by the purchase pages. */
  remain: decisiveInt(),
}) {
  static fromJson(map?: JsonRecord): BuyLimitData {
    return new BuyLimitData().read(map);
  }
}

export class MonthlyInfoData extends cardEntity('MonthlyInfoData', {
  monthlyDays: num(),
  openMonthlyStatus: num(),
  cardType: int(),
  businessType: num(),
}) {
  static fromJson(map?: JsonRecord): MonthlyInfoData {
    return new MonthlyInfoData().read(map);
  }
}

export class TwMemberInfo extends cardEntity('TwMemberInfo', {
  memberLevel: int(),
  levelName: text(),
  score: int(),
}) {
  static fromJson(map?: JsonRecord): TwMemberInfo {
    return new TwMemberInfo().read(map);
  }
}

export class PromoListItem extends cardEntity('PromoListItem', { text: text() }) {
  static fromJson(map?: JsonRecord): PromoListItem {
    return new PromoListItem().read(map);
  }
}

export class PurchaseCardPromo extends cardEntity('PurchaseCardPromo', {
  title: text(),
  describe: text(),
  background: text(),
  btn: text(),
  promoList: F.entityList(PromoListItem.fromJson),
}) {
  static fromJson(map?: JsonRecord): PurchaseCardPromo {
    return new PurchaseCardPromo().read(map);
  }
}

/** A shelf's coupon pack to claim. */
export class PromotionInfo extends cardEntity('PromotionInfo', {
  needReceive: bool(),
  received: bool(),
  purchaseCardPromo: entity(PurchaseCardPromo.fromJson),
}) {
  static fromJson(map?: JsonRecord): PromotionInfo {
    return new PromotionInfo().read(map);
  }
}

/** A card's validity and use limits. */
export class CardBatchInfo extends cardEntity('CardBatchInfo', {
  /** 0: the purchase page shows its exclusive-card tip before buying. */
  usePlatform: num(),
  /** Validity in days (30, 90, 360: a month, a quarter, a year). */
  effectDay: num(),
  /** Limited by a number of rides. */
  limitTimes: F.flag(),
  effectTimes: num(),
}) {
  static fromJson(map?: JsonRecord): CardBatchInfo {
    return new CardBatchInfo().read(map);
  }
}

const otherRightFields = {
  groupCode: text(),
  groupName: text(),
  logoUrl: text(),
  coBrandH5Url: text(),
  rulesUrl: text(),
  imgUrl: text(),
  newImgUrl: text(),
  sendAccountDesc: text(),
  sendAccountType: int(),
  rightCode: text(),
  rightName: text(),
};

/** A co-branded partner's right that comes with a card. */
export class OtherRightInfo extends cardEntity('OtherRightInfo', otherRightFields, [
  'groupCode',
  'groupName',
  'logoUrl',
  'coBrandH5Url',
  'rulesUrl',
  'imgUrl',
  'newImgUrl',
  'rightCode',
  'rightName',
  'sendAccountDesc',
  'sendAccountType',
]) {
  static fromJson(map?: JsonRecord): OtherRightInfo {
    return new OtherRightInfo().read(map);
  }
}

/** A marketing line of a package; type 1 gives the corner badge, 5 the subtitle. */
export class MarketingWords extends cardEntity('MarketingWords', {
  wordsType: num(),
  wordsValue: text(),
  wordsDesc: text(),
  wordsDescExt: text(),
}) {
  static fromJson(map?: JsonRecord): MarketingWords {
    return new MarketingWords().read(map);
  }
}

export class PendingInfo extends cardEntity('PendingInfo', {
  pendingType: num(),
  pendingCode: text(),
  pendingName: text(),
}) {
  static fromJson(map?: JsonRecord): PendingInfo {
    return new PendingInfo().read(map);
  }
}

export class Promo extends cardEntity('Promo', {
  promoType: decisiveNum(),
  promoGuid: decisiveText(),
  promoTitle: text(),
  promoAmount: decisiveText(),
  promoValue: decisiveText(),
  promoEndTime: text(),
}) {
  static fromJson(map?: JsonRecord): Promo {
    return new Promo().read(map);
  }
}

/** A promotion list as written: unset stays null, unset entries null. */
export function toPromoList(list: readonly (Promo | undefined)[] | undefined): (JsonRecord | null)[] | null {
  return list === undefined ? null : list.map((promo) => promo?.toJson() ?? null);
}

/**
 * A price breakdown; every amount is a decimal amount in yuan as text. The pre-order sends it
 * back as the price agreed, so all but its words are decisive.
 */
export class ActualPrice extends cardEntity('ActualPrice', {
  couponGuid: decisiveText(),
  discountValue: decisiveText(),
  discountAmount: decisiveText(),
  reduceAmount: decisiveText(),
  /** The price to pay. */
  finalPrice: decisiveText(),
  priceSubtitle: text(),
  memberAmount: decisiveText(),
  memberDiscount: decisiveText(),
  activityAmount: decisiveText(),
  activityGuid: decisiveText(),
  activityTitle: text(),
  contextKey: decisiveText(),
  promoList: F.decisive(F.entityList(Promo.fromJson)),
}) {
  static fromJson(map?: JsonRecord): ActualPrice {
    return new ActualPrice().read(map);
  }

  override toJson(): JsonRecord {
    return { ...super.toJson(), promoList: toPromoList(this.promoList) };
  }
}

/** A themed card's theme. */
export class BasicConfig extends cardEntity('BasicConfig', {
  themeGuid: emptyText(),
  detailImg: emptyText(),
  themeName: emptyText(),
  themeDesc: emptyText(),
  themeVersion: num(),
  sellLimitDate: num(),
  validDays: num(),
}) {
  static fromJson(map?: JsonRecord): BasicConfig {
    return new BasicConfig().read(map);
  }
}

/** A themed card's images. */
export class BuyCardConfig extends cardEntity('BuyCardConfig', {
  cardBg: emptyText(),
  overlayTopBg: emptyText(),
  purchaseButton: emptyText(),
  purchaseSuccessBg: text(),
  cardButton: text(),
}) {
  static fromJson(map?: JsonRecord): BuyCardConfig {
    return new BuyCardConfig().read(map);
  }
}

export class ThemeInfo extends cardEntity('ThemeInfo', {
  basicConfig: entity(BasicConfig.fromJson),
  buyCardConfig: entity(BuyCardConfig.fromJson),
}) {
  static fromJson(map?: JsonRecord): ThemeInfo {
    return new ThemeInfo().read(map);
  }
}

const packageFields = {
  packageGuid: text(),
  showName: text(),
  commodityGuid: text(),
  reduceAmountConf: text(),
  /** The undiscounted price. */
  originPrice: text(),
  /** The sale price, used when no actual price is given. */
  purchasePrice: decisiveText(),
  /** 1: the card renews itself, so it is paid with signing. */
  paymentLimit: decisiveNum(),
  /** Passed to the pre-cashier. */
  paymentProject: text(),
  commodityDesc: text(),
  canUseCoupon: F.flag(),
  retained: F.flag(),
  cardBatchInfo: entity(CardBatchInfo.fromJson),
  otherRightInfo: entity(OtherRightInfo.fromJson),
  marketingWords: F.entityList(MarketingWords.fromJson),
  /** Carried into the pre-order. */
  pendingInfos: F.entityList(PendingInfo.fromJson),
  actualPrice: entity(ActualPrice.fromJson),
  /** The breakdown for the coupon the rider chose; stands in for `actualPrice` when set. */
  selectedActualPrice: entity(ActualPrice.fromJson),
  cardLogo: text(),
  themeInfo: entity(ThemeInfo.fromJson),
  sendAccount: text(),
  /** Set by the page that offers the package. */
  isSelected: F.flag(),
};

/** One riding-card package on sale. */
export class PackageItem extends cardEntity('PackageItem', packageFields, [
  'packageGuid',
  'showName',
  'commodityGuid',
  'reduceAmountConf',
  'originPrice',
  'purchasePrice',
  'paymentLimit',
  'commodityDesc',
  'canUseCoupon',
  'cardBatchInfo',
  'otherRightInfo',
  'marketingWords',
  'pendingInfos',
  'actualPrice',
  'selectedActualPrice',
  'sendAccount',
  'isSelected',
]) {
  static fromJson(map?: JsonRecord): PackageItem {
    return new PackageItem().read(map);
  }
}

const groupFields = {
  shelfGuid: text(),
  /** 101000 bicycle cards, 102000 e-bike cards. */
  channelCode: decisiveNum(),
  businessType: decisiveNum(),
  /** 0: the packages' undiscounted prices are shown. */
  licenseRightsType: num(),
  packages: F.entityList(PackageItem.fromJson),
  /** Bicycle channel: 2 and 3 forbid buying; e-bike channel: 3 does (unset allows it). */
  canBuy: decisiveNum(),
  buyCardNotice: text(),
  /** The package list starts folded to this many. */
  exposureNum: int(),
  promotionInfo: entity(PromotionInfo.fromJson),
};

/** One card shelf: the packages of a sales channel. */
export class PackageGroups extends cardEntity('PackageGroups', groupFields, [
  'shelfGuid',
  'channelCode',
  'businessType',
  'licenseRightsType',
  'packages',
  'canBuy',
  'promotionInfo',
]) {
  static fromJson(map?: JsonRecord): PackageGroups {
    return new PackageGroups().read(map);
  }
}

const activityCouponFields = {
  couponGuid: text(),
  couponBatch: text(),
  couponName: text(),
  days: num(),
  desc: text(),
  rideCardType: int(),
  usePortList: F.intList(),
  discount: num(),
  startTime: num(),
  endTime: num(),
};

/** An activity coupon of the purchase page's personalised coupon dialog. */
export class ActivityCouponsData extends cardEntity('ActivityCouponsData', activityCouponFields) {
  static fromJson(map?: JsonRecord): ActivityCouponsData {
    return new ActivityCouponsData().read(map);
  }
}

/** The twin of `ActivityCouponsData` that takes any number for the card type and ports. */
export class ActivityCoupons extends cardEntity('ActivityCoupons', {
  ...activityCouponFields,
  rideCardType: num(),
  usePortList: F.numberList(),
}) {
  static fromJson(map?: JsonRecord): ActivityCoupons {
    return new ActivityCoupons().read(map);
  }
}

const typingFields = {
  tyingGuid: text(),
  tyingCode: text(),
  tyingName: text(),
  tyingDesc: F.textList(),
  tyingDetail: text(),
  tyingPrice: text(),
  bubbleText: text(),
};

/** An add-on product. */
export class TypingProducts extends cardEntity('TypingProducts', {
  ...typingFields,
  commodityGuidList: F.textList(),
}) {
  static fromJson(map?: JsonRecord): TypingProducts {
    return new TypingProducts().read(map);
  }
}

/** The twin of `TypingProducts` with card codes and a selection flag. */
export class TyingProductsData extends cardEntity('TyingProductsData', {
  ...typingFields,
  cardCodeList: F.textList(),
  isSelected: F.flag(),
}) {
  static fromJson(map?: JsonRecord): TyingProductsData {
    return new TyingProductsData().read(map);
  }
}

export class Pattern extends cardEntity('Pattern', {
  bgColor: text(),
  pictureUrl: text(),
  guideText: text(),
}) {
  static fromJson(map?: JsonRecord): Pattern {
    return new Pattern().read(map);
  }
}

/** An add-on package bought together with a card. */
export class TyingPackage extends cardEntity('TyingPackage', {
  /** The add-on's order category, carried into the pre-order. */
  category: decisiveInt(),
  packageGuid: text(),
  commodityGuid: text(),
  showName: text(),
  pattern: entity(Pattern.fromJson),
  commodityDesc: text(),
  commodityDetail: text(),
  commodityDetailUrl: text(),
  originPrice: text(),
  purchasePrice: decisiveText(),
  discountAmount: text(),
  /** The cards' commodity ids the add-on is offered with. */
  matchCardList: F.textList(),
  actualPrice: entity(ActualPrice.fromJson),
  defaultSelected: F.flag(),
  logoUrl: text(),
  isSelected: F.flag(),
}) {
  static fromJson(map?: JsonRecord): TyingPackage {
    return new TyingPackage().read(map);
  }
}

/** A user's cards summary. */
export class UserCardsData extends cardEntity('UserCardsData', {
  cardType: int(),
  remainDays: int(),
  remainCards: int(),
  remainTimes: int(),
  title: text(),
  subtitle: text(),
}) {
  static fromJson(map?: JsonRecord): UserCardsData {
    return new UserCardsData().read(map);
  }
}

/** The riding-card offers of a city: shelves, coupons, add-ons and purchase limits. */
export class WYRidingCardData extends cardEntity('WYRidingCardData', {
  /** The rider's phone number. */
  mobilePhone: text(),
  algoTraceId: text(),
  buyLimits: F.entityList(BuyLimitData.fromJson),
  monthlyInfo: F.entityList(MonthlyInfoData.fromJson),
  /** A purchase page takes the first shelf of the channel it shows. */
  packageGroups: F.entityList(PackageGroups.fromJson),
  activityCoupons: F.entityList(ActivityCouponsData.fromJson),
  typingProducts: F.entityList(TypingProducts.fromJson),
  twMemberInfo: entity(TwMemberInfo.fromJson),
  bizCityCode: text(),
  bizCityName: text(),
  tyingPackages: F.entityList(TyingPackage.fromJson),
}) {
  static fromJson(map?: JsonRecord): WYRidingCardData {
    return new WYRidingCardData().read(map);
  }
}
