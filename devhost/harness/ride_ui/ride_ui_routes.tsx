/*
 * Maps the gallery path straight to the gallery page element, imported statically.
 */
import type { RouteTableEntry } from '../../../src/shell/route_builder_glue';
import { RideGalleryPage } from './ride_gallery_page';

export const rideUiRoutes: Record<string, RouteTableEntry> = {
  '/devhost/ride_ui/gallery': () => <RideGalleryPage />,
};
