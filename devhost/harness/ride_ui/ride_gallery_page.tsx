import { GalleryPage, type GallerySection } from '../ui_kit/gallery_section';
import { popupSection } from './popup_section';
import { sharedSections } from './shared_section';
import { uiLibsSections } from './ui_libs_section';

const sections: readonly GallerySection[] = [popupSection, ...uiLibsSections, ...sharedSections];

/** Every view of the ride UI library and the ride shared views, in their states (dev builds only). */
export function RideGalleryPage() {
  return <GalleryPage idPrefix="ride" title="骑行组件库" sections={sections} />;
}
