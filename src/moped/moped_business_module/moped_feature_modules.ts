/*
 * Holds the feature modules' classes in order and, on one call, registers an instance of each and
 * hands back the routes that this added. The area's module loads this code through the glue's lazy
 * route builders and passes in the ride platform's loader, which travels on as `ready` into the
 * builders. The ride page modules have to be registered before that call, because new routes are
 * told apart by what the shared route table already holds.
 */
import type { MaybePromise } from '../../platform/maybe_promise';
import { type BaseModule, registerModule, ZVPageRouter } from '../../ride/framework';
import type { RouteBuilder } from '../../shell';
import { Module as BikeExpenseAppealModule } from '../bike_expense_appeal';
import { Module as BikePointApplyModule } from '../bike_point_apply';
import { Module as BikeReportViolationModule } from '../bike_report_violation';
import { MopedApplyParkModule } from '../business/moped_apply_park';
import {
  MopedNewSearchConfirmModule,
  MopedNewSearchResultModule,
  MopedSearchEditAddressModule,
  MopedSearchNewListModule,
} from '../business/moped_search_destination';
import { MopedSearchListModule } from '../business/moped_search_list';
import { RideNpsModule } from '../business/zv_ride_nps';
import { ModuleMopedDeposit } from '../moped_deposit';
import { MopedFreeDepositCardModule } from '../moped_free_deposit_card';
import { MopedFreeRideModule } from '../moped_free_ride';
import { Module as MopedReportViolationModule } from '../moped_report_violation';
import { Module as MopedRideCardSuccessModule } from '../moped_ride_card_success';
import { Module as MopedScenicFreeDepositModule } from '../moped_scenic_free_deposit';
import { RideImgJudgeFaultModule } from '../ride_img_judge';
import { Module as WynCardBuyedSuccessModule } from '../wyn_card_buyed_success';
import { WYNCardBuyingModule } from '../wyn_card_buying';
import { Module as WynCardMeModule } from '../wyn_card_me';
import { Module as IdAuthToBuyCardModule } from '../zv_ride_id_auth_to_buycard';

/**
 * The moped package's feature modules in registration order. The violation report's module comes
 * twice: its second instance finds its class registered and registers nothing.
 */
export const mopedFeatureModules: readonly (new () => BaseModule)[] = [
  MopedRideCardSuccessModule,
  MopedFreeDepositCardModule,
  MopedFreeRideModule,
  MopedSearchListModule,
  MopedSearchNewListModule,
  MopedSearchEditAddressModule,
  ModuleMopedDeposit,
  MopedApplyParkModule,
  MopedReportViolationModule,
  MopedScenicFreeDepositModule,
  MopedReportViolationModule,
  BikePointApplyModule,
  MopedNewSearchResultModule,
  BikeReportViolationModule,
  BikeExpenseAppealModule,
  WYNCardBuyingModule,
  WynCardMeModule,
  WynCardBuyedSuccessModule,
  MopedNewSearchConfirmModule,
  IdAuthToBuyCardModule,
  RideNpsModule,
  RideImgJudgeFaultModule,
];

/**
 * Registers the moped feature modules (in the ride route table too, where ride pages open them
 * from) and gives the route glue their routes, each building once `ready` is there.
 */
export function registerMopedFeatures(ready: () => MaybePromise<void>): Record<string, RouteBuilder> {
  // The names have to be collected before the loop below: taken after it, they would include the
  // new routes and the result would be empty. A repeated call finds its own names here and returns
  // no routes.
  const before = new Set<string>();
  ZVPageRouter.eachPageRouter((name) => before.add(name));
  for (const type of mopedFeatureModules) registerModule(new type(), 'MopedModule');
  // The builders cover the whole table, so names from before are dropped: with A there at first
  // and A and B afterwards, only B is returned. A feature that reuses an earlier name is therefore
  // left out.
  return Object.fromEntries(
    Object.entries(ZVPageRouter.routeBuilders(ready)).filter(([name]) => !before.has(name)),
  );
}
