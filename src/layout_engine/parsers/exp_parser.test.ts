/*
 * Runs ExpParser against a fake host that records each action it receives and answers by path. The
 * helper batchOf builds a DataParser over the test's data, parses a style and returns the
 * expression maps that reached the host together with the parser's result. Most expectations are
 * about the map sent, because collecting and filling happen before the host is asked. The last two
 * tests set up their own host to cover a refused and an undecodable answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../platform/json';
import { setPrintCollector } from '../../platform/print';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { polydexHost, polydexReply } from '../testing/polydex_host';
import { DataParser } from './data_parser';
import { ExpParser } from './exp_parser';

const EXPRESSION = 'action:/polyDex/callJSExpression';

afterEach(() => setPrintCollector(undefined));

/** The batch the host is sent for a document, with the host answering each key by its body. */
async function batchOf(style: JsonRecord, data: JsonRecord = {}) {
  // The host echoes the map it was sent, so a successful result equals the batch and shows that
  // the answer is passed on unchanged.
  const { actions } = polydexHost({
    [EXPRESSION]: ({ jsMap }) => polydexReply({ code: 0, msg: '', data: { jsMap } }),
  });
  const parser = DataParser.fromData(data, 'https://s.example/a.json');
  // The first argument is only searched for "$f"; the expressions themselves are collected from
  // the style object.
  const results = await new ExpParser(parser).parseExpression(JSON.stringify(style), style, parser.styleUrl);
  const sent = actions.filter((action) => action.path === EXPRESSION);
  return { sent: sent.map((action) => (action.params as JsonRecord).jsMap), results };
}

describe('ExpParser.parseExpression', () => {
  it('sends one batch of filled texts, one entry for equal texts, and returns the answer', async () => {
    // Every value of a node is visited, so "m-if" and "layout" count as much as "text". The bare
    // string among the children is skipped, since list elements are followed only when they are
    // records. The content with leading blanks must not add a second entry.
    const style = {
      type: 'container',
      'm-if': '$fb{${count} > 3}',
      children: [
        { type: 'text', text: [{ content: "$fs{'你好，' + '${user.name}'}" }] },
        {
          type: 'text',
          text: [{ content: "  $fs{'你好，' + '${user.name}'}" }],
          layout: { width: '$fi{${price} * 100}' },
        },
        'not a node: $fb{1}',
      ],
    };
    const { sent, results } = await batchOf(style, { user: { name: '小明' }, count: 5, price: 1.5 });
    const batch = {
      '$fb{5 > 3}': '5 > 3',
      "$fs{'你好，' + '小明'}": "'你好，' + '小明'",
      '$fi{1.5 * 100}': '1.5 * 100',
    };
    // Comparing with a list of one also proves that a single request was made for the whole
    // document.
    expect(sent).toEqual([batch]);
    expect(results).toEqual(batch);
  });

  it('repeats the entries of an "m-for" node once per item, filled with the item', async () => {
    // Each item becomes the scope of one pass over the node, and "listItem" reads from it. "other"
    // is visited twice but fills to the same text, so the second write lands on the same key.
    const style = {
      children: [{ 'm-for': '${rows}', text: [{ content: "$fs{'${listItem.name}'}" }], other: '$fb{true}' }],
    };
    const { sent } = await batchOf(style, { rows: [{ name: 'a' }, { name: 'b' }] });
    expect(sent).toEqual([{ "$fs{'a'}": "'a'", "$fs{'b'}": "'b'", '$fb{true}': 'true' }]);
  });

  // With rows at 3 the walk returns before visiting the node's entries, so "a" is never collected,
  // while its sibling "b" on the parent still is.
  it('an "m-for" that is no list repeats nothing', async () => {
    const { sent } = await batchOf(
      { children: [{ 'm-for': '${rows}', a: '$fb{1}' }], b: '$fb{2}' },
      { rows: 3 },
    );
    expect(sent).toEqual([{ '$fb{2}': '2' }]);
  });

  // "$flc" itself contains "$f", so the early return is not taken and the host is asked even
  // though nothing was collected.
  it('sends an empty batch for a document whose only "$f" texts are local calls', async () => {
    const { sent, results } = await batchOf({ type: 'scroller', 'on-arrive-end': '$flc{more()}' });
    expect(sent).toEqual([{}]);
    expect(results).toEqual({});
  });

  it('leaves out an expression with nothing between its braces, or with no closing brace', async () => {
    const { sent } = await batchOf({ a: '$fb{}', b: '$fs{open', c: '$fb{1}' });
    expect(sent).toEqual([{ '$fb{1}': '1' }]);
  });

  it('asks nothing of the host when the document text holds no "$f"', async () => {
    const { sent, results } = await batchOf({ type: 'text', text: [{ content: '${name}' }] });
    expect(sent).toEqual([]);
    // No request gives undefined, unlike the empty record that an empty batch gives.
    expect(results).toBeUndefined();
  });

  it('tracks a refused batch as a parse failure and gives no results', async () => {
    const { actions } = polydexHost({ [EXPRESSION]: () => polydexReply({ code: 1, msg: '脚本引擎不可用' }) });
    const parser = DataParser.fromData({}, 'https://s.example/a.json?scene=s');
    const style = { a: '$fb{1}' };
    expect(
      await new ExpParser(parser).parseExpression(JSON.stringify(style), style, parser.styleUrl),
    ).toBeUndefined();
    // The tracking request is not awaited by parseExpression, so pending tasks must run before the
    // recorded actions are read.
    await drainTasks();
    expect(actions.at(-1)).toEqual({
      path: 'action:/polyDex/trackForProcess',
      params: {
        styleUrl: 'https://s.example/a.json?scene=s',
        process: 'parse_fail',
        fail_reason: 'parse_expression_fail',
        extra: { desc: '脚本引擎不可用' },
      },
    });
  });

  it('an undecodable answer gives no results and tracks nothing', async () => {
    const { actions } = polydexHost({ [EXPRESSION]: () => ({ code: 0, msg: '', data: '{not json' }) });
    const parser = DataParser.fromData({}, '');
    expect(await new ExpParser(parser).parseExpression('$fb{1}', { a: '$fb{1}' }, '')).toBeUndefined();
    // Draining first lets a late tracking request show up, which would break the list of one path
    // below.
    await drainTasks();
    expect(actions.map((action) => action.path)).toEqual([EXPRESSION]);
  });
});
