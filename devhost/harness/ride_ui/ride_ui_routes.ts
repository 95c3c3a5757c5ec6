/*
 * Registers the ride component gallery under its path, with the page module fetched through
 * loadChunk.
 */
import { loadChunk } from '../../../src/platform/load_chunk';
import { harnessPage } from '../harness_page';

export const rideUiRoutes = {
  gallery: harnessPage('/devhost/ride_ui/gallery', () =>
    loadChunk(() => import('./ride_gallery_page')).then((module) => module.RideGalleryPage),
  ),
} as const;
