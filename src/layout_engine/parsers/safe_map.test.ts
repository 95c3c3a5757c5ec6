/*
 * Pins that SafeMap answers a wrong key, position or type with no value instead of an exception,
 * on one fixture that the cases only read.
 */
import { describe, expect, it } from 'vitest';
import { SafeMap } from './safe_map';

describe('SafeMap', () => {
  const map = new SafeMap({ list: [10, 20], n: 2.7, text: '42', real: ' 1.5 ', no: null, nested: { a: 1 } });

  it('indexes maps by own text keys and lists by integer positions, never failing', () => {
    expect(map.get('list').get(1).value).toBe(20);
    // Lists take number keys only, so the text "1" finds nothing although position 1 exists.
    expect(map.get('list').get('1').hasValue).toBe(false);
    expect(map.get('list').get(2).hasValue).toBe(false);
    expect(map.get('list').get(-1).hasValue).toBe(false);
    expect(map.get('n').get('x').get(0).hasValue).toBe(false);
    expect(map.get('no').hasValue).toBe(false);
    expect(map.get('hasOwnProperty').hasValue).toBe(false);
    // JSON.parse makes "__proto__" an own entry, so the own-entry test alone would let it through;
    // the key set refuses it.
    expect(new SafeMap(JSON.parse('{"__proto__": 1}')).get('__proto__').hasValue).toBe(false);
  });

  // The number 2.7 is cut to 2, but the text " 1.5 " gives no int: texts must already hold an
  // integer.
  it.each<[string, unknown[]]>([
    ['n', [2.7, 2, 2.7, 2]],
    ['text', [undefined, undefined, 42, 42]],
    ['real', [undefined, undefined, 1.5, undefined]],
    ['nested', [undefined, undefined, undefined, undefined]],
  ])('%s reads as a double, an int, to a double and to an int: %j', (key, expected) => {
    const value = map.get(key);
    expect([value.asDouble, value.asInt, value.toDouble, value.toInt]).toEqual(expected);
  });

  it('gives the map, or an empty one', () => {
    expect(map.get('nested').map).toEqual({ a: 1 });
    expect(map.get('list').map).toBeUndefined();
    expect(map.get('list').mapOrEmpty).toEqual({});
  });
});
