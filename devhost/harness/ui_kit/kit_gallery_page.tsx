import type { CSSProperties } from 'react';
import { useBuildContext } from '../../../src/platform/navigation';
import { IxoPalette, R } from '../../../src/ui_kit';
import { badgeSection, bubbleSection } from './bubble_badge_section';
import { buttonGridSection } from './button_grid_section';
import { controlsSection } from './controls_section';
import { dialogSection } from './dialog_section';
import { emptyStateSection } from './empty_state_section';
import type { GallerySection } from './gallery_section';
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
  const { top, bottom } = useBuildContext().media().padding;
  return (
    <div
      data-testid="kit-gallery"
      style={{ ...styles.page, paddingTop: top + 16, paddingBottom: bottom + 32 }}
    >
      <h1 style={{ ...R.textStyles.F5({ isBold: true }), margin: '0 0 8px' }}>设计组件库</h1>
      {kitGallerySections.map((section) => (
        <section key={section.id} data-testid={`kit-section-${section.id}`} style={styles.section}>
          <h2 style={{ ...R.textStyles.F4({ color: IxoPalette.mainText }), ...styles.heading }}>
            {section.title}
          </h2>
          {section.render()}
        </section>
      ))}
    </div>
  );
}

const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    overflowY: 'auto',
    paddingLeft: 16,
    paddingRight: 16,
    background: IxoPalette.white,
  },
  section: { padding: '12px 0 20px', borderBottom: `1px solid ${IxoPalette.paleGrey}` },
  heading: { margin: '0 0 8px', fontWeight: 700 },
} satisfies Record<string, CSSProperties>;
