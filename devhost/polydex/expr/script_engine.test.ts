// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ExprError } from './expr_error';
import { LIMITS } from './limits';
import { evaluateBatch, jsonCopy, resultFor, runBeforeCreate } from './script_engine';

/**
 * A JSON round trip turns objects without a prototype into ordinary ones for the comparison. It
 * cannot take undefined: JSON.stringify then gives no text and JSON.parse throws.
 */
const plain = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('results by the prefix letter', () => {
  // An expected undefined means that the value does not fit the prefix. "$fi{" drops the fraction
  // towards zero, so -1.5 gives -1, and does not convert the text '150'.
  it.each<[string, unknown, unknown]>([
    ['$fs{', 'x', 'x'],
    ['$fs{', null, ''],
    ['$fs{', undefined, ''],
    ['$fs{', 1.5, '1.5'],
    ['$fs{', true, 'true'],
    ['$fs{', [1], undefined],
    ['$fb{', 'x', true],
    ['$fb{', 0, false],
    ['$fb{', [], true],
    ['$fi{', 150.9, 150],
    ['$fi{', -1.5, -1],
    ['$fi{', '150', undefined],
    ['$fi{', Number.NaN, undefined],
    ['$ff{', 1.5, 1.5],
    ['$ff{', Number.POSITIVE_INFINITY, undefined],
    ['$fm{', jsonCopy({ a: 1 }), { a: 1 }],
    ['$fm{', [1], undefined],
    ['$fa{', [1], [1]],
    ['$fa{', jsonCopy({ a: 1 }), undefined],
    ['$fx{', 1, undefined],
    ['$flc{', 1, undefined],
  ])('%s with %j gives %j', (prefix, value, expected) => {
    // The leading spaces show that the prefix is found behind white space. The fallback to null on
    // both sides lets a missing result pass through plain, while '', 0 and false are kept as they
    // are.
    expect(plain(resultFor(`  ${prefix}…}`, value as never) ?? null)).toEqual(expected ?? null);
  });
});

describe('evaluateBatch', () => {
  it('answers each key by its prefix and leaves out only the entries that fail, with their keys', () => {
    // Its first quote closes the text it is put into, so the rest is read as expression: 'x' +
    // ({}).constructor + ''. The parser refuses that member, which the message check below relies
    // on.
    const name = "x' + ({}).constructor + '";
    const { results, errors } = evaluateBatch({
      "$fs{'你好，' + '小明'}": "'你好，' + '小明'",
      '$fb{5 > 3}': '5 > 3',
      '$fi{1.5 * 100}': '1.5 * 100',
      [`$fs{'你好，' + '${name}'}`]: `'你好，' + '${name}'`,
      '$fi{"x"}': '"x"',
      '$fs{1}': 7 as never,
    });
    expect(plain(results)).toEqual({
      "$fs{'你好，' + '小明'}": '你好，小明',
      '$fb{5 > 3}': true,
      '$fi{1.5 * 100}': 150,
    });
    // The errors come in the order of the entries. The last two fail because a text is no integer
    // result and because 7 is no expression text.
    expect(errors.map((error) => error.key)).toEqual([`$fs{'你好，' + '${name}'}`, '$fi{"x"}', '$fs{1}']);
    expect(errors[0]?.message).toMatch(/constructor/);
  });

  it('has no data: names other than the functions are unknown', () => {
    expect(evaluateBatch({ '$fs{data}': 'data' }).errors).toHaveLength(1);
  });

  it('keeps a "__proto__" key as a plain entry of its answer', () => {
    // JSON.parse makes "__proto__" an own key, where an object literal would set the prototype
    // instead.
    const { results } = evaluateBatch(JSON.parse('{"__proto__": "1"}'));
    expect(Object.getPrototypeOf(results)).toBeNull();
  });

  // The large batch has 40 bodies of 7002 characters, 280,080 in all and above the limit of
  // 262,144, while each one alone stays below the 8192 allowed for an expression.
  it.each<[string, unknown]>([
    ['no map', ['1']],
    [
      'too many entries',
      Object.fromEntries(Array.from({ length: LIMITS.batchEntries + 1 }, (_, i) => [`$fi{${i}}`, `${i}`])),
    ],
    [
      'too large',
      Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`$fs{${i}}`, `'${'x'.repeat(7000)}'`])),
    ],
  ])('refuses a batch that is %s', (_, jsMap) => {
    // A limit on the batch as a whole throws, unlike a failing entry, which is only listed in the
    // errors.
    expect(() => evaluateBatch(jsMap)).toThrow(ExprError);
  });

  it('takes a batch of exactly the entry limit', () => {
    const jsMap = Object.fromEntries(
      Array.from({ length: LIMITS.batchEntries }, (_, i) => [`$fi{${i} + 1}`, `${i} + 1`]),
    );
    expect(Object.keys(evaluateBatch(jsMap).results)).toHaveLength(LIMITS.batchEntries);
  });
});

describe('runBeforeCreate', () => {
  const data = { user: { name: '小明' }, list: [1, 2, 3], count: 5 };

  it('makes the data from a JSON copy of the layout data', () => {
    expect(plain(runBeforeCreate('{ ...data, total: data.count * 2 }', data))).toEqual({
      ...data,
      total: 10,
    });
    // The caller's object must stay as it was; only the returned data have the total.
    expect(data).toEqual({ user: { name: '小明' }, list: [1, 2, 3], count: 5 });
  });

  it('gives null for a value that is no map', () => {
    expect(runBeforeCreate('data.list', data)).toBeNull();
    expect(runBeforeCreate('1', data)).toBeNull();
  });

  // One logic breaks off after the dot, one uses an assignment, and one is no text at all.
  it.each([['data.'], ['data = 1'], [7]])('fails on %j', (logic) => {
    expect(() => runBeforeCreate(logic, data)).toThrow(ExprError);
  });

  it('copies no prototype key and no value JSON would not keep', () => {
    const copy = plain(runBeforeCreate('data', JSON.parse('{"__proto__": {"x": 1}, "a": 1}')));
    expect(copy).toEqual({ a: 1 });
    // The date comes out as null and not as the ISO text that JSON.stringify alone would write. An
    // undefined entry disappears, but in a list it becomes null so that later items keep their
    // places.
    expect(plain(jsonCopy({ n: Number.NaN, d: new Date(0), u: undefined, l: [undefined] }))).toEqual({
      n: null,
      d: null,
      l: [null],
    });
  });

  it('refuses data nested deeper than its limit', () => {
    let deep: unknown = 1;
    // Runs from 0 to 257, so it wraps the value 258 times, beyond the limit of 256.
    for (let i = 0; i <= LIMITS.dataDepth + 1; i++) deep = { deep };
    expect(() => runBeforeCreate('data', deep)).toThrow(ExprError);
  });
});
