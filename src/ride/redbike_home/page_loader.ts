// The pages' imports on their own, in a chunk of a few hundred bytes that their routes load
// first: the list of the files each page loads with it (each file's name) stays out of start-up, which
// carries this loader's name alone.

import { loadChunk } from '../../platform/load_chunk';
export const redBikeHomePage = () => loadChunk(() => import('./page/ride_red_bike_home_page'));
