import { registerJsonEntities } from '../utils';
import {
  BicycleCard,
  CardMonthly,
  RideCardRefundInfoResponse,
  RideCardResponse,
} from './data/my_card_entities';
import { BenefitInfo, BusCardInfo, TransitCardsInfo } from './data/transit_cards';

const ENTITIES = [
  BicycleCard,
  CardMonthly,
  RideCardResponse,
  RideCardRefundInfoResponse,
  TransitCardsInfo,
  BusCardInfo,
  BenefitInfo,
];

/** The my-cards replies in the ride deserializer registry, each from a JSON object. */
export const MyCardJson = {
  registerJson(): void {
    registerJsonEntities(ENTITIES, 'MyCardJson');
  },
};
