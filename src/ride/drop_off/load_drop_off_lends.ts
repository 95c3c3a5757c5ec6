import { loadChunk } from '../../platform/load_chunk';

/** What the ride pages' bottom element borrows of the return flow, in a chunk of its own. */
export const loadDropOffLends = async () =>
  (await loadChunk(() => import('./ride_drop_off_lends_impl'))).rideDropOffLends;
