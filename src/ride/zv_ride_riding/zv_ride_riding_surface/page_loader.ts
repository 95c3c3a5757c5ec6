// The page's import on its own, in a chunk of a few hundred bytes that its route loads first: the
// list of the files the page loads with it (each file's name) stays out of start-up, which
// carries this loader's name alone.

import { loadChunk } from '../../../platform/load_chunk';
export const ridingPage = () => loadChunk(() => import('./page/ride_riding_surface_page'));
