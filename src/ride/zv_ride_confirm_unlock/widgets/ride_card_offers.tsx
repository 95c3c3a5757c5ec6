import type { CSSProperties } from 'react';
import type { PackageItem } from '../../../moped/buy_card_module';
import { color } from '../../../platform/color';
import { plainButtonReset } from '../../../ui_kit';
import { removeDecimalZero, rideCardIconMore } from '../../shared';

/** The crossed-out price: none when it equals the price paid, else with its unit. */
export function getOriginPrice(origin: string, final: string): string {
  return origin === final ? '' : `${origin}元`;
}

/** A package's price paid and crossed-out price, both cleaned of trailing zeros. */
export function packagePrices(pack: PackageItem | undefined): { final: string; origin: string } {
  const final = removeDecimalZero(pack?.actualPrice?.finalPrice);
  return { final, origin: getOriginPrice(removeDecimalZero(pack?.originPrice), final) };
}

/** "更多优惠" with its arrow: the link to the full purchase page in both riding-card blocks. */
export function MoreOffers({ fontSize, onTap }: { fontSize: number; onTap: () => void }) {
  return (
    <button type="button" style={styles.more} onClick={onTap}>
      <span style={{ fontSize, color: color(0xff999999) }}>更多优惠</span>
      <img src={rideCardIconMore} alt="" width={8} height={16} draggable={false} />
    </button>
  );
}

const styles = {
  more: {
    ...plainButtonReset,
    display: 'flex',
    alignItems: 'flex-start',
    gap: 2,
    height: 20,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
