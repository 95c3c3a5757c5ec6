/*
 * Pins down how a load's data is read, filled into texts, written back and turned into click
 * reports. Synchronous resolution works on the parser's own data root, with a repeat's scope
 * standing in for paths that begin "listItem"; the asynchronous variants walk a given map and may
 * ask the host, which polydexHost plays with canned replies and a record of the actions sent.
 * Tests that write build their own data and parser, while those that just read share one parser
 * per group.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../platform/json';
import { setPrintCollector } from '../../platform/print';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { polydexHost, polydexReply } from '../testing/polydex_host';
import { DataParser } from './data_parser';
import { LocalData } from './local_data';
import { SafeMap } from './safe_map';

/**
 * A function rather than a constant, because mergeData writes into the very map it is given: each
 * call yields a fresh copy, which also serves as the untouched expectation. The root has a
 * "listItem" entry but no "name", so a lookup can show which of the two was consulted.
 */
const data = () => ({
  user: { name: '小明', tags: ['a', 'b'] },
  list: [1, 2, 3],
  count: 5,
  price: 1.5,
  listItem: { name: '根上的 listItem' },
  empty: [],
  word: 'hello',
});

const scope = new SafeMap({ name: '条目', values: [7, 8] });

beforeEach(() => LocalData.resetForTests());
afterEach(() => setPrintCollector(undefined));

describe('parseTemplate', () => {
  const parser = DataParser.fromData(data(), 'https://s.example/a.json');

  // Brackets become dots first, so "${list[1]}" and "${list.1}" walk the same steps. "listItem" is
  // skipped wherever it stands: "listItem.values.listItem.1" starts at the scope, takes "values"
  // to [7, 8], then position 1, giving 8. Without a scope the same skipping makes
  // "${listItem.name}" look for "name" on the root, which is absent, although the root's
  // "listItem" has one. A reference must start at the first character and end at the last, hence
  // the literal rows.
  it.each<[string, unknown, unknown, SafeMap?]>([
    ['a path into a map', '${user.name}', '小明'],
    ['a bracketed position', '${list[1]}', 2],
    ['a dotted position', '${list.1}', 2],
    ['a nested bracket', '${user.tags[1]}', 'b'],
    ['the size of a list', '${list.size()}', 3],
    ['the size of a map', '${user.size()}', 2],
    ['the size of a text', '${word.size()}', 5],
    ['the size of anything else', '${count.size()}', 0],
    ['the last element', '${list.end()}', 3],
    ['the last element of an empty list', '${empty.end()}', undefined],
    ['a missing key', '${user.age}', undefined],
    ['a position out of range', '${list.7}', undefined],
    ['a key on a list', '${list.first}', undefined],
    ['a path through a number', '${count.value}', undefined],
    ['an inherited property', '${user.toString}', undefined],
    ['a prototype key', '${user.__proto__}', undefined],
    ['"constructor" of a map', '${user.constructor}', undefined],
    ['"listItem" inside a repeat reads the item', '${listItem.name}', '条目', scope],
    ['"listItem" passed over on the way', '${listItem.values.listItem.1}', 8, scope],
    ['"listItem" outside any repeat reads the data root', '${listItem.name}', undefined, undefined],
    ['a leading blank makes a literal', ' ${user.name}', ' ${user.name}'],
    ['a text with words and a reference is literal', 'Hi ${user.name}', 'Hi ${user.name}'],
    ['a local variable', '${LOCAL.platform}', 'AppUi'],
    ['LOCAL without a name', '${LOCAL}', undefined],
    ['an unknown local variable', '${LOCAL.nothing}', undefined],
  ])('%s: %s', (_, text, expected, scopeData) => {
    expect(parser.parseTemplate(text, scopeData).value).toEqual(expected);
  });

  it('a value that is not a text is itself, no value is no value', () => {
    expect(parser.parseTemplate(12).value).toBe(12);
    expect(parser.parseTemplate({ a: 1 }).value).toEqual({ a: 1 });
    expect(parser.parseTemplate(undefined).hasValue).toBe(false);
    expect(parser.parseTemplate(null).hasValue).toBe(false);
  });

  it('"listItem" outside a repeat falls back to the data root, which has no "listItem" entry here', () => {
    // The "listItem" step is dropped, so what remains is "name" on the root, giving "x".
    expect(DataParser.fromData({ name: 'x' }, '').parseTemplate('${listItem.name}').value).toBe('x');
  });
});

describe('typed expressions in parseTemplate', () => {
  it('read the batch result of their filled text, with a leading blank too', () => {
    const parser = DataParser.fromData(data(), '');
    // Results are keyed by the filled text, not the template: "$fb{${count} > 3}" becomes "$fb{5 >
    // 3}" before the lookup. Filling also trims, so the template with leading blanks still meets
    // its key.
    parser.updateExpMap({ '$fb{5 > 3}': true, "$fs{'小明' + '!'}": '小明!' });
    expect(parser.parseTemplate('$fb{${count} > 3}').value).toBe(true);
    expect(parser.parseTemplate("  $fs{'${user.name}' + '!'}").value).toBe('小明!');
  });

  it('read no value when the batch has no entry for them', () => {
    const parser = DataParser.fromData(data(), '');
    // The map must be non-empty, or the parser would hold no results and return the literal
    // instead. The lookup here is for "$fi{1.5 * 100}", which has no entry.
    parser.updateExpMap({ other: 1 });
    expect(parser.parseTemplate('$fi{${price} * 100}').hasValue).toBe(false);
  });

  it('read as their own literal text in a load without batch results', () => {
    const parser = DataParser.fromData(data(), '');
    // An empty map is stored as no results, so the expression branch is skipped and the text comes
    // back unfilled, its "${price}" included.
    parser.updateExpMap({});
    expect(parser.parseTemplate('$fi{${price} * 100}').value).toBe('$fi{${price} * 100}');
  });

  it('fill with the scope of their repeat', () => {
    const parser = DataParser.fromData(data(), '');
    parser.updateExpMap({ "$fs{'条目'}": 'yes' });
    expect(parser.parseTemplate("$fs{'${listItem.name}'}", scope).value).toBe('yes');
  });
});

describe('fillTemplate', () => {
  const parser = DataParser.fromData(data(), '');

  it.each([
    ['texts and numbers', ' ${user.name} 有 ${count} 个，${price} 元 ', '小明 有 5 个，1.5 元'],
    ['every occurrence', '${count}+${count}', '5+5'],
    ['a map in plain form', '${user}', '{name: 小明, tags: [a, b]}'],
    ['a list', '${list}', '[1, 2, 3]'],
    ['no value as empty', '[${nothing}]', '[]'],
    ['a value holding replacement patterns stays as it is', '${word}', 'hello'],
  ])('%s', (_, text, expected) => expect(parser.fillTemplate(text)).toBe(expected));

  it('writes a value with "$&" literally, and gives an empty text for no text', () => {
    const dollars = DataParser.fromData({ a: '$&$1' }, '');
    // String.replace would read "$&" in a replacement as the matched text; splitting and joining
    // inserts the value untouched.
    expect(dollars.fillTemplate('x${a}y')).toBe('x$&$1y');
    expect(dollars.fillTemplate(undefined)).toBe('');
  });
});

describe('parseSpecificTemplate and fillSpecificTemplate', () => {
  const reply = new SafeMap({ code: 0, data: { items: [{ id: 'i1' }], listItem: 'top' } });

  // The walk differs from parseTemplate on lists: a step that is no integer leaves the list in
  // place, so "items.first.0.id" reads as "items.0.id" and "size()" yields the list itself.
  // "listItem" is special just as the first step with a scope; otherwise it is an ordinary key.
  it.each<[string, unknown, unknown, SafeMap?]>([
    ['a path into the given map', '${data.items.0.id}', 'i1'],
    ['a key on a list is passed over', '${data.items.first.0.id}', 'i1'],
    ['no size() here: on a list it is passed over', '${data.items.size()}', [{ id: 'i1' }]],
    ['"listItem" with no scope is a key of the map', '${data.listItem}', 'top'],
    ['"listItem" first with a scope reads the item', '${listItem.name}', '条目', scope],
    ['a literal', 'plain', 'plain'],
    ['a number', 3, 3],
  ])('%s', async (_, value, expected, scopeData) => {
    const parser = DataParser.fromData(data(), '');
    expect((await parser.parseSpecificTemplate(value, reply, scopeData)).value).toEqual(expected);
  });

  it('writes maps and lists as JSON, where fillTemplate writes them plain', async () => {
    const parser = DataParser.fromData(data(), '');
    expect(await parser.fillSpecificTemplate('${data.items}', reply)).toBe('[{"id":"i1"}]');
    expect(parser.fillTemplate('${user.tags}')).toBe('[a, b]');
  });

  it('has the host evaluate a typed expression on its own, filled against the given map', async () => {
    const { actions } = polydexHost({
      'action:/polyDex/callJSExpression': () =>
        polydexReply({ code: 0, msg: '', data: { jsMap: { '$fb{0 == 0}': true } } }),
    });
    // No batch results are set, since this path does not consult them. "${code}" is filled from
    // the reply as 0, the host receives the body "0 == 0" under the filled text, and the answer is
    // read back under that same key.
    const parser = DataParser.fromData(data(), '');
    expect((await parser.parseSpecificTemplate('$fb{${code} == 0}', reply)).value).toBe(true);
    expect(actions).toEqual([
      { path: 'action:/polyDex/callJSExpression', params: { jsMap: { '$fb{0 == 0}': '0 == 0' } } },
    ]);
  });

  it('sends nothing for an expression with nothing between its braces, and fails on the host refusal', async () => {
    const { actions } = polydexHost({
      'action:/polyDex/callJSExpression': () => polydexReply({ code: 1, msg: '脚本引擎不可用' }),
    });
    const parser = DataParser.fromData(data(), '');
    expect((await parser.parseSpecificTemplate('$fb{}', reply)).hasValue).toBe(false);
    // Checked before the next expectation, whose non-empty expression does reach the host.
    expect(actions).toEqual([]);
    await expect(parser.parseSpecificTemplate('$fb{1}', reply)).rejects.toThrow('脚本引擎不可用');
  });
});

describe('mergeData', () => {
  // The last segment is the field and the ones before it lead to its map. "list.0" ends on a list
  // and "nothing.name" on no value, so neither has a map to write to. JSON.parse matters in the
  // prototype row: it creates "__proto__" as an own key, which an object literal would not.
  it.each<[string, JsonRecord, JsonRecord, SafeMap?]>([
    ['a one-segment key sets the data root', { count: 6 }, { ...data(), count: 6 }],
    ['a path into a map', { 'user.name': '小红' }, { ...data(), user: { name: '小红', tags: ['a', 'b'] } }],
    ['a missing first segment writes nothing', { 'nothing.name': 1 }, data()],
    ['a list element is no map', { 'list.0': 9 }, data()],
    [
      'no prototype key is written',
      JSON.parse('{"__proto__": 1, "user.constructor": 1, "prototype": 1}'),
      data(),
    ],
  ])('%s', (_, values, expected, scopeData) => {
    const root = data();
    DataParser.fromData(root, '').mergeData(new SafeMap(values), scopeData);
    expect(root).toEqual(expected);
    // toEqual does not compare prototypes, so a replaced one needs its own check.
    expect(Object.getPrototypeOf(root)).toBe(Object.prototype);
  });

  it('writes a "listItem" path into the scope item, through a list position', () => {
    const item = { name: '条目', rows: [{ done: false }] };
    const root = data();
    DataParser.fromData(root, '').mergeData(
      new SafeMap({ 'listItem.rows[0].done': true }),
      new SafeMap(item),
    );
    // The scope wraps the item without copying, so the write shows in the original object. The
    // root stays as it was despite having a "listItem" entry of its own.
    expect(item.rows[0]).toEqual({ done: true });
    expect(root).toEqual(data());
  });

  it('writes into the data root held, which is the host map itself', () => {
    const root = data();
    const parser = DataParser.fromData(root, '');
    parser.mergeData(new SafeMap({ word: 'bye' }));
    expect(parser.resultData).toBe(root);
    expect(root.word).toBe('bye');
  });
});

describe('bindJsData, updateExpMap and isListItem', () => {
  it('a non-empty before-create result becomes the data root; an empty one changes nothing', () => {
    const root = data();
    const parser = DataParser.fromData(root, '');
    parser.bindJsData({});
    expect(parser.resultData).toBe(root);
    parser.bindJsData({ fresh: true });
    expect(parser.resultData).toEqual({ fresh: true });
    // rawData keeps the host's map after the root is replaced, because loads are compared by its
    // identity.
    expect(parser.rawData).toBe(root);
  });

  it.each([
    ['${listItem.name}', true],
    ['${listItem}', true],
    ['${user.listItem}', false],
  ])('isListItem %s is %s', (text, expected) => {
    expect(DataParser.fromData({}, '').isListItem(text)).toBe(expected);
  });
});

describe('click reports', () => {
  const clickOf = (report: unknown) => new SafeMap({ click: { url: 'x', report } });
  const parser = DataParser.fromData(
    { ...data(), info: { k: 'v' }, badInfo: { k: 1 } },
    'https://s.example/a.json',
  );

  it.each<[string, unknown, string]>([
    ['a text page id, resolved', { pid: '${word}' }, 'hello'],
    ['a number page id is empty', { pid: 12 }, ''],
    ['a page id resolving to no text is empty', { pid: '${count}' }, ''],
  ])('%s', (_, report, expected) => {
    expect(parser.parsePageId(new SafeMap(report))).toBe(expected);
  });

  // An empty text and a non-text both count as missing for "buttonName", which passes the choice
  // on to "button-name".
  it.each<[unknown, string]>([
    [{ buttonName: '${word}' }, 'hello'],
    [{ buttonName: '', 'button-name': 'b' }, 'b'],
    [{ buttonName: 3, 'button-name': '${user.name}' }, '小明'],
    [{}, ''],
  ])('the button name of %j is %j', (report, expected) => {
    expect(parser.parseButtonName(new SafeMap(report))).toBe(expected);
  });

  // Inline entries are lenient: null is dropped, the number 5 is written as "5", and a reference
  // that yields no text, such as "${count}", becomes empty. A text must resolve to a map, or there
  // is no info.
  it.each<[unknown, unknown]>([
    [
      { a: '${word}', b: 5, c: null, d: '${count}', e: '${missing}' },
      { a: 'hello', b: '5', d: '', e: '' },
    ],
    [{}, undefined],
    ['${info}', { k: 'v' }],
    ['', undefined],
    ['${word}', undefined],
    [7, undefined],
  ])('the business info of %j is %j', (busInfo, expected) => {
    expect(parser.parseBusInfo(new SafeMap(busInfo))).toEqual(expected);
  });

  it('a referenced business info with a value that is not a text throws', () => {
    // Unlike an inline number, a number inside a referenced map is not converted.
    expect(() => parser.parseBusInfo(new SafeMap('${badInfo}'))).toThrow(TypeError);
  });

  it('sends a complete report as a click event; a blank one, or business info not all texts, sends nothing', async () => {
    const { actions, printed } = polydexHost();
    parser.parseReport(clickOf({ pid: 'p1', cid: 'c1', buttonName: 'b1', 'bus-info': { k: '${word}' } }));
    // The parser hands the blank category on as it is; it is the tracker that sends nothing for
    // it.
    parser.parseReport(clickOf({ pid: 'p1', cid: ' ', buttonName: 'b1' }));
    // The bad info throws inside parseReport, which catches it and prints a line instead, so the
    // tap that triggered the report is not disturbed.
    parser.parseReport(clickOf({ pid: 'p1', cid: 'c1', buttonName: 'b1', 'bus-info': '${badInfo}' }));
    parser.parseReport(new SafeMap({ noClick: true }));
    // parseReport returns no promise to await, so pending tasks are drained before looking at the
    // actions.
    await drainTasks();
    expect(actions).toEqual([
      {
        path: 'action:/analytics/clickEventTrack',
        params: { properties: { k: 'hello' }, pageId: 'p1', categoryId: 'c1', buttonName: 'b1' },
      },
    ]);
    expect(printed.some((line) => line.includes('click report was not sent'))).toBe(true);
  });

  it('a report adapter holds the business info, empty without a click or without info', () => {
    const withInfo = parser.parseReportAdapter(clickOf({ 'bus-info': { k: '${word}' } }));
    expect(withInfo?.getBusInfo()).toEqual({ k: 'hello' });
    // A map without a click still has a value, so an adapter is built; an action with no value
    // yields none.
    expect(parser.parseReportAdapter(new SafeMap({ other: 1 }))?.getBusInfo()).toEqual({});
    expect(parser.parseReportAdapter(SafeMap.empty)).toBeUndefined();
  });
});
