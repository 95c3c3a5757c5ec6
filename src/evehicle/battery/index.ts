import { loadPendingFeaturePage } from '../../shell';

/** The battery pages, by their route builders. */
export const batteryPages = {
  createSelectBatteryBrandHandler: loadPendingFeaturePage,
  createBatteryOrderDetailHandler: loadPendingFeaturePage,
  createBatteryDetailPageHandler: loadPendingFeaturePage,
  createBatteryAbnormalListPageHandler: loadPendingFeaturePage,
};
