/*
 * Checks how the brand page reads its "brands" argument and what it hands back. Unusable input has
 * to end in an empty list rather than an error, since the argument is parsed while the page first
 * renders.
 */
import { describe, expect, it } from 'vitest';
import { brandResult, brandsOf } from './select_battery_brand_page';

describe('the brand choice', () => {
  it.each([
    ['no arguments', undefined, []],
    ['no brands', {}, []],
    ['brands that are not text', { brands: [{ brandText: 'A' }] }, []],
    ['brands that are not JSON', { brands: '[{' }, []],
    ['a JSON object', { brands: '{"brandText":"A"}' }, []],
    ['an empty array', { brands: '[]' }, []],
    [
      'entries that are no maps, and values that are no texts',
      { brands: '[1, null, {"brandText":"A电池","brandKey":"a"}, {"brandText":3,"brandKey":"b"}]' },
      [
        { brandText: 'A电池', brandKey: 'a' },
        { brandText: null, brandKey: 'b' },
      ],
    ],
  ])('reads %s', (_case, params, brands) => {
    // Comparing the toJson form makes a missing value visible as null.
    expect(brandsOf(params).map((brand) => brand.toJson())).toEqual(brands);
  });

  it('hands back the chosen brand as a JSON text with both keys', () => {
    const [brand] = brandsOf({ brands: '[{"brandKey":"b"}]' });
    if (!brand) throw new Error('no brand');
    // The result is compared as text, so the order of the keys counts too: brandText comes first.
    expect(brandResult(brand)).toEqual({ select_battery_brand: '{"brandText":null,"brandKey":"b"}' });
  });
});
