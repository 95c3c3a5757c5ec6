// The riding-card purchase centre: the feature's module and route.
// A feature of rank 3 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.
export { WYNCardBuyingModule, WYNCardBuyingModuleNavi } from './module';
export { cardBuyingRouteName, openCardBuyingPage } from './routes';
// For the new-user riding-card page, which shows the same confirmation and tag explanation.
export { WYNExclusiveCardConfirmWidget } from './widgets/app_exclusive_card_dialog';
export { BuyCardTagExplainWidget } from './widgets/card_info_rows';
