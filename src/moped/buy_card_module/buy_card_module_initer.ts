/*
 * Makes the riding-card entities decodable by class. One list names the classes, and `init`
 * registers each of them in the ride deserializer registry with a decoder that first checks the
 * reply and then hands it to the class's own `fromJson`. Importing the module only builds the
 * list, so `init` has to run before a typed request expects one of these entities.
 */
import { isRecord, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { registerJsonDeserializer } from '../../ride/ride_platform';
import { RideCardConf, WYNCardTabConfig } from './wyn_card_common/wyn_card_tab_config';
import { BizContent, OrderPackage } from './wyn_card_data/data/biz_content';
import { OrderGoPayListData, PreOrderData } from './wyn_card_data/data/pre_order_data';
import * as commodity from './wyn_card_data/data/wy_riding_card_data';
import * as discounts from './wyn_card_data/data/wyn_card_discount_data';

/**
 * What registration needs of an entity class: `name` for the error text and the static `fromJson`.
 * Classes fit it by shape alone, with nothing to declare.
 */
interface CardEntityClass {
  readonly name: string;
  fromJson(map: JsonRecord): unknown;
}

/** Every riding-card entity, so that a typed request decodes its reply into any of them. */
const cardEntities: readonly CardEntityClass[] = [
  ...[commodity.WYRidingCardData, commodity.PackageGroups, commodity.PackageItem, commodity.ActualPrice],
  ...[commodity.BuyLimitData, commodity.MonthlyInfoData, commodity.TwMemberInfo, commodity.PromotionInfo],
  ...[
    commodity.PurchaseCardPromo,
    commodity.PromoListItem,
    commodity.CardBatchInfo,
    commodity.OtherRightInfo,
  ],
  ...[commodity.MarketingWords, commodity.PendingInfo, commodity.Promo, commodity.ThemeInfo],
  ...[
    commodity.BasicConfig,
    commodity.BuyCardConfig,
    commodity.ActivityCouponsData,
    commodity.TypingProducts,
  ],
  ...[commodity.TyingPackage, commodity.Pattern, commodity.ActivityCoupons, commodity.TyingProductsData],
  commodity.UserCardsData,
  ...[discounts.WynCardDiscountData, discounts.DiscountsList, discounts.CouponData, discounts.CouponListResp],
  ...[
    discounts.WYRidingCardReminder,
    discounts.PurchaseCardRemind,
    discounts.RenewRemind,
    discounts.RenewalDTO,
  ],
  ...[BizContent, OrderPackage, PreOrderData, OrderGoPayListData, WYNCardTabConfig, RideCardConf],
];

/** Reads a JSON object through `fromJson`; anything else fails the reply. */
const fromObject = (entity: CardEntityClass) => (json: unknown) => {
  // The reply is `unknown` at run time, so the record type `fromJson` asks for is established
  // here. The error names the class, as in "PreOrderData decodes from a JSON object".
  if (!isRecord(json)) throw new ReplyShapeError(`${entity.name} decodes from a JSON object`);
  return entity.fromJson(json);
};

/** The riding-card replies in the ride deserializer registry. */
export const BuyCardModuleIniter = {
  init(): void {
    // `as never` silences the type check on the key, so the compiler would not notice a decoder of
    // another class; key and decoder match because both come from the same `entity`.
    for (const entity of cardEntities)
      registerJsonDeserializer(entity as never, fromObject(entity), 'BuyCardModuleIniter');
  },
};
