/*
 * Checks that JsonUtil turns bad input into an empty result and a printed line, and which texts
 * TextUtil counts as empty. The printed array is renewed before each test, and nameOf is a mapper
 * that copes with an empty map.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../platform/print';
import { JsonUtil } from './json_util';
import { TextUtil } from './text_util';

let printed: string[];
beforeEach(() => {
  printed = [];
  setPrintCollector((line) => {
    printed.push(line);
    return false;
  });
});
afterEach(() => setPrintCollector(undefined));

const nameOf = (map: Record<string, unknown>) => (typeof map.name === 'string' ? map.name : '(none)');

describe('JsonUtil', () => {
  it.each([
    ['{"name":"bike"}', 'bike', 0],
    ['{bad', '(none)', 1],
    ['[1]', '(none)', 1],
  ])('getObj of %s gives %s', (source, result, lines) => {
    expect(JsonUtil.getObj(source, nameOf)).toBe(result);
    expect(printed).toHaveLength(lines);
    if (lines) expect(printed[0]).toMatch(/^JsonUtil convert error, Exception：/);
  });

  it('calls the mapper again with an empty map when it fails', () => {
    const seen: unknown[] = [];
    // The first call throws inside getObj's try, and the second runs in its catch with nothing
    // around it. A mapper that also fails on an empty map would therefore throw to the caller.
    const result = JsonUtil.getObj('{"a":1}', (map) => {
      seen.push(map);
      if ('a' in map) throw new Error('no');
      return 'empty';
    });
    expect([result, seen]).toEqual(['empty', [{ a: 1 }, {}]]);
  });

  it.each([
    ['[{"name":"a"},{"name":"b"}]', ['a', 'b']],
    ['[{"name":"a"},2]', []],
    ['{"name":"a"}', []],
  ])('getObjList of %s gives %o', (source, result) => {
    // One bad element costs the whole list: 'a' is mapped before 2 is rejected, yet the result is
    // empty.
    expect(JsonUtil.getObjList(source, nameOf)).toEqual(result);
  });
});

describe('TextUtil.isEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
  ])('%o is empty: %s', (text, empty) => {
    expect(TextUtil.isEmpty(text)).toBe(empty);
  });
});
