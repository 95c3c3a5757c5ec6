import type { CSSProperties } from 'react';
import { color } from '../../../../../platform/color';
import { mopedMapNavigationIcon, mopedNaviBg } from '../../../../../ride/map';

export const SEARCH_INFO_WINDOW = { width: 166, height: 62 } as const;
/** The divider and the navigation icon: the part of the window a tap starts navigation from. */
const TAP_AREA = { startX: 98, startY: 11, endX: 145, endY: 49 } as const;

/** The navigation part in the physical pixels of a screen of that pixel ratio. */
export function searchInfoWindowTapArea(pixelRatio: number) {
  const scaled = (value: number) => Math.trunc(value * pixelRatio);
  return {
    startX: scaled(TAP_AREA.startX),
    startY: scaled(TAP_AREA.startY),
    endX: scaled(TAP_AREA.endX),
    endY: scaled(TAP_AREA.endY),
  };
}

/**
 * The route window over the selected marker of the search-result map: the route's distance over
 * its time, then the navigation icon. The map renders it to a picture, so it takes no taps itself.
 */
export function MopedInfoWindowView({ distanceText, timeText }: { distanceText: string; timeText: string }) {
  return (
    <div data-testid="moped-search-info-window" style={styles.window}>
      <img src={mopedNaviBg} alt="" draggable={false} style={styles.background} />
      <div style={styles.row}>
        <div style={{ width: 9, flexShrink: 0 }} />
        <div style={styles.texts}>
          <div style={{ ...styles.line, flex: 1 }}>
            <span style={styles.text}>{distanceText}</span>
          </div>
          <div style={styles.line}>
            <span style={styles.text}>{timeText}</span>
          </div>
        </div>
        <div style={{ width: 10, flexShrink: 0 }} />
        <div style={styles.divider} />
        <div style={{ width: 10, flexShrink: 0 }} />
        <img src={mopedMapNavigationIcon} alt="" width={24} height={36} style={styles.icon} />
      </div>
    </div>
  );
}

const styles = {
  window: {
    position: 'relative',
    boxSizing: 'border-box',
    width: SEARCH_INFO_WINDOW.width,
    height: SEARCH_INFO_WINDOW.height,
    borderRadius: 28,
    overflow: 'hidden',
    padding: '8px 16px 13.5px 16px',
  },
  background: { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' },
  row: { position: 'relative', display: 'flex', alignItems: 'center', height: '100%' },
  texts: {
    width: 71,
    flexShrink: 0,
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
  },
  line: { display: 'flex', alignItems: 'center', justifyContent: 'flex-end', minWidth: 0 },
  text: {
    maxWidth: '100%',
    fontSize: 13,
    lineHeight: 1.2,
    color: color(0xff333333),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  divider: { width: 1, height: 12, flexShrink: 0, background: color(0xffe1e4e8) },
  icon: { display: 'block', flexShrink: 0, objectFit: 'contain' },
} satisfies Record<string, CSSProperties>;
