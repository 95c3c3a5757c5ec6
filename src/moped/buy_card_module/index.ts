// The riding-card purchase module: the page skins the ride pages ask for, the riding-card
// offers and the in-page purchase.
// A feature of rank 1 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.
export { getApiPlatformCode, WYNCardBuyingApis } from './api/wyn_card_buying_apis';
export { BuyCardModuleIniter } from './buy_card_module_initer';
export { OrderGoPayListData, PreOrderData } from './entities/pre_order_data';
export {
  ActualPrice,
  MarketingWords,
  PackageGroups,
  PackageItem,
  WYRidingCardData,
} from './entities/wy_riding_card_data';
export { type IconCallbackBean, type ImgCallbackBean, SkinsUtils, skinsAction } from './skins_utils';
