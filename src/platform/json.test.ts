/*
 * Exercises the readers that take typed values out of untrusted maps, mostly as tables of input
 * and expected result. The cases separate three outcomes: a value of the right type, an absent one
 * (missing key, null or no map at all), and a wrong type, which reads as undefined or throws
 * JsonShapeError depending on the reader or the policy. The number-text helpers and the deep copy
 * are checked on their own at the end, the copy mainly for sharing nothing with its source and
 * leaving prototypes alone.
 */
import { describe, expect, it } from 'vitest';
import {
  asRecord,
  copyRecord,
  intList,
  isRecord,
  JsonShapeError,
  type JsonType,
  JsonTypes,
  numText,
  optionalBool,
  optionalInt,
  optionalList,
  optionalNumber,
  optionalText,
  parseIntText,
  readField,
  readFields,
  requiredField,
  requiredInt,
  requiredText,
  textList,
  type WrongTypePolicy,
} from './json';

describe('isRecord / asRecord', () => {
  it.each<[string, unknown, boolean]>([
    ['a plain map', { a: 1 }, true],
    ['an empty map', {}, true],
    ['a map without prototype', Object.create(null), true],
    ['a parsed map', JSON.parse('{"a":1}'), true],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a list', [1], false],
    ['bytes', new Uint8Array(2), false],
    ['a date', new Date(0), false],
    ['a Map', new Map(), false],
    ['text', 'a', false],
    ['a number', 1, false],
  ])('%s → %s', (_, value, expected) => {
    expect(isRecord(value)).toBe(expected);
    // `toBe` compares identity, so asRecord must hand back the very map it was given, not a copy.
    expect(asRecord(value)).toBe(expected ? value : undefined);
  });
});

describe('optional readers', () => {
  const map = {
    text: 'hi',
    empty: '',
    int: 3,
    intAsFloat: 3.0,
    fraction: 2.5,
    negative: -7,
    nan: Number.NaN,
    infinity: Number.POSITIVE_INFINITY,
    yes: true,
    no: false,
    nil: null,
    list: [1, 'a'],
    texts: ['a', 'b'],
    noTexts: [],
    mixed: ['a', 1],
    numeric: '3',
    map: { a: 1 },
  };
  // The readers differ in result type, so the table holds them under one signature that returns
  // unknown.
  type Reader = (m: typeof map | undefined, key: string) => unknown;

  it.each<[string, Reader, string, unknown]>([
    ['optionalText', optionalText, 'text', 'hi'],
    ['optionalText', optionalText, 'empty', ''],
    ['optionalText', optionalText, 'int', undefined],
    ['optionalText', optionalText, 'nil', undefined],
    ['optionalText', optionalText, 'missing', undefined],
    ['optionalInt', optionalInt, 'int', 3],
    ['optionalInt', optionalInt, 'intAsFloat', 3],
    ['optionalInt', optionalInt, 'negative', -7],
    ['optionalInt', optionalInt, 'fraction', undefined],
    ['optionalInt', optionalInt, 'numeric', undefined],
    ['optionalInt', optionalInt, 'nan', undefined],
    ['optionalInt', optionalInt, 'infinity', undefined],
    ['optionalInt', optionalInt, 'nil', undefined],
    ['optionalNumber', optionalNumber, 'fraction', 2.5],
    ['optionalNumber', optionalNumber, 'int', 3],
    ['optionalNumber', optionalNumber, 'nan', undefined],
    ['optionalNumber', optionalNumber, 'infinity', undefined],
    ['optionalNumber', optionalNumber, 'numeric', undefined],
    ['optionalBool', optionalBool, 'yes', true],
    ['optionalBool', optionalBool, 'no', false],
    ['optionalBool', optionalBool, 'int', undefined],
    ['optionalBool', optionalBool, 'nil', undefined],
    ['optionalList', optionalList, 'list', [1, 'a']],
    ['optionalList', optionalList, 'noTexts', []],
    ['optionalList', optionalList, 'map', undefined],
    ['optionalList', optionalList, 'text', undefined],
    ['textList', textList, 'texts', ['a', 'b']],
    ['textList', textList, 'noTexts', []],
    ['textList', textList, 'mixed', undefined],
    ['textList', textList, 'text', undefined],
    ['textList', textList, 'nil', undefined],
    ['intList', intList, 'noTexts', []],
    ['intList', intList, 'list', undefined],
  ])('%s(%s) → %j', (_, reader, key, expected) => {
    expect(reader(map, key)).toEqual(expected);
  });

  it.each<[string, Reader]>([
    ['optionalText', optionalText],
    ['optionalInt', optionalInt],
    ['optionalNumber', optionalNumber],
    ['optionalBool', optionalBool],
    ['optionalList', optionalList],
    ['textList', textList],
  ])('%s of an absent map is undefined', (_, reader) => {
    expect(reader(undefined, 'text')).toBeUndefined();
  });

  // A bare `map[key]` would find both keys through the prototype of an empty literal; readField
  // asks Object.hasOwn first.
  it('reads no inherited property', () => {
    expect(optionalText({}, 'toString')).toBeUndefined();
    expect(optionalList({}, '__proto__')).toBeUndefined();
  });
});

describe('required readers', () => {
  it('return the value when it has the right type', () => {
    expect(requiredText({ a: 'x' }, 'a')).toBe('x');
    expect(requiredInt({ a: 4 }, 'a')).toBe(4);
  });

  // requiredField reads under the "absent" policy, so a missing key, a null, a wrong type and an
  // absent map all reach it as undefined and end in the same throw.
  it.each<[string, () => unknown, string]>([
    ['text missing', () => requiredText({}, 'name'), 'name'],
    ['text null', () => requiredText({ name: null }, 'name'), 'name'],
    ['text of a number', () => requiredText({ name: 1 }, 'name'), 'name'],
    ['text of an absent map', () => requiredText(undefined, 'name'), 'name'],
    ['int of a fraction', () => requiredInt({ code: 0.5 }, 'code'), 'code'],
    ['int of text', () => requiredInt({ code: '0' }, 'code'), 'code'],
    ['int missing', () => requiredInt({}, 'code'), 'code'],
  ])('throw JsonShapeError naming the key (%s)', (_, read, key) => {
    // Caught by hand so that class, key and message are checked on one error. If nothing is thrown
    // this stays undefined and the first check fails.
    let thrown: unknown;
    try {
      read();
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(JsonShapeError);
    expect(thrown).toMatchObject({ key });
    expect((thrown as Error).message).toContain(`"${key}"`);
  });
});

describe('the field-table reader', () => {
  // A null or undefined value is absent rather than wrong, so it reads as undefined even under
  // "fail"; the policy matters just for values that are there with another type.
  const T = JsonTypes;
  // [value, type, policy, read value] — 'throws' where the read fails.
  it.each<[unknown, JsonType<unknown>, WrongTypePolicy, unknown]>([
    ['hi', T.text, 'fail', 'hi'],
    ['', T.text, 'fail', ''],
    [3, T.text, 'fail', 'throws'],
    [3, T.text, 'absent', undefined],
    [null, T.text, 'fail', undefined],
    [undefined, T.text, 'fail', undefined],
    [3.0, T.int, 'fail', 3],
    [2.5, T.int, 'fail', 'throws'],
    [2.5, T.int, 'absent', undefined],
    ['3', T.int, 'fail', 'throws'],
    [2.5, T.number, 'fail', 2.5],
    [Number.NaN, T.number, 'fail', 'throws'],
    [Number.POSITIVE_INFINITY, T.number, 'absent', undefined],
    [false, T.bool, 'fail', false],
    [0, T.bool, 'fail', 'throws'],
    [[1, 'a'], T.list, 'fail', [1, 'a']],
    [{}, T.list, 'fail', 'throws'],
    [['a'], T.textList, 'fail', ['a']],
    [['a', 1], T.textList, 'fail', 'throws'],
    [['a', 1], T.textList, 'absent', undefined],
    [{ a: 1 }, T.record, 'fail', { a: 1 }],
    [[], T.record, 'fail', 'throws'],
    [{ a: 'x' }, T.textMap, 'fail', { a: 'x' }],
    [{ a: 1 }, T.textMap, 'absent', undefined],
  ])('%j as %o under "%s" reads %j', (value, type, onWrongType, expected) => {
    const read = () => readFields({ key: value }, { key: type }, { onWrongType, of: 'the test map' });
    if (expected === 'throws') {
      // Given an error object, `toThrow` compares the message, so the key, the type's wording and
      // the name of the map must all come out as the constructor puts them.
      expect(read).toThrow(new JsonShapeError('key', type.expected, 'the test map'));
      expect(read).toThrow(TypeError);
      expect(() => readField({ key: value }, 'key', type, { onWrongType })).toThrow(JsonShapeError);
    } else {
      expect(read()).toEqual({ key: expected });
      expect(readField({ key: value }, 'key', type, { onWrongType })).toEqual(expected);
    }
  });

  it('reads the keys in table order, leaves out the ones the map lacks, and fails or reads as absent at a wrong type', () => {
    // The table lists `b` before `a` and the map below the other way round, so the order of the
    // result shows which of the two is followed.
    const table = { b: T.text, a: T.int, missing: T.bool };
    const map = { a: 1, b: 'x', extra: true };
    const fields = readFields(map, table, { onWrongType: 'fail' });
    expect(fields).toEqual({ b: 'x', a: 1 });
    // `toEqual` overlooks key order and undefined entries; the key list is what proves the table's
    // order and that `missing` was left out.
    expect(Object.keys(fields)).toEqual(['b', 'a']);
    expect(readFields({ ...map, b: null }, table, { onWrongType: 'fail' })).toEqual({ b: undefined, a: 1 });
    // Each plain map inherits `toString`, so this table key would show up in the result if
    // inherited keys counted as present.
    expect(Object.hasOwn(readFields({}, { toString: T.text }, { onWrongType: 'fail' }), 'toString')).toBe(
      false,
    );

    const wrong = { a: 'one', b: 2 };
    // Both fields are wrong, and the error names `b` because the table puts it first, although the
    // map starts with `a`.
    expect(() => readFields(wrong, table, { onWrongType: 'fail' })).toThrow('Expected text at "b"');
    expect(readFields(wrong, table, { onWrongType: 'absent' })).toEqual({ b: undefined, a: undefined });
    // Under "absent" one wrong field costs its own value alone: `b` before it and `missing` after
    // it are still read.
    expect(readFields({ b: 'x', a: 'one', missing: true }, table, { onWrongType: 'absent' })).toEqual({
      b: 'x',
      a: undefined,
      missing: true,
    });
  });

  it('a required field must be there with its type', () => {
    expect(requiredField({ n: 4 }, 'n', T.int)).toBe(4);
    // Null fails like a missing key, and the fourth argument ends the message by naming the map.
    expect(() => requiredField({ n: null }, 'n', T.int, 'a code')).toThrow(
      'Expected an integer at "n" of a code',
    );
    expect(() => requiredField(undefined, 'n', T.int)).toThrow(JsonShapeError);
  });
});

// Negative zero needs its own branch, since a template string writes it as "0". From 1e21 on
// JavaScript switches to exponent form, where an added ".0" would give "1e+21.0", so such integers
// are left as they are.
describe('numText', () => {
  it.each([
    [2, '2.0'],
    [0.5, '0.5'],
    [-3, '-3.0'],
    [-0, '-0.0'],
    [12.25, '12.25'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [Number.NaN, 'NaN'],
  ])('%d → %s', (value, text) => {
    expect(numText(value)).toBe(text);
  });
});

// Number alone would accept more: '' gives 0, ' 1' gives 1 and '0x10' gives 16, so the pattern has
// to reject them first. The last row passes the pattern but is 2^53 + 1, beyond the safe range,
// where it would silently round to a neighbour.
describe('parseIntText', () => {
  it.each([
    ['1', 1],
    ['-12', -12],
    ['+7', 7],
    ['007', 7],
    ['', undefined],
    [' 1', undefined],
    ['1.0', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['true', undefined],
    ['9007199254740993', undefined],
  ])('%j → %j', (text, value) => {
    expect(parseIntText(text)).toBe(value);
  });
});

describe('copyRecord', () => {
  it('copies deeply: nested maps, lists and bytes are new objects', () => {
    const bytes = new Uint8Array([1, 2]);
    const source = { a: { b: [1, { c: 'x' }] }, bytes, n: null };
    const copy = copyRecord(source);
    expect(copy).toEqual(source);

    // Changes the source at each kind of nesting: the inner list, a map inside that list, and the
    // bytes. A shallow copy would show all three.
    source.a.b.push(2);
    (source.a.b[1] as { c: string }).c = 'changed';
    bytes[0] = 9;
    // Compared with a literal, because `source` itself no longer holds the original values.
    expect(copy).toEqual({ a: { b: [1, { c: 'x' }] }, bytes: new Uint8Array([1, 2]), n: null });
  });

  // The inputs are JSON text because parsing creates "__proto__" as an own key; written as a
  // literal it would set the prototype and never reach the copy loop.
  it.each([
    ['at the top', '{"__proto__": {"polluted": true}, "keep": 1}', { keep: 1 }],
    ['in a nested map', '{"inner": {"__proto__": {"polluted": true}}}', { inner: {} }],
    ['inside a list', '{"list": [{"__proto__": {"polluted": true}}]}', { list: [{}] }],
  ])('drops a "__proto__" key %s, so no prototype changes', (_, text, expected) => {
    const copy = copyRecord(JSON.parse(text));
    expect(copy).toEqual(expected);
    // Gathers whichever maps the row has, the top one, `inner` or the first list entry; the filter
    // removes those it lacks.
    const maps = [copy, copy.inner, (copy.list as unknown[] | undefined)?.[0]].filter(Boolean);
    for (const map of maps) {
      expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
      expect(Object.hasOwn(map as object, '__proto__')).toBe(false);
      // This read follows the prototype chain, so it would also catch a copy whose prototype had
      // been replaced by the parsed map.
      expect((map as { polluted?: boolean }).polluted).toBeUndefined();
    }
    // Copying the result on stays safe too.
    expect((Object.assign({}, copy) as { polluted?: boolean }).polluted).toBeUndefined();
  });
});
