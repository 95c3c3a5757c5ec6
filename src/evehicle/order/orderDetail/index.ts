import { batteryOrderDetailPage } from './batteryorderdetail/battery_order_detail_page';

/** The order detail pages, by their route builders. */
export const orderDetailPages = {
  createBatteryOrderDetailHandler: () => Promise.resolve(batteryOrderDetailPage),
};
