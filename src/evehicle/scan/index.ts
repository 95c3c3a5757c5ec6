import { loadChunk } from '../../platform/load_chunk';

export { ScanChangeBikeColorReq, ScanSelectOrderApi, ScanSelectOrderReq } from './api/scan_select_order_api';
export { RELOAD_DELAY_MS, showColorDialog, useBikeColorChange } from './color_change';
export { EvcBindBikeOrderListInfo, SelectOrderBean } from './select_order_bean';
export { SelectOrderItem, type SelectOrderKind } from './widgets/select_order_item';
export { CHANGE_COLOR_ACTION, SelectOrderCard, SelectOrderItemView } from './widgets/select_order_item_view';

/**
 * The order selection pages, by their route builders: the scan's and the binding's list of
 * vehicles to bind, which share the order card; each loads in its own chunk.
 */
export const scanPages = {
  createBikeListPageHandler: () =>
    loadChunk(() => import('./bike_list/bike_list_page')).then((module) => module.bikeListPage),
  createSelectOrderHandler: () =>
    loadChunk(() => import('./select_order_page')).then((module) => module.selectOrderPage),
};
