/*
 * Draws a module whose texts, colours and icons are looked up by position in its element lists,
 * which ties the layout to the order the server sends. One state object per mount fetches the
 * module in an effect, and the widget redraws when that state notifies. Taps go back to the state:
 * a purchase is named by the tile's index, the tips by the child itself. The parent's refresh
 * callback is only handed on to the purchase. Absent elements end in empty texts, fallback colours
 * or left-out icons.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { color } from '../../../../platform/color';
import { detach } from '../../../../platform/detach';
import { NetworkImage } from '../../../../platform/media';
import { useBuildContext } from '../../../../platform/navigation';
import { useListenable } from '../../../../platform/state';
import {
  bgGradient,
  buyCardStyles,
  type Children,
  getBgColor,
  getButtonBgColor,
  getSellPriceStyle,
  getTextColor,
  tilePrices,
} from '../../../home_cards';
import { ZVRideRidingBuyCardState } from './zv_ride_riding_buy_card_state';

export interface ZVRideRidingBuyCardWidgetProps {
  /** The screen width. */
  width: number;
  /** 0 bike ride, else moped ride. */
  businessType: number;
  /** After a bought card's success popup was closed. */
  onRefresh: () => void;
}

interface TileProps {
  /**
   * May be undefined; the tile then still takes its place in the row, with its element texts
   * empty, because every read of it is optional.
   */
  child: Children | undefined;
  index: number;
  /**
   * Number of tiles in the row; together with the index it decides the width and the outer
   * margins.
   */
  count: number;
  screenWidth: number;
  onTips: () => void;
  onBuy: () => void;
}

/**
 * Reads fixed positions of the child's elements: 0 is the name, 1 the tag, 2 the text and
 * background of the tips strip, 3 the strip's icon and 6 the buy pill. The prices are worked out
 * by tilePrices from the whole list. The tips strip and the buy area are separate buttons, so
 * neither tap triggers the other.
 */
function Tile({ child, index, count, screenWidth, onTips, onBuy }: TileProps): ReactNode {
  const elements = child?.elements;
  const at = (position: number) => elements?.[position];
  const single = count === 1;
  // The sale price is drawn in every case, while the former price and its unit appear only when it
  // is not undefined.
  const { sale, former } = tilePrices(elements);
  // Compared with null further down, so null and undefined both leave the tag out.
  const tag = at(1)?.content?.value;
  const tipsIcon = at(3)?.icon?.url ?? '';
  // A lone tile fills the row: on a 375 wide screen it gets 338, with a margin of 2 on both sides.
  // With three tiles each is 300 wide and the row scrolls; the first has 2 on its left, the last 2
  // on its right and the middle one none, since the row's own gap separates them.
  const frame: CSSProperties = {
    ...styles.tile,
    width: single ? screenWidth - 37 : 300,
    marginLeft: single || index === 0 ? 2 : 0,
    marginRight: single || index === count - 1 ? 2 : 0,
    border: `0.5px solid ${color(getBgColor(child?.moduleStyle?.borderColor))}`,
    background: bgGradient('to right', child?.moduleStyle?.backgroundColor),
  };
  return (
    <div data-testid="riding-card-tile" style={frame}>
      <div style={styles.tileTop}>
        <span style={{ ...styles.tileName, color: color(getTextColor(at(0)?.style?.color)) }}>
          {at(0)?.content?.value ?? ''}
        </span>
        {former !== undefined && <span style={styles.former}>{former}元</span>}
        <span style={getSellPriceStyle()}>{sale}</span>
        <span style={styles.saleUnit}>元</span>
      </div>
      {tag != null && <span style={styles.tileTag}>{tag}</span>}
      <button
        type="button"
        data-testid="riding-card-tips"
        style={{ ...styles.strip, background: bgGradient('to right', at(2)?.style?.backgroundColor) }}
        onClick={onTips}
      >
        <span style={{ ...styles.stripText, color: color(getTextColor(at(2)?.style?.color)) }}>
          {at(2)?.content?.value ?? ''}
        </span>
        {tipsIcon !== '' && <NetworkImage src={tipsIcon} width={14} height={14} fit="contain" fadeMs={0} />}
      </button>
      <button type="button" data-testid="riding-card-buy" style={styles.buyArea} onClick={onBuy}>
        <span
          style={{
            ...styles.buyPill,
            background: color(getButtonBgColor(at(6)?.style?.backgroundColor)),
            color: color(getTextColor(at(6)?.style?.color)),
          }}
        >
          {at(6)?.content?.value ?? ''}
        </span>
      </button>
    </div>
  );
}

/**
 * The riding-card offer of the info card: the server's module of riding-card packages as a header
 * and a row of tiles, each bought in place; its link opens the purchase page. Empty until a module
 * has come.
 */
export function ZVRideRidingBuyCardWidget({
  width,
  businessType,
  onRefresh,
}: ZVRideRidingBuyCardWidgetProps): ReactNode {
  const context = useBuildContext();
  // The lazy initialiser builds the state once per mount. A later change of businessType does not
  // reach it; that takes a remount, for example through a new key.
  const [state] = useState(() => new ZVRideRidingBuyCardState(businessType));
  useListenable(state);
  // The state keeps its identity, so this runs on mount and disposes it on unmount instead of
  // fetching again on each redraw. The fetch is detached because an effect cannot await it.
  useEffect(() => {
    detach(state.fetch());
    return () => state.dispose();
  }, [state]);
  const module = state.ridingCardModule;
  // Has to stay below the hooks above, as React needs the same hooks in the same order whether or
  // not a module is there.
  if (!module) return <div />;
  // The header has its own positions: 0 is the icon and title, 1 the tag, 2 the link's text and
  // arrow.
  const at = (position: number) => module.elements?.[position];
  const icon = at(0)?.icon?.url ?? '';
  const tag = at(1)?.content?.value;
  const arrow = at(2)?.icon?.url ?? '';
  // A module without children still shows its header, above an empty row.
  const children = module.children ?? [];
  return (
    <div
      data-testid="riding-card-offer"
      style={{
        ...styles.card,
        border: `0.5px solid ${color(getBgColor(module.moduleStyle?.borderColor))}`,
        background: bgGradient('to bottom', module.moduleStyle?.backgroundColor),
      }}
    >
      <div style={styles.header}>
        {icon !== '' && <NetworkImage src={icon} width={24} height={24} fit="contain" fadeMs={0} />}
        <span style={{ ...styles.title, color: color(getTextColor(at(0)?.style?.color)) }}>
          {at(0)?.content?.value ?? ''}
        </span>
        {tag != null && (
          <span
            style={{
              ...styles.headerTag,
              background: bgGradient('to right', at(1)?.style?.backgroundColor),
              color: color(getTextColor(at(1)?.style?.color)),
            }}
          >
            {tag}
          </span>
        )}
        <span style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="riding-card-more"
          style={styles.link}
          onClick={() => state.toMoreOffers(context)}
        >
          <span style={{ ...styles.linkText, color: color(getTextColor(at(2)?.style?.color)) }}>
            {at(2)?.content?.value ?? '更多优惠'}
          </span>
          {arrow !== '' && <NetworkImage src={arrow} width={8} height={16} fit="contain" fadeMs={0} />}
        </button>
      </div>
      <div style={styles.row}>
        {children.map((child, index) => (
          <Tile
            // biome-ignore lint/suspicious/noArrayIndexKey: the tiles are the module's offers in order.
            key={index}
            child={child}
            index={index}
            count={children.length}
            screenWidth={width}
            onTips={() => state.showTips(context, child)}
            onBuy={() => detach(state.buy(context, index, onRefresh))}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The const assertion keeps the literal types; widened to string, whiteSpace would no longer fit
 * CSSProperties where this is spread.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The order of the spread matters: a key in buyCardStyles would replace card, header or title
 * above it, while row below it wins over a key of the same name. The tile, strip, link and buy
 * styles used above come from that spread.
 */
const styles = {
  card: {
    boxSizing: 'border-box',
    margin: '8px 16px 0',
    padding: '10px 0 0',
    borderRadius: 12,
    overflow: 'hidden',
  },
  header: { display: 'flex', alignItems: 'center', gap: 4, padding: '0 8px' },
  title: { maxWidth: 140, fontSize: 15, fontWeight: 600, ...ellipsis },
  ...buyCardStyles,
  row: {
    display: 'flex',
    gap: 4,
    height: 85,
    marginTop: 10,
    overflowX: 'auto',
    overflowY: 'hidden',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    scrollbarWidth: 'none',
  },
} satisfies Record<string, CSSProperties>;
