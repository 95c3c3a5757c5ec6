/*
 * Draws the ride home's two-button switch purely from its props. It keeps no state: `focusTab`
 * decides which button looks and reports itself as selected, and a click is passed straight to the
 * caller, who must render again with a new `focusTab` to move the selection.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { RideTab } from './ride_tab_bean';

export interface RideNewTwoTabsProps {
  /**
   * Runs on a tap of the selected tab too; telling a switch from a repeat is left to the caller.
   */
  onBikeTap: () => void;
  onMopedTap: () => void;
  /** 0 selects the bike tab, 1 the moped tab, anything else neither. */
  focusTab: number;
}

/**
 * The sizes depend on each other: 96 + 4 + 96 for the buttons and their gap, plus 4 of padding on
 * both sides, gives 204; likewise 32 + 8 gives 40. `border-box` keeps the padding inside these
 * totals.
 */
const box: CSSProperties = {
  width: 204,
  height: 40,
  boxSizing: 'border-box',
  padding: 4,
  background: '#fff',
  borderRadius: 12,
  boxShadow: `0 2px 12px ${color(0x0f061f40)}`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * `gap` is the space to the right, so just the first button passes a value above 0.
 */
function tabStyle(selected: boolean, gap: number): CSSProperties {
  return {
    width: 96,
    height: 32,
    marginRight: gap,
    border: 'none',
    padding: 0,
    borderRadius: 9,
    background: selected ? color(0xffe6f4ff) : '#fff',
    color: color(selected ? 0xff0088ff : 0xff5a6066),
    fontSize: 18,
    fontWeight: selected ? 600 : 400,
    textAlign: 'center',
    cursor: 'pointer',
  };
}

/** The two-choice switch of the ride home: "单车" and "助力车". */
export function RideNewTwoTabs({ onBikeTap, onMopedTap, focusTab }: RideNewTwoTabsProps): ReactNode {
  const bike = focusTab === RideTab.bike;
  const moped = focusTab === RideTab.moped;
  return (
    <div style={box} role="tablist">
      <button type="button" role="tab" aria-selected={bike} style={tabStyle(bike, 4)} onClick={onBikeTap}>
        单车
      </button>
      <button type="button" role="tab" aria-selected={moped} style={tabStyle(moped, 0)} onClick={onMopedTap}>
        助力车
      </button>
    </div>
  );
}
