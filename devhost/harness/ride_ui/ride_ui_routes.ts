import { harnessPage } from '../harness_page';

export const rideUiRoutes = {
  gallery: harnessPage('/devhost/ride_ui/gallery', () =>
    import('./ride_gallery_page').then((module) => module.RideGalleryPage),
  ),
} as const;
