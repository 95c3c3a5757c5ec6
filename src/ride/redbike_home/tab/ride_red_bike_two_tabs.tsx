import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';

export const redTabTitles = ['红包单车', '红包助力车'] as const;

/**
 * The red-packet home's two business tabs: the selected one (0 left, 1 right; none for -1)
 * larger and darker over a short red bar.
 */
export function RideRedBikeTwoTabs(onLeftTap: () => void, onRightTap: () => void, selectedBiz: number) {
  const tab = (index: 0 | 1, onTap: () => void) => {
    const selected = selectedBiz === index;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        style={{ ...styles.tab, ...(selected ? styles.selected : styles.plain) }}
        onClick={onTap}
      >
        {redTabTitles[index]}
        <span style={{ ...styles.bar, visibility: selected ? 'visible' : 'hidden' }} />
      </button>
    );
  };
  return (
    <div role="tablist" data-testid="red-bike-two-tabs" style={styles.strip}>
      {tab(0, onLeftTap)}
      {tab(1, onRightTap)}
    </div>
  );
}

const styles = {
  // As wide as its tabs: beside them the bar's own white, or the map at its rounded corners.
  strip: { height: 34, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', gap: 40 },
  tab: {
    border: 'none',
    background: 'none',
    padding: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 4,
    cursor: 'pointer',
  },
  selected: { fontSize: 17, fontWeight: 600, color: color(0xff111111) },
  plain: { fontSize: 15, fontWeight: 400, color: color(0xff999999) },
  bar: {
    width: 20,
    height: 4,
    borderRadius: 2,
    background: `linear-gradient(90deg, ${color(0xffff4d4d)}, ${color(0xfff72626)})`,
  },
} satisfies Record<string, CSSProperties>;
