/*
 * Draws the two forms of the home buy card: the server's module with its sideways row of offer
 * tiles, and the older shelf of riding cards. Neither form keeps state; data comes in through
 * props and taps leave through callbacks. In the newer form the caller builds the tiles and passes
 * them to the view as nodes, while buyCardHeaderFace works out the header. Server elements are
 * found by position, so their order is part of the contract with the server, and missing values
 * fall back to defaults.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { NetworkImage } from '../../../platform/media';
import { MorvikGrayUtil } from '../../ride_platform';
import { RideCardController } from '../../shared';
import bikeCardIcon from '../assets/images/ride_bike_buy_card.svg';
import mopedCardIcon from '../assets/images/ride_mope_buy_card.svg';
import { RideHomeMarketingCardView } from '../ride_home_marketing_comp/ride_home_marketing_card_view';
import { TapBox } from '../tap_box';
import { bgGradient, getBgColor, getButtonBgColor, getTextColor } from '../zv_home_buy_card/buy_card_colors';
import { tilePrices } from '../zv_home_buy_card/buy_card_prices';
import { buyCardStyles, getSellPriceStyle } from '../zv_home_buy_card/buy_card_styles';
import { type Children, Elements, type ZVHomeBuyCardData } from '../zv_home_buy_card/zv_home_buy_card_data';

const homeGrey = 0xfff0f3f5;

/** What the header shows: the server's texts and colours only for a header of exactly three. */
export interface BuyCardHeaderFace {
  title: string;
  titleColor: number;
  tag: { text: string; color: number; background: string } | undefined;
  linkText: string;
  linkColor: number;
  /**
   * The icon's address; empty when there is none, and then no image is drawn.
   */
  arrow: string;
}

/**
 * Reads element 0 as the title, 1 as the tag and 2 as the link. The texts need a count of exactly
 * 3, but the arrow needs only 3 or more. So a header of four elements has an empty title, no tag
 * and the default link text, yet still shows the icon of element 2 if it has one.
 */
export function buyCardHeaderFace(module: ZVHomeBuyCardData): BuyCardHeaderFace {
  const count = module.elements?.length ?? 0;
  // The empty element stands in for a missing one, so the lookups below reach their fallbacks
  // without a check at each of them.
  const at = (position: number) => (count === 3 ? module.header(position) : new Elements());
  // Compared with null below rather than tested for truth, so a tag with empty text still counts
  // as a tag and its coloured box is drawn.
  const tag = at(1).content?.value;
  return {
    title: at(0).content?.value ?? '',
    titleColor: getTextColor(at(0).style?.color),
    tag:
      tag == null
        ? undefined
        : {
            text: tag,
            color: getTextColor(at(1).style?.color),
            background: bgGradient('to right', at(1).style?.backgroundColor),
          },
    linkText: at(2).content?.value ?? '更多优惠',
    linkColor: getTextColor(at(2).style?.color),
    arrow: count >= 3 ? (module.header(2).icon?.url ?? '') : '',
  };
}

export interface HomeBuyCardNewViewProps {
  module: ZVHomeBuyCardData;
  /** The offer tiles, in server order. */
  tiles: ReactNode[];
  onMore: () => void;
}

/** The server's module: its header and a row of offer tiles that scrolls sideways. */
export function HomeBuyCardNewView({ module, tiles, onMore }: HomeBuyCardNewViewProps): ReactNode {
  // Worked out again on each render from the module alone, so it needs no memo or reset when the
  // module changes.
  const face = buyCardHeaderFace(module);
  const card: CSSProperties = {
    ...styles.card,
    border: `0.5px solid ${color(getBgColor(module.moduleStyle?.borderColor))}`,
    background: bgGradient('to bottom', module.moduleStyle?.backgroundColor),
  };
  // The band is transparent in gray mode so that whatever lies behind it shows through; otherwise
  // it paints the grey itself.
  return (
    <div style={{ ...styles.band, background: MorvikGrayUtil.homeGray ? 'transparent' : color(homeGrey) }}>
      <div data-testid="home-buy-card" style={card}>
        <div style={styles.header}>
          <span style={{ ...styles.title, color: color(face.titleColor) }}>{face.title}</span>
          {face.tag && (
            <span
              data-testid="home-buy-card-tag"
              style={{ ...styles.headerTag, color: color(face.tag.color), background: face.tag.background }}
            >
              {face.tag.text}
            </span>
          )}
          <span style={{ flex: 1 }} />
          <button type="button" data-testid="home-buy-card-more" style={styles.link} onClick={onMore}>
            <span style={{ ...styles.linkText, color: color(face.linkColor) }}>{face.linkText}</span>
            {face.arrow !== '' && (
              <NetworkImage src={face.arrow} width={8} height={16} fit="contain" fadeMs={0} />
            )}
          </button>
        </div>
        <div data-testid="home-buy-card-tiles" style={styles.row}>
          {tiles}
        </div>
      </div>
    </div>
  );
}

export interface HomeBuyCardTileProps {
  child: Children;
  width: number;
  /**
   * The first and last tile carry the row's outer margins; a single tile must be given both flags
   * to keep its space on both sides.
   */
  isFirst: boolean;
  isLast: boolean;
  /** The tile outside its strip and button. */
  onTile: () => void;
  /**
   * Receives the offer's title and its explanation; the body is an empty string when the offer has
   * none, so the receiver has to cope with that.
   */
  onTips: (title: string, body: string) => void;
  onBuy: () => void;
}

/** One offer: title and prices, the tag, the benefit strip (its explanation) and the buy button. */
export function HomeBuyCardTile({
  child,
  width,
  isFirst,
  isLast,
  onTile,
  onTips,
  onBuy,
}: HomeBuyCardTileProps) {
  // Positions used here are 0 for the title, 1 for the tag, 2 for the strip's text and colours, 3
  // for the strip's icon and explanation, and 6 for the button. The prices are not read by
  // position here: tilePrices picks them out of the whole element list.
  const at = (position: number) => child.offer(position);
  const { sale, former } = tilePrices(child.elements);
  const title = at(0).content?.value ?? '';
  const tag = at(1).content?.value;
  const strip = at(2);
  const stripIcon = at(3).icon?.url ?? '';
  const button = at(6);
  // The 15 at each end matches the header's side padding, so the first tile lines up with the
  // title. It is a margin on the tiles and not a padding on the row, so it scrolls away with them.
  const frame: CSSProperties = {
    ...styles.tile,
    width,
    marginLeft: isFirst ? 15 : 0,
    marginRight: isLast ? 15 : 0,
    border: `0.5px solid ${color(getBgColor(child.moduleStyle?.borderColor))}`,
    background: bgGradient('to right', child.moduleStyle?.backgroundColor),
  };
  return (
    <TapBox testId="home-buy-card-tile" style={frame} onTap={onTile}>
      <div style={styles.tileTop}>
        <span style={{ ...styles.tileName, color: color(getTextColor(at(0).style?.color)) }}>{title}</span>
        {former !== undefined && <span style={styles.former}>{`${former}元`}</span>}
        <span style={getSellPriceStyle()}>{sale}</span>
        <span style={styles.saleUnit}>元</span>
      </div>
      {tag != null && <span style={styles.tileTag}>{tag}</span>}
      <button
        type="button"
        data-testid="home-buy-card-strip"
        style={{ ...styles.strip, background: bgGradient('to right', strip.style?.backgroundColor) }}
        onClick={(event) => {
          // The strip lies inside the tile, so without this the same click would bubble up and run
          // onTile as well as onTips.
          event.stopPropagation();
          onTips(title, at(3).tips ?? '');
        }}
      >
        <span style={{ ...styles.stripText, color: color(getTextColor(strip.style?.color)) }}>
          {strip.content?.value ?? ''}
        </span>
        {stripIcon !== '' && <NetworkImage src={stripIcon} width={14} height={14} fit="contain" fadeMs={0} />}
      </button>
      <button
        type="button"
        data-testid="home-buy-card-buy"
        style={styles.buyArea}
        onClick={(event) => {
          // As with the strip, a buy tap must not also count as a tap on the tile.
          event.stopPropagation();
          onBuy();
        }}
      >
        <span
          style={{
            ...styles.buyPill,
            background: color(getButtonBgColor(button.style?.backgroundColor)),
            color: color(getTextColor(button.style?.color)),
          }}
        >
          {button.content?.value ?? ''}
        </span>
      </button>
    </TapBox>
  );
}

/** One offer of the older view, its texts already formatted. */
export interface HomeBuyCardItem {
  /**
   * The three values are drawn as they come; only the unit 元 is added, so prices must not carry it
   * already.
   */
  title: string;
  price: string;
  /** The struck list price; none when hidden. */
  original: string | undefined;
}

export interface HomeBuyCardOldViewProps {
  title: string;
  items: HomeBuyCardItem[];
  isBike: boolean;
  onMore: () => void;
  /**
   * The flag tells where the tap landed: false for the buy button, true for the rest of the item.
   * Both lead to a purchase of the item at index, and the caller decides whether the difference
   * matters.
   */
  onBuy: (index: number, isItemArea: boolean) => void;
}

/** The riding-card shelf: up to three offers on the home's white card, each bought in place. */
export function HomeBuyCardOldView({
  title,
  items,
  isBike,
  onMore,
  onBuy,
}: HomeBuyCardOldViewProps): ReactNode {
  return (
    <div data-testid="home-buy-card-old" style={{ ...styles.band, background: color(homeGrey) }}>
      <RideCardController
        title={title}
        contentHeight={72}
        itemCount={items.length}
        onMore={onMore}
        itemBuilder={(index) => {
          const item = items[index];
          // An index outside the list draws nothing instead of failing on a missing item.
          if (!item) return null;
          return (
            <div style={styles.oldItem}>
              <div style={styles.oldIcon}>
                <img src={isBike ? bikeCardIcon : mopedCardIcon} alt="" width={40} height={40} />
              </div>
              <RideHomeMarketingCardView
                isFullWidth={items.length < 2}
                title={item.title}
                subTitle=""
                btnName="去购买"
                iconWidth={60}
                height={72}
                bottomView={
                  <div style={styles.oldPrice}>
                    <span style={getSellPriceStyle()}>{item.price}</span>
                    <span style={styles.saleUnit}>元</span>
                    {item.original !== undefined && <span style={styles.former}>{`${item.original}元`}</span>}
                  </div>
                }
                onBtnPressed={() => onBuy(index, false)}
                itemOnPressed={() => onBuy(index, true)}
              />
            </div>
          );
        }}
      />
    </div>
  );
}

/**
 * The shared styles are spread first, so a key repeated here replaces the shared one. A replaced
 * key loses all its shared properties, which is why tile spreads buyCardStyles.tile again before
 * adding its own. The satisfies clause checks the values as CSS and still keeps the exact key
 * names, so a misspelt style name fails to compile.
 */
const styles = {
  ...buyCardStyles,
  band: { boxSizing: 'border-box', width: '100%', paddingTop: 12 },
  card: {
    boxSizing: 'border-box',
    margin: '0 12px',
    paddingBottom: 12,
    borderRadius: 12,
    overflow: 'hidden',
  },
  header: { display: 'flex', alignItems: 'center', gap: 4, height: 44, padding: '0 15px' },
  title: {
    maxWidth: 140,
    fontSize: 17,
    fontWeight: 600,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  row: {
    display: 'flex',
    gap: 8,
    height: 85,
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollbarWidth: 'none',
  },
  tile: { ...buyCardStyles.tile, overflow: 'hidden', textAlign: 'left', cursor: 'pointer' },
  oldItem: { display: 'flex', height: 72 },
  oldIcon: {
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'center',
    width: 60,
    borderRadius: '8px 0 0 8px',
    background: color(0xfff7f9fa),
  },
  oldPrice: { display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' },
} satisfies Record<string, CSSProperties>;
