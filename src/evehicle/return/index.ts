import { loadChunk } from '../../platform/load_chunk';

/** The vehicle return's pages, by their route builders; each loads on first open. */
export const returnPages = {
  createReturnEBikeWayHandler: () =>
    loadChunk(() => import('./return_ebike_way_page')).then((module) => module.returnEBikeWayPage),
};
