import { loadChunk } from '../../platform/load_chunk';

/** The store test ride's page, by its route builder; it loads on first open. */
export const storeRidePages = {
  createStoreRidePageHandler: () =>
    loadChunk(() => import('./evc_store_ride_page')).then((module) => module.evcStoreRidePage),
};
