import { loadChunk } from '../../platform/load_chunk';
import { evcBatteryInfoMainPage } from './evc_battery_info_main_page';

/** The battery pages, by their route builders; the record calendar's page is a chunk of its own. */
export const batteryPages = {
  createBatteryDetailPageHandler: () => Promise.resolve(evcBatteryInfoMainPage),
  createBatteryAbnormalListPageHandler: () =>
    loadChunk(() => import('./evc_battery_abnormal_list_page')).then(
      (module) => module.evcBatteryAbnormalListPage,
    ),
};
