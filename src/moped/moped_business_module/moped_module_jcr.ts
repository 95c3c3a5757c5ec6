import { BikePointApplyJson } from '../bike_point_apply';
import { BikeReportViolationJson } from '../bike_report_violation';
import { MopedBaseMapJson } from '../business/moped_base_map_model';
import { BuyCardModuleIniter } from '../buy_card_module';
import { MopedFreeDepositCardJson } from '../moped_free_deposit_card';
import { MopedReportViolationJson } from '../moped_report_violation';
import { CardSuccessJson } from '../wyn_card_buyed_success';
import { MyCardJson } from '../wyn_card_me';

/**
 * The moped package's reply readers in the ride deserializer registry, area by area in this
 * order: the base map, the score dialog, the VIP card, the search lists, the riding cards, the
 * card purchase, free rides and deposits, reports and appeals. Each area whose entities are not
 * built yet adds its `registerJson()` here in its place once they are. The search result's
 * readers join when its page's code loads, so start-up does not carry them.
 */
export const MopedModuleJCR = {
  registerJsonSerializer(): void {
    MopedBaseMapJson.registerJson();
    BuyCardModuleIniter.init();
    MyCardJson.registerJson();
    CardSuccessJson.registerJson();
    MopedFreeDepositCardJson.registerJson();
    MopedReportViolationJson.registerJson();
    BikeReportViolationJson.registerJson();
    BikePointApplyJson.registerJson();
  },
};
