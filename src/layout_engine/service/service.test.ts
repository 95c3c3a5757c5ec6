/*
 * Checks the layout engine's host services against a fake host that answers chosen actions and
 * records each action it receives. A reply passes through two layers, the host's own result and
 * the JSON envelope with code, message and data inside it, and the cases break one layer at a
 * time. The outcomes differ by cause: a refusal with a message rejects in the style and expression
 * calls, while other failures give undefined. Tracking goes out without being awaited, so those
 * tests drain the task queue before they look at the actions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../platform/json';
import { setPrintCollector } from '../../platform/print';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { okReply, polydexHost, polydexReply } from '../testing/polydex_host';
import { PolydexServiceError, Service } from './service';
import { Tracker, TrackType } from './tracker';

const FETCH = 'action:/polyDex/fetchStyle';
const BEFORE_CREATE = 'action:/polyDex/callJSBeforeCreate';
const EXPRESSION = 'action:/polyDex/callJSExpression';

afterEach(() => setPrintCollector(undefined));

/**
 * Scripts one action with a fixed reply and hands back the host, whose "actions" and "printed"
 * lists the tests inspect.
 */
const answering = (path: string, reply: unknown) => polydexHost({ [path]: () => reply });

describe('Service.fetchJsonStyle', () => {
  it('gives the style text of the URL', async () => {
    const { actions } = answering(
      FETCH,
      polydexReply({ code: 0, msg: '', data: { style: '{"type":"text"}' } }),
    );
    expect(await Service.fetchJsonStyle('https://s.example/a.json')).toBe('{"type":"text"}');
    expect(actions).toEqual([{ path: FETCH, params: { styleUrl: 'https://s.example/a.json' } }]);
  });

  // Only code 0 counts as accepted, so a reply without a code is refused even though it carries a
  // style.
  it.each<[string, unknown]>([
    ['a refusal with its message', polydexReply({ code: 1, msg: 'not found' })],
    ['a missing code', polydexReply({ msg: 'not found', data: { style: '{}' } })],
  ])('fails on %s', async (_, reply) => {
    answering(FETCH, reply);
    await expect(Service.fetchJsonStyle('u')).rejects.toEqual(new PolydexServiceError('not found'));
  });

  // These fail at different depths. The host failure and the three malformed replies are caught
  // around the envelope, the refusal without a message is turned down after it, and the style that
  // is a map fails the last check. The caller sees the same undefined for each, so the printed
  // line is the only trace of the cause.
  it.each<[string, unknown]>([
    ['a refusal without a message', polydexReply({ code: 1 })],
    ['a host failure', { code: -1, msg: '未实现', data: null }],
    ['data that is no text', okReply({ code: 0 })],
    ['a reply text that does not decode', okReply('{"code":')],
    ['a reply that is no map', okReply('[0]')],
    ['a style that is no text', polydexReply({ code: 0, data: { style: { type: 'text' } } })],
  ])('gives nothing, printed, for %s', async (_, reply) => {
    const { printed } = answering(FETCH, reply);
    expect(await Service.fetchJsonStyle('u')).toBeUndefined();
    expect(printed.some((line) => line.startsWith('Polydex fetchStyle failed:'))).toBe(true);
  });

  // The check stands before the try block, so this error reaches the caller instead of being
  // printed, and no action is sent.
  it('fails at once for an empty URL', async () => {
    const { actions } = answering(FETCH, polydexReply({ code: 0 }));
    await expect(Service.fetchJsonStyle('')).rejects.toThrow('参数错误, styleUrl 不能为空');
    expect(actions).toEqual([]);
  });

  // The style is encoded twice, once as a document and once as a text inside the envelope, so it
  // is decoded in two calls here.
  it('decodes a document larger than 12 KB as well', async () => {
    const style = JSON.stringify({
      type: 'text',
      text: Array.from({ length: 1500 }, (_, i) => ({ content: `第${i}行` })),
    });
    // Guards the fixture itself: 0x3000 is 12288, and the 1500 items come to about 30,000
    // characters. With fewer items the test could pass without reaching the size it is about.
    expect(style.length).toBeGreaterThan(0x3000);
    answering(FETCH, polydexReply({ code: 0, data: { style } }));
    const text = await Service.fetchJsonStyle('u');
    expect(await Service.fetchMapStyle(text ?? '')).toEqual(JSON.parse(style));
  });
});

describe('Service.fetchMapStyle', () => {
  // The first two are valid JSON but not maps, and the last two are not JSON at all. Both kinds
  // end in the same catch.
  it.each([['[1]'], ['"text"'], ['{bad'], ['']])('gives nothing for %j', async (text) => {
    polydexHost();
    expect(await Service.fetchMapStyle(text)).toBeUndefined();
  });

  // JSON parsing makes "__proto__" an ordinary own key, but copying it by plain assignment would
  // replace the copy's prototype. The prototype is checked separately because toEqual does not
  // compare it.
  it('drops a "__proto__" key of the document', async () => {
    const style = await Service.fetchMapStyle('{"__proto__": {"polluted": true}, "type": "text"}');
    expect(style).toEqual({ type: 'text' });
    expect(Object.getPrototypeOf(style)).toBe(Object.prototype);
  });
});

describe('Service.callJsBeforeCreate', () => {
  // This pair meets each condition for running the script, and the rows below break one condition
  // at a time.
  const style = { logic: 'data', lifecycle: true };
  const data = { a: 1 };

  it.each<[string, JsonRecord | undefined, JsonRecord | undefined]>([
    ['no data', style, undefined],
    ['empty data', style, {}],
    ['no document', undefined, data],
    ['no logic', { lifecycle: true }, data],
    ['an empty logic', { logic: '', lifecycle: true }, data],
    ['"lifecycle" as the text "true"', { logic: 'data', lifecycle: 'true' }, data],
    ['no "lifecycle"', { logic: 'data' }, data],
  ])('makes no call with %s', async (_, document, layoutData) => {
    // The host is ready with a usable answer, so an undefined result comes from the skipped call
    // and not from a bad reply.
    const { actions } = answering(BEFORE_CREATE, polydexReply({ code: 0, data: { b: 2 } }));
    expect(await Service.callJsBeforeCreate(document, layoutData)).toBeUndefined();
    expect(actions).toEqual([]);
  });

  // Unlike fetchJsonStyle, a refusal with a message does not reject here: whatever is not code 0
  // with a map as data gives undefined.
  it.each<[unknown, unknown]>([
    [polydexReply({ code: 0, data: { b: 2 } }), { b: 2 }],
    [polydexReply({ code: 0, data: null }), undefined],
    [polydexReply({ code: 0, data: [1] }), undefined],
    [polydexReply({ code: 1, msg: '脚本错误' }), undefined],
    [okReply('oops'), undefined],
  ])('reads %j as %j', async (reply, expected) => {
    const { actions } = answering(BEFORE_CREATE, reply);
    expect(await Service.callJsBeforeCreate(style, data)).toEqual(expected);
    // The action is sent in every row, and it carries the logic and the data but not the
    // "lifecycle" flag.
    expect(actions).toEqual([{ path: BEFORE_CREATE, params: { logic: 'data', data } }]);
  });
});

describe('Service.callJsExpression', () => {
  it('sends the batch and gives the results', async () => {
    const { actions } = answering(EXPRESSION, polydexReply({ code: 0, data: { jsMap: { '$fb{1}': true } } }));
    expect(await Service.callJsExpression({ '$fb{1}': '1' })).toEqual({ '$fb{1}': true });
    expect(actions).toEqual([{ path: EXPRESSION, params: { jsMap: { '$fb{1}': '1' } } }]);
  });

  // Missing data counts as a refusal even with code 0, so its message is thrown in the same way.
  it.each<[string, unknown]>([
    ['a refusal', polydexReply({ code: 1, msg: '脚本引擎不可用' })],
    ['no data', polydexReply({ code: 0, msg: '脚本引擎不可用' })],
  ])('fails with the message on %s', async (_, reply) => {
    answering(EXPRESSION, reply);
    await expect(Service.callJsExpression({})).rejects.toThrow('脚本引擎不可用');
  });

  // An empty data map is accepted as data and fails only at the later check for "jsMap".
  it.each<[string, unknown]>([
    ['a refusal without a message', polydexReply({ code: 1 })],
    ['data without "jsMap"', polydexReply({ code: 0, data: {} })],
    ['a reply that does not decode', okReply('nope')],
  ])('gives nothing for %s', async (_, reply) => {
    answering(EXPRESSION, reply);
    expect(await Service.callJsExpression({})).toBeUndefined();
  });
});

describe('tracking', () => {
  // Five calls lead to four actions: the last click has a blank category id and is dropped. A call
  // without a track type goes out as a process report.
  it('sends process, exception and click reports by their kind, with empty defaults', async () => {
    const { actions } = polydexHost();
    Tracker.log({ desc: 'x' }, 'u', { process: 'parse_fail', failReason: 'parse_expression_fail' });
    Tracker.log(undefined, 'u');
    Tracker.log({ k: 'v' }, 'u', { trackType: TrackType.exception });
    Tracker.log({ k: 'v' }, 'u', {
      trackType: TrackType.click,
      pageId: 'p',
      buttonName: 'b',
      categoryId: 'c',
    });
    Tracker.log({ k: 'v' }, 'u', {
      trackType: TrackType.click,
      pageId: 'p',
      buttonName: 'b',
      categoryId: ' ',
    });
    await drainTasks();
    expect(actions).toEqual([
      {
        path: 'action:/polyDex/trackForProcess',
        params: {
          styleUrl: 'u',
          process: 'parse_fail',
          fail_reason: 'parse_expression_fail',
          extra: { desc: 'x' },
        },
      },
      {
        path: 'action:/polyDex/trackForProcess',
        params: { styleUrl: 'u', process: '', fail_reason: '', extra: {} },
      },
      {
        path: 'action:/polyDex/trackForException',
        params: { styleUrl: 'u', exception: '', extra: { k: 'v' } },
      },
      {
        path: 'action:/analytics/clickEventTrack',
        params: { properties: { k: 'v' }, pageId: 'p', categoryId: 'c', buttonName: 'b' },
      },
    ]);
  });

  // The blank id returns before the map is touched. The valid call writes "channel" into the very
  // object passed in, so a caller that reuses its map will find the extra key there.
  it('a custom event needs a point id and puts "channel" into the caller\'s map', async () => {
    const { actions } = polydexHost();
    const properties = { a: '1' };
    Service.trackCustomEvent(properties, '   ');
    Service.trackCustomEvent(properties, 'point');
    await drainTasks();
    expect(properties).toEqual({ a: '1', channel: 'AppUi' });
    expect(actions).toEqual([
      {
        path: 'action:/analytics/pointEventTrack',
        params: { properties: { a: '1', channel: 'AppUi' }, pointId: 'point', categoryId: 'market' },
      },
    ]);
  });

  // The host gives no usable reply, so the action fails after the call has already returned. The
  // synchronous check therefore proves only half, and the printed line after draining shows that
  // the late failure was handled.
  it('a tracking call that fails is printed, never thrown', async () => {
    const { printed } = polydexHost({ 'action:/polyDex/trackForException': () => undefined });
    expect(() => Service.trackForException(undefined, 'u')).not.toThrow();
    await drainTasks();
    expect(printed.some((line) => line.includes('trackForException failed'))).toBe(true);
  });
});
