import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../platform/color';
import { type CardTagEntity, getFixedNumString, type TagCard } from './wyn_data_process_util';
import { formatPrice } from './wyn_price_util';
import { intExtension } from './wyn_screen_adapter';
import { HoleShapeBorder } from './wyn_shapes';

const { adjust } = intExtension;
const red = 0xffff5526;
const grey = 0xff879099;
const white = 0xffffffff;
const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A colour at alpha 50 of 255, for the chips' thin borders. */
const faint = (argb: number) => color(((50 << 24) | (argb & 0xffffff)) >>> 0);

/** A one-line chip with a thin border in its base colour at alpha 50. */
const chipStyle = (base: number): CSSProperties => ({
  ...line,
  display: 'inline-block',
  border: `0.75px solid ${faint(base)}`,
  borderRadius: adjust(3),
  padding: `0 ${adjust(3)}px`,
  color: color(base),
  fontSize: adjust(11),
});

/** A card's tags on one line, " | " between them, cut with an ellipsis. */
export function TagWidget({
  tags,
  fontSize = 12,
  forThemeCard = false,
  maxWidth = adjust(180),
}: {
  tags: readonly CardTagEntity[];
  fontSize?: number;
  forThemeCard?: boolean;
  maxWidth?: number;
}): ReactNode {
  return (
    <div
      data-testid="card-tags"
      style={{
        ...line,
        maxWidth,
        fontSize,
        lineHeight: 1.2,
        color: forThemeCard ? '#F0F0F0' : '#879099',
      }}
    >
      {tags.map((tag) => tag.content).join(' | ')}
    </div>
  );
}

/** The card's corner chip; nothing for an empty text. */
export function DiscountTagDesc({ desc, forThemeCard }: { desc: string; forThemeCard: boolean }): ReactNode {
  if (desc === '') return null;
  const base = forThemeCard ? white : red;
  return (
    <span data-testid="discount-tag-desc" style={chipStyle(base)}>
      {getFixedNumString(desc, 8)}
    </span>
  );
}

/** A number above 0 read from a decimal text; none for an empty text or one that is no number. */
function positive(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The coupon chip "…已减N元" on a ticket shape; an empty box without a positive amount. */
export function getQuanDiscountTag(title: string, amount: string): ReactNode {
  const value = positive(amount);
  if (value === undefined) return <span data-testid="quan-discount-empty" />;
  return (
    <HoleShapeBorder
      style={{
        background: '#FFEDE8',
        borderRadius: adjust(3),
        padding: `${adjust(1)}px ${adjust(5)}px`,
        color: color(red),
        fontSize: adjust(11),
      }}
    >
      {`${title}已减${formatPrice(value)}元`}
    </HoleShapeBorder>
  );
}

/** What the card saves: the original less the final price, less a positive coupon amount. */
export function marginOf(item: TagCard, couponAmount: string): number | undefined {
  const final = Number(item.selectedActualPrice?.finalPrice ?? item.actualPrice?.finalPrice ?? '0');
  const origin = Number(item.originPrice ?? '0');
  const coupon = couponAmount === '' ? 0 : Number(couponAmount);
  const saving = origin - final - (couponAmount !== '' && coupon > 0 ? coupon : 0);
  return Number.isFinite(saving) ? saving : undefined;
}

/** The savings chip "已优惠N元"; nothing when a price is no number. */
export function getMarginPrice(
  item: TagCard,
  couponAmount: string,
  { forThemeCard = false } = {},
): ReactNode {
  const saving = marginOf(item, couponAmount);
  if (saving === undefined) return null;
  const base = forThemeCard ? white : grey;
  return (
    <span data-testid="margin-price" style={chipStyle(base)}>
      已优惠<span style={{ color: color(forThemeCard ? white : red) }}>{formatPrice(saving)}</span>元
    </span>
  );
}
