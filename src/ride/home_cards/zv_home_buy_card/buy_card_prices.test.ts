/*
 * Checks the two price texts of an offer tile: trailing zeros go, and a list price that then reads
 * the same as the sell price is dropped.
 */
import { describe, expect, it } from 'vitest';
import { tilePrices } from './buy_card_prices';
import { Elements } from './zv_home_buy_card_data';

/**
 * Builds a sparse list: the sale goes to position 4, the former price to position 5, and positions
 * 0 to 3 stay holes. A missing price still gets an element, only one without content.
 */
const priced = (sale?: string, former?: string) =>
  [4, 5].reduce<(Elements | undefined)[]>((list, position, index) => {
    const value = index === 0 ? sale : former;
    list[position] = Elements.fromJson(value === undefined ? {} : { content: { value } });
    return list;
  }, []);

describe('tilePrices', () => {
  it.each([
    ['9.9', '9.90', '9.9', undefined],
    ['19.90', '25.00', '19.9', '25'],
    ['20.00', '20', '20', undefined],
    ['49', undefined, '49', ''],
    [undefined, undefined, '', undefined],
  ])('sale %s, former %s: %s and %s', (sale, former, shownSale, shownFormer) => {
    expect(tilePrices(priced(sale, former))).toEqual({ sale: shownSale, former: shownFormer });
  });

  // Both prices read as the empty text here, so they count as equal and the former one becomes
  // undefined.
  it('a tile with fewer elements than the positions read shows empty texts', () => {
    expect(tilePrices([])).toEqual({ sale: '', former: undefined });
    expect(tilePrices(undefined)).toEqual({ sale: '', former: undefined });
  });
});
