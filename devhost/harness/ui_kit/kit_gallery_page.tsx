import { badgeSection, bubbleSection } from './bubble_badge_section';
import { buttonGridSection } from './button_grid_section';
import { controlsSection } from './controls_section';
import { dialogSection } from './dialog_section';
import { emptyStateSection } from './empty_state_section';
import { GalleryPage, type GallerySection } from './gallery_section';
import { groupListSection } from './group_list_section';
import { imagePreloadSection, olderKitSection } from './older_kit_section';
import { popupSection } from './popup_section';
import { PullRefreshSection } from './pull_refresh_section';
import { scrollbarSection } from './scrollbar_section';
import { titleBarSection } from './title_bar_section';
import { toastSection } from './toast_section';

/** The gallery's sections, in page order; each kit issue adds its own here. */
export const kitGallerySections: readonly GallerySection[] = [
  buttonGridSection,
  toastSection,
  dialogSection,
  controlsSection,
  { id: 'pull-refresh', title: '下拉刷新', render: () => <PullRefreshSection /> },
  titleBarSection,
  emptyStateSection,
  popupSection,
  scrollbarSection,
  imagePreloadSection,
  bubbleSection,
  badgeSection,
  groupListSection,
  olderKitSection,
];

/** Every widget of the design kit in each of its states (dev builds only). */
export function KitGalleryPage() {
  return <GalleryPage idPrefix="kit" title="设计组件库" sections={kitGallerySections} />;
}
