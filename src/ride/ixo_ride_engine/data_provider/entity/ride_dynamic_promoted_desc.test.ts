/*
 * Checks how promotion maps are read and written back, above all the fee, which is held as text
 * whatever form it came in. The maps are written inline, and the key order of the output is
 * checked along with the values.
 */
import { describe, expect, it } from 'vitest';
import { RideDynamicPromoToBeConfirmed, RideDynamicPromotedDesc } from './ride_dynamic_promoted_desc';

describe('the promotion lines', () => {
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['no map', undefined, { promoType: 0, promoFee: '', promoId: '', promoTitle: '' }],
    ['an empty map', {}, { promoType: 0, promoFee: '', promoId: '', promoTitle: '' }],
    [
      'a fee of 1.5',
      { promoType: 1, promoFee: 1.5, promoId: 'p1', promoTitle: '立减' },
      { promoType: 1, promoFee: '1.5', promoId: 'p1', promoTitle: '立减' },
    ],
    ['a fee of 3', { promoFee: 3 }, { promoFee: '3' }],
    ['a null fee', { promoFee: null, promoId: null }, { promoFee: 'null', promoId: '' }],
    ['a fractional type', { promoType: 2.5 }, { promoType: 2.5 }],
    ['a text type, read as absent', { promoType: '1', promoFee: 1 }, { promoType: 0, promoFee: '1' }],
  ])('%s', (_, map, fields) => {
    const line = RideDynamicPromotedDesc.fromJson(map);
    expect(line).toMatchObject(fields);
    // Comparing the key arrays checks the order too, and shows that even a line read from no map
    // writes its four keys.
    expect(Object.keys(line.toJson())).toEqual(['promoType', 'promoFee', 'promoId', 'promoTitle']);
  });

  it('a promotion to confirm reads from no map, and writes fee, relation and description', () => {
    expect(RideDynamicPromoToBeConfirmed.fromJson().toJson()).toEqual({
      promoFee: '',
      relationId: '',
      desc: '',
    });
    const promo = RideDynamicPromoToBeConfirmed.fromJson({
      desc: '开通会员',
      promoFee: null,
      relationId: 'R1',
    });
    // The input starts with desc, but the output follows the list in toJson; entries are compared
    // because toEqual on objects ignores key order.
    expect(Object.entries(promo.toJson())).toEqual([
      ['promoFee', 'null'],
      ['relationId', 'R1'],
      ['desc', '开通会员'],
    ]);
  });
});
