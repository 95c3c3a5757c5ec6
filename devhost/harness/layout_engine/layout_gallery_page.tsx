/*
 * Shows one layout document at a time, with controls above it and a log beneath. The controls call
 * the gallery harness, which changes its state and notifies; useListenable then renders the page
 * again with the new URL and data. The layout sits behind memo, so it follows only when one of its
 * five props changes identity.
 */
import { type CSSProperties, memo, useState } from 'react';
import { PolydexWidget, type PolydexWidgetProps } from '../../../src/layout_engine';
import { useListenable } from '../../../src/platform/state';
import { BelowStatusBar } from '../below_status_bar';
import { HarnessLogView } from '../harness_log';
import { button, card, output, title } from '../platform/harness_styles';
import { GALLERY_DOCUMENTS, LayoutGalleryHarness } from './layout_gallery_harness';

// The layout is rebuilt only when what it is given changes, not when the log grows.
const Layout = memo((props: PolydexWidgetProps) => <PolydexWidget {...props} />);

/** The layout engine's documents on the phone, with their data and what the observer hears. */
export function LayoutGalleryPage() {
  // The initializer form creates one harness per mounted page. A new one on each render would lose
  // the edits and hand the layout new callbacks every time.
  const [gallery] = useState(() => new LayoutGalleryHarness());
  useListenable(gallery);
  return (
    <BelowStatusBar testId="layout-gallery-page" style={styles.page}>
      <div style={{ ...card, ...styles.inset }}>
        <p style={title}>文档 Document</p>
        <select
          data-testid="gallery-document"
          value={gallery.picked}
          onChange={(event) => gallery.pick(event.target.value)}
        >
          {Object.entries(GALLERY_DOCUMENTS).map(([name, document]) => (
            <option key={name} value={name}>
              {document.label}
            </option>
          ))}
        </select>
        <textarea
          data-testid="gallery-data"
          style={styles.data}
          value={gallery.dataText}
          onChange={(event) => gallery.editData(event.target.value)}
        />
        {gallery.dataError && <p style={styles.dataError}>{gallery.dataError}</p>}
        <button type="button" style={button} data-testid="apply-new" onClick={() => gallery.applyNewObject()}>
          应用（新对象）
        </button>
        <button
          type="button"
          style={button}
          data-testid="apply-same"
          onClick={() => gallery.applySameObject()}
        >
          应用（同一对象）
        </button>
      </div>
      <div data-testid="gallery-layout" style={styles.layout}>
        <Layout
          data={gallery.data}
          styleUrl={gallery.styleUrl}
          polydexListener={gallery.observer}
          onErrorWidgetBuilder={gallery.errorView}
          onSizeChangedCallback={gallery.onSizeChanged}
        />
      </div>
      <div style={styles.inset}>
        <HarnessLogView log={gallery.log} testId="gallery-log" />
      </div>
    </BelowStatusBar>
  );
}

/**
 * The page has no side padding; the controls and log bring their own 16 px margins through inset,
 * which leaves the layout the full width. In the controls card, inset is spread after card, so its
 * margin wins.
 */
const styles = {
  page: { padding: '12px 0 24px', fontSize: 14, color: '#242729', background: '#f5f6f8' },
  inset: { margin: '0 16px 12px' },
  layout: { marginBottom: 12, background: '#fff' },
  data: {
    width: '100%',
    height: 96,
    margin: '8px 0',
    boxSizing: 'border-box',
    fontFamily: 'ui-monospace, monospace',
    fontSize: 12,
  },
  dataError: { ...output, color: '#ff5526' },
} satisfies Record<string, CSSProperties>;

/**
 * Returns an element instead of calling the component as a function, so the hooks belong to the
 * component's own mount.
 */
export const layoutGalleryPage = () => <LayoutGalleryPage />;
