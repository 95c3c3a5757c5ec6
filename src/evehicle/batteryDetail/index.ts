import { loadPendingFeaturePage } from '../../shell';

/** The battery pages, by their route builders (each moves to its own folder when built). */
export const batteryPages = {
  createSelectBatteryBrandHandler: loadPendingFeaturePage,
  createBatteryOrderDetailHandler: loadPendingFeaturePage,
  createBatteryDetailPageHandler: loadPendingFeaturePage,
  createBatteryAbnormalListPageHandler: loadPendingFeaturePage,
};
