/*
 * Holds the inline styles that draw a buy-card module: one function for the sell price and one
 * table for the other parts. The tile is the positioned ancestor, and its tag, benefit strip and
 * buy area are placed absolutely against its edges. Their offsets therefore depend on the tile's
 * height of 85 and on each other, and must be changed together.
 */
import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import { plainButtonReset } from '../../../ui_kit';

// The parts the home's and the riding page's buy-card modules draw alike: the header's tag and
// link, and a tile's title, prices, tag, benefit strip and buy button.

const priceRed = 0xffff5526;
/**
 * Cuts a text on one line with dots. It shows only where the width is bounded, so the styles that
 * spread it also set a maxWidth, or a minWidth of 0 that lets a flex item shrink below its text.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The sell price: the price font in the price red. */
export function getSellPriceStyle(): CSSProperties {
  // A new object is built on each call, so a caller may change its copy without touching
  // another's.
  return {
    fontFamily: DIN_ALTERNATE,
    fontSize: 20,
    lineHeight: '20px',
    fontWeight: 600,
    color: color(priceRed),
  };
}

/**
 * The strip covers the lowest 24 of the tile. The buy area spans 20 to 59 from the bottom and so
 * overlaps the strip by 4, but the pill centred in it starts at 28.5 and stays clear. The
 * satisfies clause checks the entries as CSS while keeping their own keys known to the compiler.
 */
export const buyCardStyles = {
  headerTag: { padding: '1px 6px', borderRadius: '8px 8px 8px 2px', fontSize: 10, whiteSpace: 'nowrap' },
  link: {
    ...plainButtonReset,
    display: 'flex',
    alignItems: 'center',
    gap: 2,
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
  linkText: { maxWidth: 100, fontSize: 12, ...ellipsis },
  tile: {
    position: 'relative',
    boxSizing: 'border-box',
    flexShrink: 0,
    height: 85,
    paddingTop: 8,
    borderRadius: 8,
  },
  tileTop: { display: 'flex', alignItems: 'flex-start', padding: '0 8px' },
  tileName: { flex: 1, minWidth: 0, fontSize: 16, lineHeight: '18px', fontWeight: 500, ...ellipsis },
  former: {
    marginTop: 7,
    marginRight: 4,
    fontSize: 10,
    color: color(0xffa3aab2),
    textDecoration: 'line-through',
    whiteSpace: 'nowrap',
  },
  saleUnit: { marginTop: 8, marginLeft: 1, fontSize: 10, fontWeight: 700, color: color(priceRed) },
  tileTag: {
    position: 'absolute',
    top: 26,
    left: 8,
    padding: '0 4px',
    border: `0.5px solid ${color(priceRed)}`,
    borderRadius: 4,
    fontSize: 10,
    lineHeight: '14px',
    color: color(priceRed),
    whiteSpace: 'nowrap',
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    display: 'flex',
    alignItems: 'center',
    gap: 2,
    height: 24,
    padding: '0 8px',
    border: 'none',
    borderRadius: 8,
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
  stripText: { maxWidth: 190, fontSize: 11, ...ellipsis },
  // The pill's touch area reaches beyond it: 73 × 39 around 49 × 22.
  buyArea: {
    ...plainButtonReset,
    position: 'absolute',
    right: 0,
    bottom: 20,
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'center',
    width: 73,
    height: 39,
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
  buyPill: {
    width: 49,
    height: 22,
    borderRadius: 11,
    fontSize: 12,
    lineHeight: '22px',
    fontWeight: 600,
    textAlign: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  },
} satisfies Record<string, CSSProperties>;
