/*
 * Draws the row of platform icons on the bind pages, each a button that leads to that platform's
 * tutorial. The item count and screen width go to iconRowOf, whose answer picks nothing, a centred
 * row or a scrolling one. Whether the fade strip is hidden is the caller's state: scrolling
 * computes the next value from the current one and reports it through onMaskHidden, and the strip
 * changes when the new maskHidden prop comes back. Taps go up through onTap with the item itself.
 */
import type { CSSProperties } from 'react';
import { NetworkImage } from '../../../platform/media';
import placeholder from '../assets/evc_find_img_placeholder.svg';
import type { BikeShopItemModel } from '../entities/bike_shop_list_model';
import { iconRowOf, maskHiddenAfterScroll } from './order_check';

const SIZE = 70;
/**
 * With SIZE 70 and this height the clip path reads M0 0 Q35 10 70 0 L70 24 L0 24 Z, so the band's
 * box and its clip share both numbers and must change together.
 */
const BAND_HEIGHT = 24;
// The band's top edge bows down to 10 at the middle.
export const BikeShopIconMaskClipper = `path('M0 0 Q${SIZE / 2} 10 ${SIZE} 0 L${SIZE} ${BAND_HEIGHT} L0 ${BAND_HEIGHT} Z')`;

export interface ShopIconsProps {
  /**
   * The list may be absent and may hold empty entries; an empty entry still counts towards the
   * row's width and takes a slot as a grey square.
   */
  shopList: readonly (BikeShopItemModel | undefined)[] | undefined;
  screenWidth: number;
  /**
   * Owned by the caller, because the next value depends on the previous one as well as on the
   * scroll offset.
   */
  maskHidden: boolean;
  onMaskHidden: (hidden: boolean) => void;
  onTap: (item: BikeShopItemModel) => void;
}

/** The platforms' icons: centred when few, else a scrolling row with a fade strip at its end. */
export function _buildShopIconWrapperWidget({
  shopList,
  screenWidth,
  maskHidden,
  onMaskHidden,
  onTap,
}: ShopIconsProps) {
  // An absent list is treated like an empty one: iconRowOf(0, …) answers 'none' and nothing is
  // drawn.
  const items = shopList ?? [];
  const row = iconRowOf(items.length, screenWidth);
  if (row.kind === 'none') return null;
  const icons = items.map((item, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the platforms come in the server's order
    <_buildShopIconItemWidget key={index} item={item} onTap={onTap} />
  ));
  if (row.kind === 'centred') return <div style={styles.centred}>{icons}</div>;
  // Two conditions: the row is wide enough to need a fade, and the user has not scrolled it away.
  // A row that is not faded gets no scroll handler either, so its maskHidden is left as it was.
  const stripShown = row.faded && !maskHidden;
  return (
    <div style={styles.scrollBox}>
      <div
        style={styles.scrolling}
        data-testid="shop-icon-row"
        onScroll={
          row.faded
            ? (event) => {
                // The current value goes in because hiding and showing have different thresholds:
                // at offset 2 the strip stays as it was, at 3.5 it hides, at 1 it shows again.
                const next = maskHiddenAfterScroll(maskHidden, event.currentTarget.scrollLeft);
                // Scroll events come in bursts, so the caller hears about a change and not about
                // each event; without the test it would be called on every one.
                if (next !== maskHidden) onMaskHidden(next);
              }
            : undefined
        }
      >
        {icons}
      </div>
      {stripShown ? <div style={styles.strip} data-testid="shop-icon-fade" /> : null}
    </div>
  );
}

/** One platform: its logo with the "教程" band, or a grey square while there is none. */
export function _buildShopIconItemWidget({
  item,
  onTap,
}: {
  item: BikeShopItemModel | undefined;
  onTap: (item: BikeShopItemModel) => void;
}) {
  // A missing item and an item without a logo, or with an empty one, look the same: the grey
  // square, without the band.
  const logo = item?.logo;
  return (
    <button
      type="button"
      aria-label="教程"
      style={styles.icon}
      data-testid="shop-icon"
      onClick={() => {
        // An item without a tutorial link ignores the tap. The logo plays no part here, so a grey
        // square whose item has a link still reacts.
        if (item?.procedureLink) onTap(item);
      }}
    >
      {logo ? (
        <>
          <NetworkImage
            src={logo}
            width={SIZE}
            height={SIZE}
            fit="cover"
            fadeMs={1000}
            placeholder={<img src={placeholder} alt="" style={styles.cover} />}
          />
          <span style={styles.band}>教程</span>
        </>
      ) : (
        <span style={styles.blank} />
      )}
    </button>
  );
}

/**
 * SIZE, the gap of 24 and the side padding of 36 are the figures the iconRowOf tests add up (4
 * icons: 280 + 72 + 72 = 424), so a change here has to be matched there. flexShrink 0 keeps the
 * icons at full width when the row overflows, and the strip's pointerEvents 'none' lets touches
 * through to the icon under it.
 */
const styles = {
  centred: { display: 'flex', justifyContent: 'center', gap: 30 },
  scrollBox: { position: 'relative' },
  scrolling: {
    display: 'flex',
    gap: 24,
    overflowX: 'auto',
    padding: '0 36px',
    scrollbarWidth: 'none',
  },
  strip: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 22,
    height: SIZE,
    pointerEvents: 'none',
    background: 'linear-gradient(to right, rgba(255,255,255,0), rgba(255,255,255,0.498) 50%, #FFFFFF)',
  },
  icon: {
    position: 'relative',
    flexShrink: 0,
    width: SIZE,
    height: SIZE,
    padding: 0,
    border: 'none',
    borderRadius: 16,
    overflow: 'hidden',
    background: 'none',
  },
  cover: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
  band: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: SIZE,
    height: BAND_HEIGHT,
    paddingTop: 4,
    boxSizing: 'border-box',
    background: 'rgba(0,0,0,0.494)',
    color: '#FFFFFF',
    fontSize: 12,
    lineHeight: '14px',
    textAlign: 'center',
    clipPath: BikeShopIconMaskClipper,
  },
  blank: { display: 'block', width: '100%', height: '100%', background: '#E0E0E0' },
} satisfies Record<string, CSSProperties>;
