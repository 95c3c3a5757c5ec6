/*
 * Draws the free-ride card from a model that supplies the packages, the loading flag and the tap
 * handlers. Two pure functions hold the layout rules: one turns the package count into sections,
 * the other turns a package's position into sizes. The builders ask them again wherever a decision
 * is needed, so no layout value is stored and a new package list simply changes the next render.
 * The card keeps no state of its own, and its taps go straight to the model.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import { plainButtonReset } from '../../../ui_kit';
import { rideCardIconMore, staticImage } from '../../shared';
import { IxoStandardImageLoader } from '../../ui_libs';
import type { RideFreeRecommendPackage } from '../api/ride_confirm_unlock_free_recommend';
import type { RideConfirmUnlockCardFreeModel } from '../model/ride_confirm_unlock_card_free_model';

/**
 * Colours here are 32-bit numbers with alpha in the top byte, so 0xff is opaque and a leading 0x80
 * is about half transparent. They need `color()` before they can be used as CSS.
 */
const nearBlack = 0xff111111;
const grey = 0xff879099;
const orange = 0xffff5526;
/**
 * Replaces the model's text only when that is null or undefined; an empty string from the model is
 * shown as it is.
 */
export const noPackageDefaultText = '暂无推荐套餐，敬请期待哦～';

/** What the card shows of n packages: the "更多套餐" section, its "更多" link and its row's cards. */
export function freeComboSectionsOf(count: number) {
  // One package gives no section and no row cards; two give the section with one row card; three
  // give two row cards, and the link is still absent because all three are on screen. From four on
  // the row stays at two cards and the link appears. The inner `Math.max` keeps a count of 0 from
  // giving -1.
  return { moreSection: count >= 2, moreLink: count >= 4, rowCards: Math.min(Math.max(count - 1, 0), 2) };
}

export interface FreePackageCardStyle {
  /** The card's width; a half card shares its row instead. */
  readonly width: number;
  /**
   * Decides between the fixed `width` and an equal share of the row, and whether the background
   * image is drawn.
   */
  readonly large: boolean;
  readonly sellPriceSize: number;
  /** The size of the unit and of the undiscounted price. */
  readonly unitSize: number;
  /**
   * Bottom margin in pixels that raises the small compact price from the row's bottom edge, to
   * which the price, unit and old price are aligned.
   */
  readonly sellPriceLift: number;
}

/**
 * Counts code points rather than UTF-16 units, and a missing text as 0. The decimal point counts
 * too, so "9.9" has three characters and "12" has two.
 */
const characters = (text: string | undefined) => Array.from(text ?? '').length;

/**
 * Package `index`'s card: package 0, and package 1 of fewer than three, are large; packages 1 and
 * 2 side by side are half cards, compact when either sell price has three characters or more.
 */
export function freePackageCardStyleOf(
  index: number,
  packages: readonly (RideFreeRecommendPackage | undefined)[],
  screenWidth: number,
): FreePackageCardStyle {
  // The 32 is the panel's padding of 16 on both sides: a 375-wide screen gives a 343-wide card.
  // With two packages, index 1 also ends here and fills its row alone.
  if (index === 0 || packages.length < 3) {
    return { width: screenWidth - 32, large: true, sellPriceSize: 24, unitSize: 12, sellPriceLift: 0 };
  }
  // Both prices are tested whichever card is being styled, so the two neighbours get the same
  // sizes. With "5" and "12.8", both cards are compact.
  const compact = characters(packages[1]?.sellPrice) >= 3 || characters(packages[2]?.sellPrice) >= 3;
  // The 39 is the panel's 32 plus the row's gap of 7: a 375-wide screen gives 168 for each card,
  // and 168 + 7 + 168 fills the 343 available.
  return {
    width: (screenWidth - 39) / 2,
    large: false,
    sellPriceSize: compact ? 12 : 24,
    unitSize: compact ? 10 : 12,
    sellPriceLift: compact ? 4 : 0,
  };
}

/** The free-ride card's content on a screen `width` wide: the packages, or the empty state. */
export function RideConfirmUnlockFreeCard({
  model,
  width,
}: {
  model: RideConfirmUnlockCardFreeModel;
  width: number;
}): ReactNode {
  // Packages win over the loading flag, so a list already present stays visible during a reload.
  // With no packages and loading still on, the result is `false`, which React draws as nothing, so
  // the empty state does not flash up before the answer is in.
  return model.packages.length > 0 ? combos(width, model) : !model.isLoading && buildEmptyTips(model);
}

function combos(width: number, model: RideConfirmUnlockCardFreeModel): ReactNode {
  return (
    <div style={styles.panel}>
      {buildDefaultFreeCombo(width, model)}
      {freeComboSectionsOf(model.packages.length).moreSection && buildMoreFreeCombo(width, model)}
    </div>
  );
}

function buildDefaultFreeCombo(width: number, model: RideConfirmUnlockCardFreeModel): ReactNode {
  return buildSingleCardView(width, model, 0);
}

/**
 * Called only with two or more packages, so package 1 lies within the list.
 */
function buildMoreFreeCombo(width: number, model: RideConfirmUnlockCardFreeModel): ReactNode {
  const { moreLink } = freeComboSectionsOf(model.packages.length);
  return (
    <div style={{ marginTop: 24 }}>
      <div style={styles.moreTitleRow}>
        <span style={styles.moreTitle}>更多套餐</span>
        {moreLink && (
          <button type="button" style={styles.moreLink} onClick={() => model.onClickMore()}>
            <span>更多</span>
            <img
              src={rideCardIconMore}
              alt=""
              width={8}
              height={16}
              style={{ marginTop: 1 }}
              draggable={false}
            />
          </button>
        )}
      </div>
      {buildTowCard(width, model)}
    </div>
  );
}

/**
 * A lone second package is a large card with its fixed width. Two cards are half cards that divide
 * the row equally, and packages from index 3 on are not drawn here.
 */
function buildTowCard(width: number, model: RideConfirmUnlockCardFreeModel): ReactNode {
  const { rowCards } = freeComboSectionsOf(model.packages.length);
  return (
    <div style={styles.row}>
      {buildSingleCardView(width, model, 1)}
      {rowCards === 2 && buildSingleCardView(width, model, 2)}
    </div>
  );
}

function buildSingleCardView(width: number, model: RideConfirmUnlockCardFreeModel, index: number): ReactNode {
  // Can be undefined, which is why each text below has an empty fallback. The card and its buy
  // button are drawn even then, and the undefined package is handed to the model on a tap.
  const pack = model.packages[index];
  const style = freePackageCardStyleOf(index, model.packages, width);
  const background = style.large ? staticImage('ride_free_card_background.png') : undefined;
  const top = index === 0 ? staticImage('ride_confirm_unlock_free_card_top.png') : undefined;
  // Turning a missing value into an empty string lets one comparison below hide the line for both
  // cases, together with its spacing. The undiscounted price is treated the same way, so no lone
  // struck-through "元" appears.
  const available = pack?.availableTime ?? '';
  const price = pack?.price ?? '';
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card's button is the keyboard's way to buy
    <div
      data-testid={style.large ? 'unlock-free-package-large' : 'unlock-free-package-half'}
      style={{ ...styles.card, ...(style.large ? { width: style.width } : styles.half) }}
      onClick={() => model.onClickGoBuy(pack, true)}
    >
      {background && <img src={background} alt="" style={styles.cardBackground} draggable={false} />}
      {index === 0 && (
        <div style={styles.topBand}>
          {top && <img src={top} alt="" style={styles.topImage} draggable={false} />}
        </div>
      )}
      <div style={styles.body}>
        <div style={{ height: 12 }} />
        <div style={{ ...styles.oneLine, fontSize: 16, color: color(nearBlack) }}>{pack?.title ?? ''}</div>
        {available !== '' && (
          <div style={{ ...styles.oneLine, marginTop: 4, fontSize: 12, color: color(grey) }}>{available}</div>
        )}
        <div style={{ height: 10 }} />
        <div style={styles.bottomRow}>
          <div style={styles.priceGroup}>
            <span style={{ ...getSellPriceStyle(style.sellPriceSize), marginBottom: style.sellPriceLift }}>
              {pack?.sellPrice ?? ''}
            </span>
            <span style={{ ...styles.unit, fontSize: style.unitSize }}>元</span>
            {price !== '' && <span style={getOriginPriceStyle(style.unitSize)}>{`${price}元`}</span>}
          </div>
          {buildBuyButton(model, pack)}
        </div>
      </div>
    </div>
  );
}

/**
 * The second argument of `onClickGoBuy` tells the model where the tap came from: false for this
 * button, true for the rest of the card.
 */
function buildBuyButton(
  model: RideConfirmUnlockCardFreeModel,
  pack: RideFreeRecommendPackage | undefined,
): ReactNode {
  return (
    <button
      type="button"
      style={styles.buy}
      onClick={(event) => {
        // The button lies inside the clickable card. Without this the click would bubble up, and
        // one tap would call `onClickGoBuy` twice, first with false and then with true.
        event.stopPropagation();
        model.onClickGoBuy(pack, false);
      }}
    >
      去购买
    </button>
  );
}

/**
 * Shown only when loading is over and the list is empty; the model's own text takes precedence
 * over the default.
 */
function buildEmptyTips(model: RideConfirmUnlockCardFreeModel): ReactNode {
  return (
    <div data-testid="unlock-free-empty" style={styles.empty}>
      <IxoStandardImageLoader
        url={staticImage('ride_confirm_unlock_no_free_bg.png') ?? ''}
        width={191}
        height={150}
      />
      <div style={{ height: 16 }} />
      <div style={styles.emptyText}>{model.freeRecommend?.noPackageText ?? noPackageDefaultText}</div>
    </div>
  );
}

/**
 * A line height of 1 keeps the text box as tall as the font, so changing between 24 and 12 adds no
 * hidden space under the digits.
 */
function getSellPriceStyle(fontSize: number): CSSProperties {
  return { fontSize, color: color(orange), fontWeight: 600, lineHeight: 1, fontFamily: DIN_ALTERNATE };
}

/**
 * Takes the unit's size, 12 or 10, so it shrinks together with a compact card.
 */
function getOriginPriceStyle(fontSize: number): CSSProperties {
  return {
    marginLeft: 4,
    marginBottom: 3,
    fontSize,
    color: color(grey),
    textDecoration: `line-through ${color(grey)}`,
    whiteSpace: 'nowrap',
  };
}

/**
 * The panel's padding and the row's gap are repeated as 32 and 39 in `freePackageCardStyleOf`, so
 * change them together. `body` is positioned so that the text paints above the absolutely placed
 * background image, and the card's hidden overflow cuts the images to its rounded corners.
 * `satisfies` checks the CSS values while keeping the exact keys, so a misspelt style name fails
 * to compile.
 */
const styles = {
  panel: { display: 'flex', flexDirection: 'column', padding: 16, background: color(0xfff0f3f5) },
  moreTitleRow: { display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' },
  moreTitle: { fontSize: 18, fontWeight: 500, color: color(nearBlack) },
  moreLink: {
    ...plainButtonReset,
    display: 'flex',
    alignItems: 'flex-start',
    gap: 2,
    fontSize: 13,
    color: color(grey),
    cursor: 'pointer',
  },
  row: { display: 'flex', gap: 7, marginTop: 12 },
  card: {
    position: 'relative',
    boxSizing: 'border-box',
    overflow: 'hidden',
    paddingBottom: 8,
    borderRadius: 12,
    background: color(0x80ffe4bd),
    border: `0.5px solid ${color(0xccffe4bd)}`,
    cursor: 'pointer',
  },
  half: { flex: '1 1 0', minWidth: 0 },
  cardBackground: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    maxWidth: '100%',
    maxHeight: '100%',
    pointerEvents: 'none',
  },
  topBand: {
    height: 30,
    borderRadius: '12px 12px 0 0',
    overflow: 'hidden',
    background: `linear-gradient(90deg, ${color(0xffffd292)}, ${color(0xffffebc4)})`,
  },
  topImage: { display: 'block', width: '100%', height: '100%', objectFit: 'fill' },
  body: { position: 'relative', padding: '0 12px' },
  oneLine: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  bottomRow: { display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' },
  priceGroup: { display: 'flex', alignItems: 'flex-end', gap: 1, minWidth: 0 },
  unit: { marginBottom: 4, color: color(orange), fontWeight: 700, lineHeight: 0.9 },
  buy: {
    flex: 'none',
    width: 52,
    height: 24,
    marginBottom: 3,
    padding: 0,
    border: 'none',
    borderRadius: 12,
    background: color(0xffffa526),
    boxShadow: `0 2px 8px ${color(0x96ffa526)}`,
    color: color(0xffffffff),
    fontSize: 12,
    fontWeight: 500,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    cursor: 'pointer',
  },
  empty: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    height: 252,
    boxSizing: 'border-box',
    paddingTop: 8,
    background: color(0xffffffff),
  },
  emptyText: {
    width: 230,
    fontSize: 14,
    color: color(grey),
    textAlign: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
} satisfies Record<string, CSSProperties>;
