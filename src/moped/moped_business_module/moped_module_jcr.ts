import { BuyCardModuleIniter } from '../buy_card_module';

/**
 * The moped package's reply readers in the ride deserializer registry, area by area in this
 * order: the base map, the score dialog, the VIP card, the search lists, the search result, the
 * riding cards, the card purchase, free rides and deposits, reports and appeals. Only the riding
 * cards decode replies by type so far; each other area adds its `registerJson()` here in its
 * place once its entities are built.
 */
export const MopedModuleJCR = {
  registerJsonSerializer(): void {
    BuyCardModuleIniter.init();
  },
};
