// The riding-card purchase centre: the feature's module and route.
// A feature of rank 3 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.

// For the new-user riding-card page and dialog, which show the same confirmation and tag
// explanation and buy one card at a time the same way.
export { PurchaseGuard } from './common/purchase_guard';
export { ConsumerWidget, WYNBaseViewModel } from './common/wyn_base_view_model';
export { WYNCardBuyingModule, WYNCardBuyingModuleNavi } from './module';
export { cardBuyingRouteName, openCardBuyingPage } from './routes';
export { WYNExclusiveCardConfirmWidget } from './widgets/app_exclusive_card_dialog';
export { BuyCardTagExplainWidget } from './widgets/card_info_rows';
