import Decimal from 'decimal.js';
import { removeDecimalZero } from '../../ride/shared';

/**
 * The price text of a number: two decimals rounded half away from zero on the number as it is
 * written (1.005 gives 1.01), then no trailing zeros (12.50 gives 12.5, 12.00 gives 12).
 */
export function formatPrice(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return removeDecimalZero(new Decimal(value).toFixed(2, Decimal.ROUND_HALF_UP));
}
