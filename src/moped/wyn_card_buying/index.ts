// The riding-card purchase centre: the feature's module and route.
// A feature of rank 3 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.
export { WYNCardBuyingModule, WYNCardBuyingModuleNavi } from './module';
export { cardBuyingRouteName, openCardBuyingPage } from './routes';
