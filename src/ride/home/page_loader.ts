// The pages' imports on their own, in a chunk of a few hundred bytes that their routes load
// first: the list of the files each page loads with it (each file's name) stays out of
// start-up, which carries this loader's name alone.

import { loadChunk } from '../../platform/load_chunk';
export const homeListPage = () =>
  loadChunk(() => import('./ride_home_refresh_list/ride_new_home_refresh_list_page'));
export const homeMapPage = () => loadChunk(() => import('./ride_home_map/ride_home_map_page'));
