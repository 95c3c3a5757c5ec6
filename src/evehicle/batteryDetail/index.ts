import { evcBatteryAbnormalListPage } from './evc_battery_abnormal_list_page';
import { evcBatteryInfoMainPage } from './evc_battery_info_main_page';

/** The battery pages, by their route builders. */
export const batteryPages = {
  createBatteryDetailPageHandler: () => Promise.resolve(evcBatteryInfoMainPage),
  createBatteryAbnormalListPageHandler: () => Promise.resolve(evcBatteryAbnormalListPage),
};
