import type { CSSProperties } from 'react';
import { CDNFileManager } from '../../bridge';
import { color } from '../../platform/color';
import { FlareView } from './flare_view';

/** The driver lists' empty view: the CDN picture, the title when there is one, one line per tip. */
export function EconomicListEmptyWidget({
  title,
  tips = [],
}: {
  readonly title: string;
  readonly tips?: readonly string[];
}) {
  return (
    <div data-testid="economic-list-empty" style={styles.column}>
      <img
        src={CDNFileManager.cdnURLWithImageName('eco_image_match_empty.png')}
        alt=""
        width={165}
        height={130}
      />
      {title !== '' && <p style={styles.title}>{title}</p>}
      {tips.map((tip, index) => (
        // Tips are texts of one list, in order; two may read the same.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <p key={index} style={styles.tip}>
          {tip}
        </p>
      ))}
    </div>
  );
}

/** The driver lists' first load: the waiting animation 150 below the top, and its line. */
export function EconomicListLoadingWidget() {
  return (
    <div data-testid="economic-list-loading" style={{ ...styles.column, paddingTop: 150 }}>
      <FlareView />
      <p style={styles.loading}>泽瓦打车，努力加载中…</p>
    </div>
  );
}

const styles = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  title: {
    margin: '8px 40px',
    fontSize: 16,
    fontWeight: 600,
    color: color(0xff272829),
    textAlign: 'center',
  },
  tip: { margin: '0 0 4px', fontSize: 14, color: color(0xff5a6066), textAlign: 'center' },
  loading: { margin: 0, fontSize: 14, color: color(0xff333333) },
} satisfies Record<string, CSSProperties>;
