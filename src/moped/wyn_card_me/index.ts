// The rider's cards page: the feature's module and route, its entities and their registration.
// A feature of rank 2 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.
export {
  BicycleCard,
  CardMonthly,
  CardStatus,
  MopedCard,
  RideCardRefundInfoResponse,
  RideCardResponse,
  ThemeDetail,
} from './data/my_card_entities';
export { BenefitInfo, BusCardInfo, TransitCardsInfo } from './data/transit_cards';
export { Module, ModuleNavi } from './module';
export { MyCardJson } from './my_card_json';
export { myCardRouteName, openMyCardPage } from './routes';
