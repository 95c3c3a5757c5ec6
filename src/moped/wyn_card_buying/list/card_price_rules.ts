// What a tab shows of its cards' prices: the price-detail rows, the amount to pay, the saving and
// original-price texts, the coupon and corner words, and the purchase limits. Amounts are the
// server's decimal texts; they are added up here only to show texts, in decimals, so no
// floating-point remainder shows up as a row of its own.
import Decimal from 'decimal.js';
import {
  formatPrice,
  type PackageGroups,
  type PackageItem,
  removeDecimalZero,
  type TyingPackage,
  type WYRidingCardData,
} from '../../buy_card_module';
import { bikeChannel, mopedChannel } from '../ubt';

export const PriceDetailItemType = { title: 'title', detail: 'detail' } as const;
export type PriceDetailItemType = (typeof PriceDetailItemType)[keyof typeof PriceDetailItemType];

/** One row of the price-detail panel: a card discount (`title`) or the add-on's (`detail`). */
export class PriceDetailItemModel {
  constructor(
    readonly type: PriceDetailItemType,
    readonly title: string | undefined,
    readonly price: string,
    readonly icon?: string,
  ) {}
}

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The decimal a text reads as; undefined for a text that is no number. */
export function readDecimal(text: string): Decimal | undefined {
  const trimmed = text.trim();
  return decimalText.test(trimmed) ? new Decimal(trimmed) : undefined;
}

/** The text read as a decimal: absent takes the fallback text, a text that is no number 0. */
const amount = (text: string | undefined, fallback = '0') => readDecimal(text ?? fallback) ?? new Decimal(0);

const price = (value: Decimal) => formatPrice(value.toNumber());

/** The card's own final price text: the chosen coupon's price, else its own, else its sale price. */
export function cardFinalText(card: PackageItem): string | undefined {
  return card.selectedActualPrice?.finalPrice ?? card.actualPrice?.finalPrice ?? card.purchasePrice;
}

const addOnSelected = (addOn: TyingPackage | undefined) => (addOn?.isSelected === true ? addOn : undefined);

/** The amount to pay: the card's final price and the selected add-on's. */
export function finalPriceOf(card: PackageItem | undefined, addOn: TyingPackage | undefined): string {
  if (!card) return '0';
  let sum = amount(cardFinalText(card));
  const chosen = addOnSelected(addOn);
  if (chosen?.actualPrice) sum = sum.plus(amount(chosen.actualPrice.finalPrice));
  return price(sum);
}

/** "已优惠N元": the card's saving and the selected add-on's; "" without a saving or a readable original. */
export function discountTextOf(card: PackageItem | undefined, addOn: TyingPackage | undefined): string {
  if (!card) return '';
  const origin = readDecimal(card.originPrice ?? '0');
  if (!origin) return '';
  const final = amount(card.selectedActualPrice?.finalPrice ?? card.actualPrice?.finalPrice);
  const gift = amount(addOnSelected(addOn)?.discountAmount);
  const saving = origin.minus(final).plus(gift);
  return saving.greaterThan(0) ? `已优惠${price(saving)}元` : '';
}

export interface PriceDetail {
  rows: PriceDetailItemModel[];
  hasCardDiscount: boolean;
  hasGiftDiscount: boolean;
}

/**
 * The panel's rows: each promotion of the card, the add-on's discount, then what the card saves
 * beyond them ("活动特惠"). None (flags unset) unless the card is selected and priced.
 */
export function priceDetailOf(
  card: PackageItem | undefined,
  addOn: TyingPackage | undefined,
): PriceDetail | undefined {
  if (!card?.actualPrice || card.isSelected !== true) return undefined;
  const rows: PriceDetailItemModel[] = [];
  let hasCardDiscount = false;
  let promos = new Decimal(0);
  for (const promo of card.actualPrice.promoList ?? []) {
    if (promo?.promoTitle === undefined || promo.promoAmount === undefined) continue;
    if (promo.promoAmount !== '') promos = promos.plus(readDecimal(promo.promoAmount) ?? 0);
    rows.push(
      new PriceDetailItemModel(
        PriceDetailItemType.title,
        promo.promoTitle,
        removeDecimalZero(promo.promoAmount),
      ),
    );
    hasCardDiscount = true;
  }
  let hasGiftDiscount = false;
  let addOnPrice = new Decimal(0);
  const chosen = addOnSelected(addOn);
  if (chosen) {
    addOnPrice = amount(chosen.purchasePrice);
    if (amount(chosen.discountAmount).greaterThan(0)) {
      hasGiftDiscount = true;
      rows.push(
        new PriceDetailItemModel(
          PriceDetailItemType.detail,
          `${chosen.showName ?? ''}优惠`,
          removeDecimalZero(chosen.discountAmount ?? '0'),
        ),
      );
    }
  }
  const pay = readDecimal(finalPriceOf(card, addOn));
  const origin = readDecimal(card.originPrice ?? '');
  if (pay && origin) {
    const saving = readDecimal(price(origin.minus(pay.minus(addOnPrice)))) ?? new Decimal(0);
    if (promos.lessThan(saving)) {
      const rest = price(saving.minus(promos));
      if (rest !== '0') {
        hasCardDiscount = true;
        rows.push(new PriceDetailItemModel(PriceDetailItemType.title, '活动特惠', rest));
      }
    }
  }
  return { rows, hasCardDiscount, hasGiftDiscount };
}

/** The original price is hidden unless the shelf shows list prices and this one is above the final. */
export function hideOriginalOf(group: PackageGroups | undefined, card: PackageItem): boolean {
  if (!group || String(group.licenseRightsType) !== '0') return true;
  const origin = readDecimal(card.originPrice ?? '0');
  const final = readDecimal(card.selectedActualPrice?.finalPrice ?? card.actualPrice?.finalPrice ?? '0.0');
  return !(origin && final && origin.greaterThan(final));
}

const lastPromoText = (card: PackageItem, field: 'promoTitle' | 'promoAmount') =>
  (card.actualPrice?.promoList ?? [])
    .filter((promo) => promo?.promoType === 5 && (promo[field] ?? '') !== '')
    .at(-1)?.[field] ?? '';

/** The special coupon's title on the card: the last type-5 promotion's, "" without one. */
export const shenquanTitleOf = (card: PackageItem): string => lastPromoText(card, 'promoTitle');
export const shenquanDiscountOf = (card: PackageItem): string => lastPromoText(card, 'promoAmount');

/** The corner chip's text: the first type-1 word's value. */
export const cardCornerOf = (card: PackageItem): string =>
  card.marketingWords?.find((word) => word?.wordsType === 1)?.wordsValue ?? '';

/** The recommendation strip's text: the last type-5 word's value. */
export const recommendDescOf = (card: PackageItem): string =>
  (card.marketingWords ?? []).filter((word) => String(word?.wordsType) === '5').at(-1)?.wordsValue ?? '';

/** Why the tab's cards cannot be bought ("" when they can) and the line under it. */
export function limitTextsOf(
  channelCode: number,
  group: PackageGroups | undefined,
  data: WYRidingCardData | undefined,
): { limit: string; detail: string } {
  const reached = (type: number) => {
    const entry = data?.buyLimits?.find((limit) => limit?.buyLimitType === type);
    return entry !== undefined && (entry?.remain ?? 0) >= (entry?.upLimit ?? 0);
  };
  const canBuy = group?.canBuy;
  const refused = (limit: string) => ({ limit, detail: '暂不可继续购买' });
  if (channelCode === bikeChannel) {
    if (canBuy === 2) return refused('你的驾照分过低');
    if (canBuy === 3 || reached(1)) return refused('你的单车卡已达上限');
  } else if (channelCode === mopedChannel) {
    if (canBuy === 3 || reached(3)) return refused('你的助力车卡已达上限');
  }
  return { limit: '', detail: '' };
}

/** Whether the tab's cards may be bought: not on a bike shelf refused (2) or full (3), nor a full moped shelf. */
export function canBuyCardOf(channelCode: number, group: PackageGroups | undefined): boolean {
  if (channelCode !== bikeChannel && channelCode !== mopedChannel) return true;
  if (!group) return false;
  if (channelCode === bikeChannel) return group.canBuy !== 2 && group.canBuy !== 3;
  return group.canBuy !== 3;
}
