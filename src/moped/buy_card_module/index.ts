// The riding-card purchase module: the page skins the ride pages ask for, the riding-card
// offers, discounts, coupons and reminders, and the in-page purchase.
// A feature of rank 1 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.

// The price texts and page jumps the card pages share with the ride pages.
export { UriToPageUtil } from '../../ride/components';
export { formatPrice, removeDecimalZero } from '../../ride/shared';
export { BuyCardModuleIniter } from './buy_card_module_initer';
export { SkinsApi, skinsAction } from './skins_change/skins_api';
export { BtnInfoBean, RidingDetailBean, SkinsBean, UnlockDetailBean } from './skins_change/skins_bean';
export { type IconCallbackBean, type ImgCallbackBean, SkinsUtils } from './skins_change/skins_utils';
export { formatTimeStamp } from './utils/card_dates';
export { H5Builder } from './wyn_card_common/h5_builder';
export { RideCardConf, WYNCardTabConfig } from './wyn_card_common/wyn_card_tab_config';
export { cardSucPageKey, WYNCardApiAbManager } from './wyn_card_data/api/wyn_card_api_ab_manager';
export { getApiPlatformCode, WYNCardBuyingApis } from './wyn_card_data/api/wyn_card_buying_apis';
export {
  RideZvRideHomeUserBuyCardUbt,
  traceCreateOrder,
  tracePayResult,
  transferAdsource,
} from './wyn_card_data/api/wyn_card_buying_ubt';
export {
  BizContent,
  OrderPackage,
  toActualPrice,
  toPackageList,
  toPendingInfos,
} from './wyn_card_data/data/biz_content';
export { cardEntity, textsOrUnset } from './wyn_card_data/data/card_entity';
export { OrderGoPayListData, PreOrderData } from './wyn_card_data/data/pre_order_data';
export {
  ActivityCoupons,
  ActivityCouponsData,
  ActualPrice,
  BasicConfig,
  BuyCardConfig,
  BuyLimitData,
  CardBatchInfo,
  MarketingWords,
  MonthlyInfoData,
  OtherRightInfo,
  PackageGroups,
  PackageItem,
  Pattern,
  PendingInfo,
  Promo,
  PromoListItem,
  PromotionInfo,
  PurchaseCardPromo,
  ThemeInfo,
  TwMemberInfo,
  TyingPackage,
  TyingProductsData,
  TypingProducts,
  toPromoList,
  UserCardsData,
  WYRidingCardData,
} from './wyn_card_data/data/wy_riding_card_data';
export {
  CouponData,
  CouponListResp,
  DiscountsList,
  PurchaseCardRemind,
  RenewalDTO,
  RenewRemind,
  WYRidingCardReminder,
  WynCardDiscountData,
} from './wyn_card_data/data/wyn_card_discount_data';
