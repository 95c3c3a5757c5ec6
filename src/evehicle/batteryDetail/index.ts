import { loadPendingFeaturePage } from '../../shell';
import { evcBatteryInfoMainPage } from './evc_battery_info_main_page';

/** The battery pages, by their route builders (each pending one moves here when built). */
export const batteryPages = {
  createBatteryDetailPageHandler: () => Promise.resolve(evcBatteryInfoMainPage),
  createBatteryAbnormalListPageHandler: loadPendingFeaturePage,
};
