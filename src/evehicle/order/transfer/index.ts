import { loadChunk } from '../../../platform/load_chunk';

export { BikeOrderItemModel as TransferBikeOrderItemModel } from './bike_order_item_model';
export { SelectOrderItemView as TransferSelectOrderItemView } from './select_order_item_view';

/** The transfer's order choice, by its route builder; the page loads in its own chunk. */
export const transferOrderPages = {
  createBindSelectOrderHandler: () =>
    loadChunk(() => import('./transfer_select_order_page')).then((module) => module.transferSelectOrderPage),
};
