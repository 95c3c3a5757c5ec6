/*
 * Draws the two buttons over the map, one to locate and one to open the destination search. Both
 * are stateless: they share the `reset` and card decoration styles, and pass a tap straight to the
 * caller's `onTap`.
 */
import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import { RideRelocationIcon, RideSearchIcon } from '../../components';
import { Values } from '../../shared';

// Each takes its own touches, also in a row over the map that lets the rest through.
const reset: CSSProperties = {
  border: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  cursor: 'pointer',
  pointerEvents: 'auto',
};

/**
 * Later keys override the spread ones, so sizes and paddings have to stay below the spreads. With
 * `border-box` the padding counts inside the size: 36 less 6 on both sides leaves 24 for the
 * locate icon.
 */
const styles = {
  location: {
    ...reset,
    ...Values.decorations.card12ShadowA,
    boxSizing: 'border-box',
    width: 36,
    height: 36,
    padding: 6,
    display: 'flex',
  },
  search: {
    ...reset,
    ...Values.decorations.card12ShadowA,
    boxSizing: 'border-box',
    height: 36,
    paddingLeft: 8,
    paddingRight: 4,
    display: 'inline-flex',
    alignItems: 'center',
  },
  searchText: {
    maxWidth: 100,
    fontSize: 14,
    color: color(0xff879099),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  chip: {
    boxSizing: 'border-box',
    width: 44,
    height: 28,
    marginLeft: 12,
    borderRadius: 8,
    border: `0.5px solid ${color(0xffe1e6eb)}`,
    background: color(0xfff7f9fa),
    fontSize: 14,
    color: color(0xff242729),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;

/** The map's locate button: 36 × 36 with the relocation icon. */
export function RideLocationButton({ onTap }: { onTap: () => void }) {
  // The button holds no text, so `aria-label` gives it the name that screen readers and the test
  // find it by.
  return (
    <button
      type="button"
      aria-label="定位"
      data-testid="unlock-locate-button"
      style={styles.location}
      onClick={onTap}
    >
      <RideRelocationIcon size={24} />
    </button>
  );
}

/** The destination search entry: icon, text (at most 100 wide) and the "搜索" chip. */
export function RideConfirmSearchButton({ text, onTap }: { text: string; onTap: () => void }) {
  // The parts add up to at most 192 across: 8 padding, 24 icon, 100 text, 12 margin, 44 chip and 4
  // padding. Shorter text makes the button narrower.
  return (
    <button type="button" data-testid="unlock-search-button" style={styles.search} onClick={onTap}>
      <RideSearchIcon size={24} />
      <span style={styles.searchText}>{text}</span>
      <span style={styles.chip}>搜索</span>
    </button>
  );
}
