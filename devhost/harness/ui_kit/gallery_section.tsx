import type { CSSProperties, ReactNode } from 'react';
import { IxoPalette, R } from '../../../src/ui_kit';
import { BelowStatusBar } from '../below_status_bar';

/** One section of the kit gallery: a heading and the widgets in each of their states. */
export interface GallerySection {
  readonly id: string;
  readonly title: string;
  readonly render: () => ReactNode;
}

export const galleryStyles = {
  caption: { margin: '12px 0 6px', fontSize: 12, color: '#5a6066' },
  row: { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  trigger: {
    height: 32,
    padding: '0 10px',
    border: '1px solid #bcc4cc',
    borderRadius: 6,
    background: '#fff',
    color: '#242729',
    fontSize: 13,
    fontFamily: 'inherit',
  },
} satisfies Record<string, CSSProperties>;

/** A plain button that opens a kit widget (the widgets under test are the kit's, not this). */
export function Trigger({ testId, label, onClick }: { testId: string; label: string; onClick: () => void }) {
  return (
    <button type="button" data-testid={testId} style={galleryStyles.trigger} onClick={onClick}>
      {label}
    </button>
  );
}

/** A scrolling gallery page: its title, then each section with its heading. */
export function GalleryPage({
  idPrefix,
  title,
  sections,
}: {
  /** Test ids: `<prefix>-gallery` for the page, `<prefix>-section-<id>` for each section. */
  idPrefix: string;
  title: string;
  sections: readonly GallerySection[];
}) {
  return (
    <BelowStatusBar testId={`${idPrefix}-gallery`} style={pageStyles.page}>
      <h1 style={{ ...R.textStyles.F5({ isBold: true }), margin: '16px 0 8px' }}>{title}</h1>
      {sections.map((section) => (
        <section
          key={section.id}
          data-testid={`${idPrefix}-section-${section.id}`}
          style={pageStyles.section}
        >
          <h2 style={{ ...R.textStyles.F4({ color: IxoPalette.mainText }), ...pageStyles.heading }}>
            {section.title}
          </h2>
          {section.render()}
        </section>
      ))}
      <div style={{ height: 32 }} />
    </BelowStatusBar>
  );
}

const pageStyles = {
  page: {
    paddingLeft: 16,
    paddingRight: 16,
    background: IxoPalette.white,
  },
  section: { padding: '12px 0 20px', borderBottom: `1px solid ${IxoPalette.paleGrey}` },
  heading: { margin: '0 0 8px', fontWeight: 700 },
} satisfies Record<string, CSSProperties>;
