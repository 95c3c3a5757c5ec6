// The price texts of a new-user card row. Prices come as decimal texts and are compared and
// subtracted as decimals, so "30" − "9.9" is 20.1 and not 20.099999999999998. A missing price
// counts as 0; one that is present but no decimal number gives no badge and no struck price.
import Decimal from 'decimal.js';
import { decimalNumber } from '../../../platform/json';
import { checkPriceNotZero, removeDecimalZero } from '../../../ride/shared';
import type { PackageGroups, PackageItem } from '../../buy_card_module';

/** The full-width yen sign of the dialog's card rows. */
export const YEN = '\uFFE5';

function decimalOf(text: string | undefined): Decimal | undefined {
  if (text === undefined) return new Decimal(0);
  return decimalNumber(text) !== undefined ? new Decimal(text.trim()) : undefined;
}

/** The final price in force: the selected one, else the package's own. */
const finalPriceOf = (item: PackageItem) => (item.selectedActualPrice ?? item.actualPrice)?.finalPrice;

/**
 * "新用户优惠…元" for a group of license-rights type 0 when the full price is above the
 * package's own final price (the selected price does not change it); else "".
 */
export function cornerText(item: PackageItem, group: PackageGroups | undefined): string {
  if (group?.licenseRightsType !== 0) return '';
  const origin = decimalOf(item.originPrice);
  const final = decimalOf(item.actualPrice?.finalPrice);
  if (!origin || !final) return '';
  const saved = origin.minus(final);
  if (!saved.greaterThan(0)) return '';
  const text = removeDecimalZero(saved.toFixed(2, Decimal.ROUND_HALF_UP));
  return checkPriceNotZero(text) ? `新用户优惠${text}元` : '';
}

/** Whether the struck full price is hidden: shown only in type 0 when above the final price. */
export function hideOriginal(item: PackageItem, group: PackageGroups | undefined): boolean {
  if (String(group?.licenseRightsType) !== '0') return true;
  const origin = decimalOf(item.originPrice);
  const final = decimalOf(finalPriceOf(item));
  return !origin || !final || !origin.greaterThan(final);
}

/** The struck full price without trailing decimal zeros ("" when absent). */
export const originalText = (item: PackageItem): string => removeDecimalZero(item.originPrice ?? '');

/** The final price in force without trailing decimal zeros ("" when absent). */
export const discountText = (item: PackageItem): string => removeDecimalZero(finalPriceOf(item) ?? '');

/** The value of the last marketing word of type 5; "" when there is none. */
export function subTitle(item: PackageItem): string {
  const words = (item.marketingWords ?? []).filter((word) => String(word?.wordsType) === '5');
  return words.at(-1)?.wordsValue ?? '';
}
