import type { RouteTableEntry } from '../../../src/shell/route_builder_glue';
import { KitGalleryPage } from './kit_gallery_page';

export const uiKitRoutes: Record<string, RouteTableEntry> = {
  '/devhost/ui_kit/gallery': () => <KitGalleryPage />,
};
