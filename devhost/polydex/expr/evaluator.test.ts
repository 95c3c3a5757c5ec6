// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { evaluate, type Value } from './evaluator';
import { ExprError } from './expr_error';
import { LIMITS } from './limits';
import { parseExpression } from './parser';
import { jsonCopy } from './script_engine';

/**
 * Shared by the cases below as `data`. `nothing` is present and null while `missing` is no key at
 * all, so both kinds of absence can be tried.
 */
const data = jsonCopy({
  user: { name: '小明', tags: ['a', 'b'] },
  list: [1, 2, 3],
  count: 5,
  price: 1.5,
  nothing: null,
});
/**
 * Parses and evaluates in one step, so an expected error may come from either stage. No budget is
 * passed, which gives each run a fresh one.
 */
const run = (source: string, names: ReadonlyMap<string, Value> = new Map([['data', data]])) =>
  evaluate(parseExpression(source), names);
/** Plain copies, so results compare with toEqual whatever their prototype. */
const plain = (value: Value) => JSON.parse(JSON.stringify(value ?? null));

// Each source is chosen so that a wrong grouping changes the result: `10 - 4 - 3` is 3 from the
// left but would be 9 from the right. In `true ?.5 : 1` the `?` opens a conditional and `.5` is a
// number, not optional chaining.
describe('precedence and grouping', () => {
  it.each<[string, Value]>([
    ['1 + 2 * 3', 7],
    ['(1 + 2) * 3', 9],
    ['10 - 4 - 3', 3],
    ['2 * 3 % 4', 2],
    ['-2 * 3', -6],
    ['!true == false', true],
    ['1 < 2 == true', true],
    ['1 + 2 > 2 && 3 > 2', true],
    ['true || false && false', true],
    ['false ? 1 : true ? 2 : 3', 2],
    ['1 ? 2 ? 3 : 4 : 5', 3],
    ['typeof 1 + 1', 'number1'],
    ['typeof (1 + 1)', 'number'],
    ['null ?? 0 ?? 1', 0],
    ['(null || 0) ?? 1', 0],
    ['true ?.5 : 1', 0.5],
    ['- -1', 1],
    ['+"3" + 1', 4],
  ])('%s is %j', (source, expected) => expect(run(source)).toEqual(expected));
});

// These operators give back one of their operands, not a boolean. `0 ?? 'x'` stays 0 because only
// null and undefined count as absent there, while `0 || 'x'` moves on to 'x'.
describe('operand values of the logical operators', () => {
  it.each<[string, Value]>([
    ["0 || 'x'", 'x'],
    ["'' && 'x'", ''],
    ["'a' && 'b'", 'b'],
    ['null ?? 0', 0],
    ["0 ?? 'x'", 0],
    ['undefined ?? false', false],
    ['data.missing || data.count', 5],
  ])('%s is %j', (source, expected) => expect(run(source)).toEqual(expected));

  // Reading `x` of null throws, so getting a value at all proves that the other side was not run.
  it('short-circuits: the unread side is never evaluated', () => {
    expect(run('false && data.nothing.x')).toBe(false);
    expect(run('true || data.nothing.x')).toBe(true);
    expect(run('1 ?? data.nothing.x')).toBe(1);
    expect(run('true ? 1 : data.nothing.x')).toBe(1);
  });
});

// `[] == ''` and `[1] == 1` are true in JavaScript but false here, since lists are not converted
// for equality. Two texts compare by character, so '10' is below '9', while '10' against the
// number 9 compares as numbers.
describe('equality and comparison', () => {
  it.each<[string, Value]>([
    ["1 == '1'", true],
    ['0 == false', true],
    ['null == undefined', true],
    ['null == 0', false],
    ["1 === '1'", false],
    ["1 != '1'", false],
    ["1 !== '1'", true],
    ['[] == []', false],
    ["[] == ''", false],
    ['[1] == 1', false],
    ['data.list == data.list', true],
    ['{} != {}', true],
    ["'10' < '9'", true],
    ["'10' < 9", false],
    ['null < 1', true],
    ['undefined < 1', false],
  ])('%s is %j', (source, expected) => expect(run(source)).toBe(expected));

  // JavaScript would turn these operands into text or numbers; here the operator must throw
  // instead.
  it.each(['[] < 1', '{} > 0', "[1] + ''", '{} + 1', '-[]', '[1] * 2'])(
    '%s refuses a list or map operand',
    (source) => {
      expect(() => run(source)).toThrow(ExprError);
    },
  );
});

// `+` works from the left, so `1 + 2 + 'a'` adds first and gives '3a', while `'a' + 1 + 2` joins
// at each step and gives 'a12'.
describe('texts, numbers and lists', () => {
  it.each<[string, Value]>([
    ["'你好，' + '小明'", '你好，小明'],
    ["'a' + 1 + 2", 'a12'],
    ["1 + 2 + 'a'", '3a'],
    ["'a' + null", 'anull'],
    ['true + 1', 2],
    ["'a\\'b\\n\\u4e2d'", "a'b\n中"],
    ['"double"', 'double'],
    ['1.5e2', 150],
    ['.5', 0.5],
    ['0.1 + 0.2 > 0.3', true],
    ['1 / 0 > 1e308', true],
  ])('%s is %j', (source, expected) => expect(run(source)).toEqual(expected));
});

// Inherited names such as `toString` and `slice` read as undefined, because only own entries are
// visible. The index '1' is a position but '01' is not. `plain` writes undefined as null on both
// sides, so the two compare equal here.
describe('names, members and indexes', () => {
  it.each<[string, Value]>([
    ['data.user.name', '小明'],
    ["data['user']['name']", '小明'],
    ['data.list[1]', 2],
    ["data.list['1']", 2],
    ['data.list.length', 3],
    ['data.user.name.length', 2],
    ['data.list[5]', undefined],
    ["data.list['01']", undefined],
    ['data.missing', undefined],
    ['data.user.toString', undefined],
    ['data.list.slice', undefined],
    ["'abc'[0]", undefined],
    ['(1).toFixed', undefined],
    ['[1, 2][1]', 2],
    ["{a: 1, 'b c': 2, 3: 4}['b c']", 2],
    ['{new: 1}.new', 1],
  ])('%s is %j', (source, expected) => expect(plain(run(source))).toEqual(plain(expected)));

  // The empty name map makes even `data` unknown. `Math` and `String` fail for another reason:
  // they can be called but not read as values.
  it.each([
    'data.nothing.x',
    'data.missing.x',
    'undefined[0]',
    'nobody',
    'Math',
    'String',
    'data',
    'globalThis',
  ])('%s fails', (source) => expect(() => run(source, new Map())).toThrow(ExprError));
});

// Entries apply in written order, so in `{a: 1, ...data.user, a: 2}` the last `a` wins. Spreading
// null or undefined into a map adds nothing.
describe('lists and maps with spread', () => {
  it.each<[string, unknown]>([
    ['[1, ...data.list, 4]', [1, 1, 2, 3, 4]],
    ['[...[], ...[1],]', [1]],
    ['{a: 1, ...data.user, a: 2}', { a: 2, name: '小明', tags: ['a', 'b'] }],
    ['{...null, ...undefined, b: 1}', { b: 1 }],
    ['{ ...data.user, name: data.user.name + "!" }', { name: '小明!', tags: ['a', 'b'] }],
  ])('%s is %j', (source, expected) => expect(plain(run(source))).toEqual(expected));

  it('makes maps without a prototype', () => {
    const map = run('{a: 1}');
    expect(Object.getPrototypeOf(map)).toBeNull();
  });

  // A list accepts only lists and a map only maps, null or undefined. JavaScript would spread 'ab'
  // into two letters; here that is an error.
  it.each(["[...'ab']", '[...data.user]', '{...data.list}', '{...1}'])('%s refuses the spread', (source) => {
    expect(() => run(source)).toThrow(ExprError);
  });
});

// `substring(3, 1)` swaps its bounds and gives 'el'. `(1.005).toFixed(2)` is '1.00' because the
// stored number lies just below 1.005. The `$&` case shows that a replacement is inserted as
// written, not read as a pattern.
describe('functions and methods', () => {
  it.each<[string, Value]>([
    ['Math.round(2.5)', 3],
    ['Math.floor(-1.5)', -2],
    ['Math.ceil(1.2)', 2],
    ['Math.trunc(-1.7)', -1],
    ['Math.abs(-3)', 3],
    ['Math.min(3, 1, 2)', 1],
    ['Math.max(...data.list)', 3],
    ['Math.pow(2, 10)', 1024],
    ["Number('12')", 12],
    ['Number()', 0],
    ['String(12)', '12'],
    ['String()', ''],
    ['Boolean(data.list)', true],
    ["parseInt('42px')", 42],
    ["parseInt('ff', 16)", 255],
    ["parseFloat('1.5元')", 1.5],
    ["isNaN('x')", true],
    ["'hello'.indexOf('l')", 2],
    ["'hello'.includes('ell')", true],
    ["'hello'.startsWith('he')", true],
    ["'hello'.endsWith('lo')", true],
    ["'hello'.slice(1, -1)", 'ell'],
    ["'hello'.substring(3, 1)", 'el'],
    ["'Hello'.toUpperCase()", 'HELLO'],
    ["'Hello'.toLowerCase()", 'hello'],
    ["'  x '.trim()", 'x'],
    ["'5'.padStart(3, '0')", '005'],
    ["'a$b'.replace('$', '$&$&')", 'a$&$&b'],
    ["'aXbX'.replace('X', '-')", 'a-bX'],
    ['(1.005).toFixed(2)', '1.00'],
    ['(12).toFixed()', '12'],
    ['data.price.toFixed(1)', '1.5'],
    ['data.list.indexOf(2)', 1],
    ['data.list.includes(4)', false],
    ["data.list.join('-')", '1-2-3'],
    ['[1, null, undefined, "x"].join()', '1,,,x'],
  ])('%s is %j', (source, expected) => expect(run(source)).toEqual(expected));

  it.each<[string, unknown]>([
    ["'a,b'.split(',')", ['a', 'b']],
    ["'abc'.split('')", ['a', 'b', 'c']],
    ['data.list.slice(1)', [2, 3]],
  ])('%s is %j', (source, expected) => expect(run(source)).toEqual(expected));

  // The second column is only a title; the assertion checks the error's class, not its message.
  it.each([
    ['Math.random()', 'not whitelisted'],
    ["'x'.repeat(3)", 'not whitelisted'],
    ['data.list.map(1)', 'not whitelisted'],
    ['data.user.name.constructor', 'refused'],
    ['[].join.call(1)', 'no method on undefined'],
    ["'x'.padStart(100000)", 'over the text limit'],
    ['(1).toFixed(101)', 'out of range'],
    ['String([1])', 'a list as text'],
    ['[[1]].join()', 'a nested list as text'],
    ['Math.max([1])', 'a list as a number'],
    ['data.list()', 'no function'],
    ['(data.user.name)()', 'no function'],
    ['data.list[0]()', 'only named functions'],
    ['Math["round"](1)', 'only named functions'],
  ])('%s fails: %s', (source) => expect(() => run(source)).toThrow(ExprError));
});

// The refusal may come from the parser, for syntax outside the language, or from the evaluator,
// for an unknown name such as `window`.
describe('hostile texts', () => {
  it.each([
    ['({}).constructor', 'a prototype key'],
    ["({})['constructor']", 'a prototype key by index'],
    ["data['__proto__']", 'a prototype key by index'],
    ['data.__proto__', 'a prototype key'],
    ["{'__proto__': 1}", 'a prototype key in a map'],
    ['{prototype: 1}', 'a prototype key in a map'],
    ["''['constructor']['constructor']('return this')()", 'the Function constructor'],
    ['eval("1")', 'eval'],
    ["Function('return 1')", 'Function'],
    ['new Date()', 'new'],
    ['this', 'this'],
    ['function () {}', 'functions'],
    ['x => x', 'arrow functions'],
    ['a = 1', 'assignment'],
    ['data.count = 1', 'assignment'],
    ['1, 2', 'comma'],
    ['/re/.test("re")', 'regular expressions'],
    ['`t${1}`', 'template texts'],
    ["'a' in data", 'in'],
    ['for (;;) {}', 'loops'],
    ['while (true) 1', 'loops'],
    ['1; 2', 'statements'],
    ['data?.user', 'optional chaining'],
    ['2 ** 3', 'the power operator'],
    ['delete data.count', 'delete'],
    ['void 0', 'void'],
    ['import("x")', 'import'],
    ['globalThis.process', 'globals'],
    ['window', 'globals'],
    ['constructor', 'globals'],
    ['1 || 2 ?? 3', '?? mixed with ||'],
    ['1 ?? 2 && 3', '?? mixed with &&'],
    ["'unterminated", 'an unterminated text'],
    ["'\\u12'", 'a bad escape'],
    ['1a', 'a bad number'],
    ['', 'nothing'],
    ['(', 'an open group'],
    ['[1,,2]', 'a hole'],
    ['{a}', 'a shorthand entry'],
    ['{[1]: 2}', 'a computed key'],
  ])('%s is refused (%s)', (source) => {
    // Asking for ExprError matters: a TypeError or SyntaxError escaping from the engine would fail
    // the case.
    expect(() => run(source)).toThrow(ExprError);
  });

  it('refuses a tree deeper than the limit, and too many tokens', () => {
    // Depth can come from brackets, from prefix operators or from a long chain of `+`, whose left
    // side nests one level per operator, so each way is tried.
    expect(() => run(`${'('.repeat(LIMITS.depth + 1)}1${')'.repeat(LIMITS.depth + 1)}`)).toThrow(ExprError);
    expect(() => run(`${'!'.repeat(LIMITS.depth + 1)}1`)).toThrow(ExprError);
    expect(() =>
      run(
        Array(LIMITS.depth + 1)
          .fill('1')
          .join(' + '),
      ),
    ).toThrow(ExprError);
    // A chain just under the limit must still work, and its sum equals the number of ones.
    expect(
      run(
        Array(LIMITS.depth - 1)
          .fill('1')
          .join(' + '),
      ),
    ).toBe(LIMITS.depth - 1);
    // This list is flat, so depth cannot refuse it; with its commas and brackets it holds more
    // than twice the allowed tokens.
    expect(() => run(`[${Array(LIMITS.tokens).fill('1').join(',')}]`)).toThrow(/tokens/);
  });

  it('refuses a body over the limit, and texts over the limit', () => {
    // The two quotes add to a text that already fills the whole body limit.
    expect(() => run(`'${'x'.repeat(LIMITS.bodyChars)}'`)).toThrow(/characters/);
    const half = `'${'x'.repeat(4000)}'`;
    // Both halves are replaced, so the source that runs is `'x'.padStart(40000) +
    // 'x'.padStart(40000)`: 41 characters asking for far longer texts.
    expect(() => run(`${half} + ${half}`.replaceAll(half, "'x'.padStart(40000)"))).toThrow(/text longer/);
  });

  it('refuses to make more than its work limit, however the lists are spread', () => {
    // Thirty copies of 90,000 entries come to 2.7 million. Matching `made` pins the shared work
    // limit, since the error for a single oversized list does not contain that word.
    const big = jsonCopy({ rows: Array(90_000).fill(0) });
    const spreads = `[${Array(30).fill('[...data.rows]').join(',')}]`;
    expect(() => run(spreads, new Map([['data', big]]))).toThrow(/made/);
  });
});
