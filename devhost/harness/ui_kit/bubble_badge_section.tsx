/*
 * Shows the bubble and badge widgets of the kit, wrapped in two gallery sections that a page
 * renders by calling their render functions. The bubble part lays out one bubble per alignment
 * value, then variants with a close icon, a larger size and right-to-left text, and a button that
 * shows a bubble toast. The badge part is driven by a table of type and text pairs, each drawn
 * over the same small tab with its label below. Neither part holds state; the toast needs the
 * build context of the page it is opened from.
 */
import type { CSSProperties } from 'react';
import { useBuildContext } from '../../../src/platform/navigation';
import {
  IxoBadge,
  type IxoBadgeType,
  IxoBubble,
  IxoBubbleAlignment,
  IxoBubbleToast,
  IxoPalette,
  R,
} from '../../../src/ui_kit';
import { type GallerySection, galleryStyles, Trigger } from './gallery_section';

function Bubbles() {
  const context = useBuildContext();
  // Built anew on each render, but nothing appears until the trigger calls showBubble with this
  // component's context.
  const toast = new IxoBubbleToast({
    text: '添加家和公司，停车点变更及时通知',
    showClose: true,
    maxWidth: 200,
  });
  // The grid takes its cells from the alignment object, so a value added there gets a cell and a
  // kit-bubble test id without an edit here.
  return (
    <>
      <div style={galleryStyles.caption}>IxoBubble: 八个方向 (x 8, y 8)</div>
      <div style={styles.grid}>
        {Object.values(IxoBubbleAlignment).map((alignment) => (
          <div key={alignment} data-testid={`kit-bubble-${alignment}`} style={styles.cell}>
            <IxoBubble text={alignment} alignment={alignment} x={8} y={8} maxWidth={150} />
          </div>
        ))}
      </div>
      <div style={galleryStyles.caption}>带关闭图标, large</div>
      <div style={galleryStyles.row}>
        <IxoBubble text="码被破坏，点我试试" showClose closeSpacing={4} maxWidth={200} />
        <IxoBubble text="大号气泡" size="large" alignment="bottomCenter" maxWidth={200} />
        <IxoBubble text="right-to-left" alignment="left" textDirection="rtl" maxWidth={200} />
      </div>
      <div style={galleryStyles.row}>
        <Trigger
          testId="kit-bubble-toast"
          label="IxoBubbleToast 2 秒"
          onClick={() => void toast.showBubble(context)}
        />
      </div>
    </>
  );
}

/**
 * Each label serves as React key and as the end of the test id, so labels must stay unique even
 * where two rows share a type, as the two text_small rows do.
 */
const badges: { label: string; type: IxoBadgeType; text: string }[] = [
  { label: 'spot', type: 'spot', text: '' },
  { label: 'number 5', type: 'number', text: '5' },
  { label: 'number 28', type: 'number', text: '28' },
  { label: 'number 128', type: 'number', text: '128' },
  { label: 'text_small', type: 'text_small', text: '热' },
  { label: 'text_large', type: 'text_large', text: '新品' },
  { label: '空白 → spot', type: 'text_small', text: ' ' },
  { label: 'number "abc" → 无', type: 'number', text: 'abc' },
];

function Badges() {
  return (
    <div style={{ ...galleryStyles.row, gap: 24, paddingTop: 14 }}>
      {badges.map(({ label, type, text }) => (
        <div key={label} data-testid={`kit-badge-${label}`} style={styles.badgeCell}>
          <IxoBadge type={type} text={text}>
            <div style={styles.tab}>月卡</div>
          </IxoBadge>
          <span style={R.textStyles.F1(IxoPalette.secondaryText)}>{label}</span>
        </div>
      ))}
    </div>
  );
}

export const bubbleSection: GallerySection = {
  id: 'bubble',
  title: '气泡: IxoBubble, IxoBubbleToast',
  // Returns an element instead of calling Bubbles(), so the hook inside runs in a component of its
  // own and not in the page that calls render.
  render: () => <Bubbles />,
};

export const badgeSection: GallerySection = {
  id: 'badge',
  title: '角标: IxoBadge',
  render: () => <Badges />,
};

/**
 * Declared below the components that read it, which works because they read it only when
 * rendering, after the module has finished loading.
 */
const styles = {
  grid: { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 },
  cell: { height: 72, background: IxoPalette.paleGrey, borderRadius: 6, display: 'flex' },
  badgeCell: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 },
  tab: {
    ...R.textStyles.F3(),
    padding: '6px 12px',
    border: `1px solid ${IxoPalette.borderGrey}`,
    borderRadius: 6,
  },
} satisfies Record<string, CSSProperties>;
