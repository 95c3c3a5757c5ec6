import { registerJsonEntities } from '../../utils';
import {
  BuyCardBanner,
  MopedCardBuyAgeCheckEntity,
  MopedCardNoticeInfoEntity,
  MopedCardPreOrderEntity,
  MopedMonthCardInfoEntity,
  MopedMyCardInfoEntity,
  MopedRideCardListEntity,
  PackageList,
} from './moped_free_deposit_card_entities';

const ENTITIES = [
  MopedRideCardListEntity,
  PackageList,
  BuyCardBanner,
  MopedCardNoticeInfoEntity,
  MopedMonthCardInfoEntity,
  MopedMyCardInfoEntity,
  MopedCardBuyAgeCheckEntity,
  MopedCardPreOrderEntity,
];

/** The deposit-free card's replies in the ride deserializer registry, each from a JSON object. */
export const MopedFreeDepositCardJson = {
  registerJson(): void {
    registerJsonEntities(ENTITIES, 'MopedFreeDepositCardJson');
  },
};
