// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultHostSettings } from '../host_settings';
import { documentUrl } from '../polydex/polydex_documents';
import { polydexService, setPolydexScenario } from './polydex';
import { handlerOf } from './types';

/**
 * The service's handlers read only their parameters, so default settings and an event sink that
 * drops everything are enough here.
 */
const host = { settings: defaultHostSettings, emitEvent: () => {} };

/** The service's own reply, decoded from the host reply's JSON text. */
async function call(method: string, params: Record<string, unknown>) {
  const handler = handlerOf(polydexService, `action:/polyDex/${method}`);
  if (!handler) throw new Error(`No ${method}`);
  const reply = await handler(params, host);
  // The outer code is 0 even when the service refuses, because its own code travels inside the
  // JSON text; the tests judge the inner one.
  expect(reply?.code).toBe(0);
  return JSON.parse(reply?.data as string) as { code: number; msg: string; data: unknown };
}

// The scenarios sit in one store shared by the whole module. Both are named because a patch keeps
// whichever half it omits.
afterEach(() => setPolydexScenario({ document: 'success', script: 'success' }));

describe('the document service', () => {
  it("answers this server's documents by URL, a query included", async () => {
    const { code, data } = await call('fetchStyle', { styleUrl: `${documentUrl('values.json')}?scene=s` });
    expect(code).toBe(0);
    // The document is itself text inside the reply's JSON text, so it needs a second parse.
    expect(JSON.parse((data as { style: string }).style)).toMatchObject({
      type: 'container',
      lifecycle: true,
    });
  });

  it.each([
    ['another server', 'https://elsewhere.example/static/polydex/values.json'],
    ['an unknown document', documentUrl('nothing.json')],
    ['a way out of the folder', documentUrl('../values.json')],
    ['an encoded way out', documentUrl('%2e%2e%2fvalues.json')],
    ['no URL', undefined],
    ['a text that is no URL', 'values.json'],
  ])('answers "not found" for %s', async (_, styleUrl) => {
    expect(await call('fetchStyle', { styleUrl })).toEqual({ code: 1, msg: 'not found', data: null });
  });

  it('refuses, answers a text that is no JSON, or answers late, by scenario', async () => {
    const styleUrl = documentUrl('values.json');
    setPolydexScenario({ document: 'refused' });
    expect(await call('fetchStyle', { styleUrl })).toMatchObject({ code: 2, msg: '文档服务拒绝了请求' });
    // The text is swapped only after the document was found, so this needs a known URL and still
    // answers code 0.
    setPolydexScenario({ document: 'notJson' });
    expect(await call('fetchStyle', { styleUrl })).toMatchObject({
      code: 0,
      data: { style: expect.stringMatching(/^<html>/) },
    });
    // Faked before the call, since the handler sets its timer as soon as it runs.
    vi.useFakeTimers();
    try {
      setPolydexScenario({ document: 'slow' });
      let answered = false;
      const slow = call('fetchStyle', { styleUrl }).then((reply) => {
        answered = true;
        return reply;
      });
      // The delay is 2000 ms: at 1999 the reply is still pending, and one more millisecond
      // releases it. The async advance also runs promise callbacks, so an early answer would show
      // in the flag.
      await vi.advanceTimersByTimeAsync(1999);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await slow).code).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('refuses an unknown scenario', () => {
    // Each name is checked before the store is updated, so a throw leaves the scenarios as they
    // were.
    expect(() => setPolydexScenario({ document: 'boom' })).toThrow();
    expect(() => setPolydexScenario({ script: 'boom' })).toThrow();
  });
});

describe('the script engine', () => {
  const data = { user: { name: '小明' }, count: 5 };

  it('runs a before-create script on the data: a map is the new data, anything else null', async () => {
    expect(await call('callJSBeforeCreate', { logic: '{ ...data, n: data.count + 1 }', data })).toEqual({
      code: 0,
      msg: 'success',
      data: { ...data, n: 6 },
    });
    // The script yields 5, which is no map, so the data is null. The unfinished assignment below
    // throws instead, and the handler turns that into code 1.
    expect((await call('callJSBeforeCreate', { logic: 'data.count', data })).data).toBeNull();
    expect(await call('callJSBeforeCreate', { logic: 'data =', data })).toMatchObject({ code: 1 });
  });

  it('answers a batch by keys, leaving out and logging only the entry that fails', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // Each key labels its expression and comes back as the key of its result. The second entry
    // lands in the errors, which are logged, while the batch keeps code 0.
    const reply = await call('callJSExpression', {
      jsMap: { '$fb{5 > 3}': '5 > 3', '$fs{({}).constructor}': '({}).constructor' },
    });
    expect(reply).toEqual({ code: 0, msg: 'success', data: { jsMap: { '$fb{5 > 3}': true } } });
    expect(info).toHaveBeenCalledWith(expect.stringContaining('$fs{({}).constructor}'));
  });

  it('refuses a batch that is no map, and everything in the "script engine refuses" scenario', async () => {
    expect(await call('callJSExpression', { jsMap: 'x' })).toMatchObject({ code: 1 });
    // From here the refusal comes before the engine is loaded, so even an empty batch gets code 1.
    setPolydexScenario({ script: 'refuses' });
    expect(await call('callJSExpression', { jsMap: {} })).toMatchObject({ code: 1, msg: '脚本引擎不可用' });
    expect(await call('callJSBeforeCreate', { logic: 'data', data })).toMatchObject({ code: 1 });
  });
});
