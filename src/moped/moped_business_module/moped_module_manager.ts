import { type BaseModule, registerModule } from '../../ride/framework';
import { RideHomeMapModule, RideHomeModule } from '../../ride/home';
import { RideRedBikeHomeModule } from '../../ride/redbike_home';
import { ConfirmUnlockModule } from '../../ride/zv_ride_confirm_unlock';
import { RidingModule } from '../../ride/zv_ride_riding';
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
 * The ride and moped feature modules in registration order. The violation report's module comes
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
  RideHomeModule,
  RideHomeMapModule,
  RideRedBikeHomeModule,
  ConfirmUnlockModule,
  RidingModule,
];

export const MopedModuleManager = {
  /** A new instance of each feature module, in order; each registers its routes as it comes in. */
  register(): void {
    for (const type of mopedFeatureModules) registerModule(new type(), 'MopedModule');
  },
};
