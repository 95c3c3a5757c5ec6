import { loadChunk } from '../../../platform/load_chunk';
import { loadOnce } from '../../../platform/maybe_promise';

/** The riding feature's route names. */
export const RidingRoutes = { ridingSurface: 'zv/ride/page/riding_surface' } as const;

/** The riding page's code, loaded when the page is first opened and kept. */
export const loadRidingPage = loadOnce(() =>
  loadChunk(() => import('./page/ride_riding_surface_page')).then((module) => module.RideRidingSurfacePage),
);
