import { removeDecimalZero } from '../../shared';
import type { Elements } from './zv_home_buy_card_data';

/**
 * An offer's sell price (position 4) and its struck list price (position 5) without trailing
 * zeros; the list price is none when it reads the same as the sell price.
 */
export function tilePrices(elements: readonly (Elements | undefined)[] | undefined): {
  sale: string;
  former: string | undefined;
} {
  const sale = removeDecimalZero(elements?.[4]?.content?.value ?? '');
  const former = removeDecimalZero(elements?.[5]?.content?.value ?? '');
  return { sale, former: former === sale ? undefined : former };
}
