// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { argumentMismatches, dataMismatches, shapeMismatches } from './check';
import { fields, jsonText, listOf, literal, noted, oneOf, type Shape, valuesOf } from './protocol';

// Every expected line starts with "p", the place name passed as the root, so a nested fault shows
// its whole path, such as "p[1]" for the second list item or "p.k" for a map's key.
describe('shapeMismatches', () => {
  // Each row gives a title, a shape, a value and the exact lines expected. In the alternatives row
  // both tries find one difference, but the text try fails at "p" itself while the fields try
  // fails inside at "p.a", so the second counts as nearest and its line follows the summary.
  it.each<[string, Shape, unknown, string[]]>([
    ['a matching map', fields({ url: 'text', 'params?': 'map' }), { url: 'u' }, []],
    ['a missing field', fields({ url: 'text' }), {}, ['p.url: missing']],
    [
      'a field of the wrong type',
      fields({ n: 'int' }),
      { n: 1.5 },
      ['p.n: number 1.5 where the catalogue says int'],
    ],
    ['a field the catalogue lacks', fields({ a: 'text' }), { a: '', b: 1 }, ['p.b: not in the catalogue']],
    ['further fields where any are allowed', fields({ a: 'text', '[field]?': 'any' }), { a: '', b: 1 }, []],
    ['a list item', listOf('text'), ['a', 2], ['p[1]: number 2 where the catalogue says text']],
    [
      'a value of a map of any keys',
      valuesOf('text'),
      { k: null },
      ['p.k: null where the catalogue says text'],
    ],
    [
      'a JSON text of a map',
      jsonText(fields({ ok: 'bool' })),
      '{"ok": 1}',
      ['p.ok: number 1 where the catalogue says bool'],
    ],
    ['a text that is no JSON', jsonText('map'), '{', ['p: a text that is no JSON']],
    [
      'none of the alternatives, with what differs from the nearest',
      oneOf('text', fields({ a: 'int' })),
      { a: 'x' },
      ["p: a map is none of the catalogue's shapes", 'p.a: string "x" where the catalogue says int'],
    ],
    [
      'a value outside the literals',
      literal('wifi', 'mobile'),
      'none',
      ['p: string "none" where the catalogue says wifi or mobile'],
    ],
    ['a note over its shape', noted('int', 'seconds'), '5', ['p: string "5" where the catalogue says int']],
    [
      'bytes where a map belongs',
      'map',
      new Uint8Array(1),
      ['p: object {"0":0} where the catalogue says map'],
    ],
  ])('%s', (_, shape, value, mismatches) => {
    // The whole list is compared in order, so an extra line fails a row too, and an empty list
    // means the value fits.
    expect(shapeMismatches(shape, value, 'p')).toEqual(mismatches);
  });
});

describe('a native action against its entry', () => {
  // These cases read the real HOST_SERVICES tables, so changing the entry of either path used here
  // can break them.
  it('checks the arguments and the reply data of a catalogued path, and knows no other path', () => {
    expect(argumentMismatches('action:/network/gatewayUrl', { name: 'bike' })).toEqual([]);
    expect(argumentMismatches('action:/network/gatewayUrl', { name: 7 })).toEqual([
      'params.name: number 7 where the catalogue says text',
    ]);
    expect(dataMismatches('action:/location/getLocationAuthStatus', 'yes')).toEqual([
      'data: string "yes" where the catalogue says int',
    ]);
    // An unknown path gives undefined, not the empty list that stands for a match.
    expect(argumentMismatches('action:/nowhere/nothing', {})).toBeUndefined();
  });
});
