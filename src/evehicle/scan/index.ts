import { loadChunk } from '../../platform/load_chunk';

export { ScanChangeBikeColorReq, ScanSelectOrderApi, ScanSelectOrderReq } from './api/scan_select_order_api';
export { RELOAD_DELAY_MS, showColorDialog, useBikeColorChange } from './color_change';
export { EvcBindBikeOrderListInfo, SelectOrderBean } from './select_order_bean';
export { SelectOrderItem, type SelectOrderKind } from './widgets/select_order_item';
export { CHANGE_COLOR_ACTION, SelectOrderCard, SelectOrderItemView } from './widgets/select_order_item_view';

/** The scan's order selection, by its route builder; the page loads in its own chunk. */
export const scanPages = {
  createSelectOrderHandler: () =>
    loadChunk(() => import('./select_order_page')).then((module) => module.selectOrderPage),
};
