import type { CSSProperties } from 'react';
import { useBuildContext } from '../../../src/platform/navigation';
import { IxoPalette, R } from '../../../src/ui_kit';
import type { GallerySection } from '../ui_kit/gallery_section';
import { popupSection } from './popup_section';
import { sharedSections } from './shared_section';
import { uiLibsSections } from './ui_libs_section';

const sections: readonly GallerySection[] = [popupSection, ...uiLibsSections, ...sharedSections];

/** Every view of the ride UI library and the ride shared views, in their states (dev builds only). */
export function RideGalleryPage() {
  const { top, bottom } = useBuildContext().media().padding;
  return (
    <div
      data-testid="ride-gallery"
      style={{ ...styles.page, paddingTop: top + 16, paddingBottom: bottom + 32 }}
    >
      <h1 style={{ ...R.textStyles.F5({ isBold: true }), margin: '0 0 8px' }}>骑行组件库</h1>
      {sections.map((section) => (
        <section key={section.id} data-testid={`ride-section-${section.id}`} style={styles.section}>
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
