// The deposit-free card: the feature's module, and the card's replies and requests, which the
// deposit page uses too.
// A feature of rank 3 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.
export { cardPayModel, MopedFreeDepositCardApi, successData } from './api/moped_free_deposit_card_api';
export {
  BuyCardBanner,
  MopedCardBuyAgeCheckEntity,
  MopedCardNoticeInfoEntity,
  MopedCardPreOrderEntity,
  MopedMonthCardInfoEntity,
  MopedMyCardInfoEntity,
  MopedRideCardListEntity,
  PackageList,
} from './entities/moped_free_deposit_card_entities';
export { MopedFreeDepositCardJson } from './entities/moped_free_deposit_card_json';
export { MopedFreeDepositCardModule } from './module';
