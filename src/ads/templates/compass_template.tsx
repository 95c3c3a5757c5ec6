/*
 * Draws a one-row card from a creative's segment. The template class only hands the segment to a
 * function component, because hooks need a component to run in; that component parses it into a
 * bean and renders the row, or an empty box without a segment.
 */
import { type CSSProperties, useMemo } from 'react';
import type { JsonRecord } from '../../platform/json';
import logo from '../assets/images/zv_ad_compass_logo.png?url&no-inline';
import more from '../assets/images/zv_ad_compass_more.webp?url&no-inline';
import { BaseTemplateWidget } from './base_template_widget';
import { CompassBean } from './template_beans';

/** "temp_compass": the compass logo, a title and the "more" arrow on white. */
export class CompassTemplate extends BaseTemplateWidget {
  build() {
    return <CompassTemplateView segment={this.segment} />;
  }
}

function CompassTemplateView({ segment }: { segment: JsonRecord | undefined }) {
  // Parsed again only for a new segment object; one changed in place would keep the old title.
  const bean = useMemo(() => segment && CompassBean.formatData(segment), [segment]);
  if (!bean) return <div style={styles.empty} />;
  return (
    <div style={styles.box} data-testid="ad-compass">
      <img src={logo} alt="" width={31} height={17} style={styles.logo} />
      <span style={styles.title}>{bean.title}</span>
      <img src={more} alt="" width={5} height={10} />
    </div>
  );
}

/**
 * The logo's content-box adds its padding outside the picture, 10 + 17 + 10 = 37 high; border-box
 * would leave the picture no height.
 */
const styles = {
  empty: { width: 0, height: 0 },
  box: {
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    borderRadius: 8,
    overflow: 'hidden',
    background: '#ffffff',
    padding: '0 10px',
    display: 'flex',
    alignItems: 'center',
  },
  logo: { padding: '10px 0', boxSizing: 'content-box' },
  title: { flex: 1, minWidth: 0, padding: '0 5px', color: '#000000', fontSize: 14 },
} satisfies Record<string, CSSProperties>;
