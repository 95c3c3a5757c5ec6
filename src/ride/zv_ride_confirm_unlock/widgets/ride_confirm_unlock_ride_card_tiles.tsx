/*
 * Lays out the riding-card offers as equal tiles side by side and reports which package the rider
 * wants. The model supplies the packages and the tile count, `tileLayoutOf` turns the screen width
 * and that count into pixel sizes, and each tile hands its tap back through `onBuy` with the
 * package and its position. Buying itself is left to the caller, while the header's link to more
 * offers goes straight to the model's `jumpPage`.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { PackageItem } from '../../../moped/buy_card_module';
import { color } from '../../../platform/color';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import { getFixedNumString, intExtension } from '../../shared';
import type { RideConfirmUnlockCardNewMarketModelV3 } from '../model/ride_confirm_unlock_card_new_market_model';
import { MoreOffers, packagePrices } from './ride_card_offers';

const orange = 0xffff5e00;
const grey = 0xff999999;
const blue = 0xff2b6bff;
/**
 * Sizes passed through this are set inline while rendering; the numbers in `styles` are used as
 * written.
 */
const a = (n: number) => intExtension.adjust(n);

/** The name limit of a tile: 15 for one tile, 10 for two. */
export const tileNameLimit = (count: number) => (count === 1 ? 15 : 10);

/** A tile's width and its price line's width and crossed-out price's cap, by screen width and tiles. */
export function tileLayoutOf(screenWidth: number, count: number) {
  // On a 375 px screen two tiles get a width of 173.5 and a line of 173; one tile gets 347 and
  // 346. The tile later subtracts its side padding from the line, so if that is 12 a side, the
  // two-tile line is 149 inside a content width of 149.5 and fits.
  const line = (screenWidth - 29) / count;
  return {
    width: (screenWidth - 28) / count,
    line,
    // As designed: the row bounds the crossed-out price long before this cap does.
    originMaxWidth: count === 1 ? 100 : (screenWidth - 29) / 0.125,
  };
}

/** The riding-card block "购卡本单立减" on a screen `width` wide: its tiles, each buying its package. */
export function RideConfirmUnlockRideCardTiles({
  model,
  width,
  onBuy,
}: {
  model: RideConfirmUnlockCardNewMarketModelV3;
  width: number;
  onBuy: (pack: PackageItem | undefined, index: number) => void;
}): ReactNode {
  // Without card data the list is empty and the block shows its header with no tiles.
  const packages = model.getCardData()?.packages ?? [];
  // Widths are divided by this count, not by the number of packages, so fewer packages than the
  // count leave free room at the right. A count of 0 makes the widths infinite, but no tile is
  // then drawn to use them.
  const count = model.getCardListCount();
  const layout = tileLayoutOf(width, count);
  return (
    <div data-testid="unlock-ride-card" style={styles.box}>
      <div style={styles.header}>
        <span style={{ ...styles.title, fontSize: a(14) }}>购卡本单立减</span>
        <MoreOffers fontSize={a(13)} onTap={() => model.jumpPage()} />
      </div>
      <div style={styles.tiles}>
        {packages.slice(0, count).map((pack, index) => (
          <RideCardTile
            // biome-ignore lint/suspicious/noArrayIndexKey: the tiles are the first packages, by position
            key={index}
            pack={pack}
            count={count}
            layout={layout}
            onBuy={() => onBuy(pack, index)}
          />
        ))}
      </div>
      <div style={{ height: 1 }} />
    </div>
  );
}

function RideCardTile({
  pack,
  count,
  layout,
  onBuy,
}: {
  pack: PackageItem | undefined;
  count: number;
  layout: ReturnType<typeof tileLayoutOf>;
  onBuy: () => void;
}) {
  // The package may be undefined here, so the prices and the name are both read in a way that
  // accepts that.
  const { final, origin } = packagePrices(pack);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the tile's button is the keyboard's way to buy
    <div
      data-testid="unlock-ride-card-tile"
      style={{ ...styles.tile, width: layout.width, padding: `0 ${a(12)}px` }}
      onClick={onBuy}
    >
      <div style={{ height: 12 }} />
      <div style={{ ...styles.oneLine, fontSize: a(14) }}>
        {getFixedNumString(pack?.showName, tileNameLimit(count))}
      </div>
      <div style={{ height: 6 }} />
      <div style={{ ...styles.priceLine, width: layout.line - 2 * a(12) }}>
        <span style={styles.baseline}>
          <span style={{ ...styles.final, fontSize: a(18) }}>{final}</span>
          <span style={{ fontSize: a(12), fontWeight: 500, color: color(orange) }}>元</span>
        </span>
        <span style={{ ...styles.origin, fontSize: a(12), maxWidth: layout.originMaxWidth }}>{origin}</span>
        <button
          type="button"
          style={{ ...styles.buy, fontSize: a(12) }}
          onClick={(event) => {
            // The button lies inside the clickable tile. Without this the click would bubble up
            // and `onBuy` would run twice for one tap.
            event.stopPropagation();
            onBuy();
          }}
        >
          购买
        </button>
      </div>
    </div>
  );
}

/**
 * The tile row and the tiles share the height 72, so change both together. In the price line the
 * crossed-out price is the part that gives way: `minWidth: 0` lets it shrink to an ellipsis, while
 * the final price does not wrap and the button has a fixed width.
 */
const styles = {
  box: { marginTop: 8, background: color(0xffffffff), borderRadius: 12, overflow: 'hidden' },
  header: { display: 'flex', height: 40, boxSizing: 'border-box', padding: '6px 16px 0 16px' },
  title: { flex: 1, fontWeight: 700, color: color(0xff111111) },
  tiles: { display: 'flex', gap: 1, height: 72, overflow: 'hidden' },
  tile: {
    flex: 'none',
    height: 72,
    boxSizing: 'border-box',
    borderRadius: 10,
    background: `linear-gradient(180deg, ${color(0xffeaf1ff)}, ${color(0x00eaf1ff)})`,
    cursor: 'pointer',
  },
  oneLine: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: color(0xff111111) },
  priceLine: { display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: 1 },
  baseline: { display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' },
  final: { fontWeight: 700, color: color(orange), fontFamily: DIN_ALTERNATE },
  origin: {
    flex: '0 1 auto',
    minWidth: 0,
    color: color(grey),
    lineHeight: 1.8,
    textDecoration: 'line-through',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  buy: {
    flex: 'none',
    width: 39,
    height: 20,
    padding: 0,
    border: 'none',
    borderRadius: 12,
    color: color(0xffffffff),
    background: `linear-gradient(90deg, ${color(0xff4d8bff)}, ${color(blue)})`,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
