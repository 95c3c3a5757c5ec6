/*
 * Tests how JSON replies are decoded: when a parse runs at once, when it waits for a later task,
 * and what an envelope turns into. The scheduling tests depend on two pieces of shared state, the
 * long-parse budget of the current task and the count of queued decodes, so they call yieldTask
 * first to start with a fresh budget. They spy on JSON.parse and spin microtasks to tell work done
 * in this task from work put off. The later groups send whole replies through a window transport
 * to compare both codecs, and check the size estimate of jsonLongerThan.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MethodChannel,
  PlatformException,
  StandardMessageCodec,
  setHostTransport,
} from '../platform/channels';
import type { HostFrame } from '../platform/host_transport';
import { spendTask, yieldTask } from '../platform/task_budget';
import { WindowHostTransport } from '../platform/window_transport';
import {
  decodeJsonMessage,
  FatJsonMethodCodec,
  jsonLongerThan,
  LARGE_MESSAGE_BYTES,
  utf8LongerThan,
} from './fat_json_method_codec';

/** A JSON array text of exactly `bytes` UTF-8 bytes. */
function jsonOfBytes(bytes: number): string {
  // The brackets and quotes take 4 bytes, so 12289 bytes need 12285 letters; the next line
  // confirms the sum with a real encoder.
  const text = `["${'x'.repeat(bytes - 4)}"]`;
  expect(new TextEncoder().encode(text).byteLength).toBe(bytes);
  return text;
}

describe('JSON replies', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each test starts in a task whose long-parse budget is back: the budget waits on the channel
  // yieldTask waits on, so the task after it has its budget again.

  it('decode at once up to the limit, and past it the first of a task at once, the rest on the queue', async () => {
    await yieldTask();
    const small = [0, 1].map(() => decodeJsonMessage(jsonOfBytes(LARGE_MESSAGE_BYTES)));
    // The first large text spends the budget of this task and comes back as a plain value; the
    // second finds it spent and comes back as a promise.
    const large = [0, 1].map(() => decodeJsonMessage(jsonOfBytes(LARGE_MESSAGE_BYTES + 1)));
    // Bytes share the budget and the queue with text, so this third large message has to wait as
    // well.
    const bytes = decodeJsonMessage(new TextEncoder().encode(jsonOfBytes(LARGE_MESSAGE_BYTES + 1)));
    expect(small.map((value) => value instanceof Promise)).toEqual([false, false]);
    expect(large.map((value) => value instanceof Promise)).toEqual([false, true]);
    expect(bytes).toBeInstanceOf(Promise);
    expect((await Promise.all([...large, bytes])).map((value) => (value as string[]).length)).toEqual([
      1, 1, 1,
    ]);
  });

  it('wait for a task of their own when a long parse of the transport used up this one', async () => {
    await yieldTask();
    // Spends the budget without queueing anything, so the decode below is put off by the spent
    // budget alone and not by another decode ahead of it.
    spendTask();
    const parse = vi.spyOn(JSON, 'parse');
    const text = jsonOfBytes(LARGE_MESSAGE_BYTES + 1);
    const decoded = decodeJsonMessage(text);
    expect(decoded).toBeInstanceOf(Promise);
    for (let turn = 0; turn < 50; turn++) await Promise.resolve(); // microtasks only: this task
    // Fifty microtask turns have passed without a parse, so the decode waits for a real task and
    // not just for a promise callback.
    expect(parse).not.toHaveBeenCalled();
    expect(await decoded).toEqual(JSON.parse(text));
  });

  // The limit counts UTF-8 bytes: one to three per UTF-16 unit, four per surrogate pair.
  it.each<[string, string, boolean]>([
    ['ASCII at the limit', 'x'.repeat(LARGE_MESSAGE_BYTES), false],
    ['ASCII past it', 'x'.repeat(LARGE_MESSAGE_BYTES + 1), true],
    ['three-byte units at the limit', '汉'.repeat(LARGE_MESSAGE_BYTES / 3), false],
    ['three-byte units past it', `${'汉'.repeat(LARGE_MESSAGE_BYTES / 3)}x`, true],
    ['two-byte units at the limit', 'é'.repeat(LARGE_MESSAGE_BYTES / 2), false],
    ['surrogate pairs past it', `${'🚲'.repeat(LARGE_MESSAGE_BYTES / 4)}x`, true],
  ])('measure %s in bytes as UTF-8 does', (_, text, longer) => {
    expect(utf8LongerThan(text, LARGE_MESSAGE_BYTES)).toBe(longer);
    // Checks the expected answer itself against a real encoder, so a wrong row in the table cannot
    // agree with a wrong count.
    expect(new TextEncoder().encode(text).byteLength > LARGE_MESSAGE_BYTES).toBe(longer);
  });

  it('decode the first large reply of a task in it and each later one in a task of its own', async () => {
    const texts = Array.from({ length: 3 }, (_, i) => `[${i}, "${'z'.repeat(LARGE_MESSAGE_BYTES)}"]`);
    // The second call finds the budget spent and so has to load p-queue. With the import done
    // here, the counts below depend on tasks alone and not on how long a module takes to load.
    await Promise.all([decodeJsonMessage(texts[0]), decodeJsonMessage(texts[0])]); // loads the queue
    await yieldTask();
    // Set after the warm-up, whose parses would otherwise be counted too.
    const parse = vi.spyOn(JSON, 'parse');
    const decoded = texts.map((text) => decodeJsonMessage(text));
    const parsedByTask: number[] = [];
    for (let task = 0; task < 3; task++) {
      for (let turn = 0; turn < 50; turn++) await Promise.resolve(); // microtasks only: this task
      parsedByTask.push(parse.mock.calls.length);
      // Each wait ends in a task of its own, after those the queue began before it.
      await yieldTask();
    }
    // The first text is parsed inside the map call above, the other two one task apart.
    expect(parsedByTask).toEqual([1, 2, 3]);
    expect(await Promise.all(decoded)).toEqual(texts.map((text) => JSON.parse(text)));
  });

  it('keep the arrival order: a reply in a fresh task waits behind those still queued', async () => {
    // The queue loads slowly here, so a reply comes in a fresh task while another waits.
    let load = () => {};
    // A promise runs its executor at once, so `load` is already the resolver when the mocked
    // import waits on it.
    const loaded = new Promise<void>((resolve) => (load = resolve));
    // The codec keeps its queue and its count in module variables. Only a newly loaded copy has no
    // queue yet and will import the mocked p-queue.
    vi.resetModules();
    vi.doMock('p-queue', async (original) => {
      await loaded;
      return original();
    });
    const fresh = await import('./fat_json_method_codec');
    // Imported after the reset as well, so that it is the same instance the fresh codec uses. The
    // yieldTask imported at the top belongs to the old copy and its budget.
    const freshBudget = await import('../platform/task_budget');
    const text = (i: number) => `[${i}, "${'y'.repeat(LARGE_MESSAGE_BYTES)}"]`;
    const order: number[] = [];
    const decode = (i: number) =>
      Promise.resolve(fresh.decodeJsonMessage(text(i))).then((v) => order.push((v as number[])[0] ?? -1));
    // Reply 0 is parsed at once and spends the budget; reply 1 goes to the queue, which cannot
    // load yet.
    const first = [decode(0), decode(1)];
    await freshBudget.yieldTask();
    // The budget is back by now, yet one decode is still waiting. Looking at the budget alone
    // would parse reply 2 here and give the order 0, 2, 1.
    const last = decode(2);
    load();
    await Promise.all([...first, last]);
    expect(order).toEqual([0, 1, 2]);
    vi.doUnmock('p-queue');
  });

  it('refuse malformed UTF-8 bytes', async () => {
    // The bytes are "[", 0xff and "]". 0xff never occurs in UTF-8, so the fatal decoder throws,
    // and decodeReply turns that into a failed reply instead of throwing itself.
    const decoded = await FatJsonMethodCodec.decodeReply(new Uint8Array([0x5b, 0xff, 0x5d]));
    expect(decoded.ok).toBe(false);
  });

  it('read a one-element envelope as the result', async () => {
    expect(await FatJsonMethodCodec.decodeReply('[1]')).toEqual({ ok: true, value: 1 });
  });

  it.each([
    ['["E", null, {"d":1}]', 'E', 'E'],
    ['["E", "bad", 3]', 'E', 'bad'],
    ['["E", "bad"]', 'format_error', 'Invalid envelope: ["E","bad"]'],
    ['{"a":1}', 'format_error', 'Expected envelope List, got {"a":1}'],
  ])('fail the envelope %s with code %s', async (text, code, message) => {
    // Only one element means success and only three can carry the host's own error. Two elements
    // fit neither, so that row ends as format_error although it starts with a code. A null message
    // shows up as the code.
    const decoded = await FatJsonMethodCodec.decodeReply(text);
    expect(decoded.ok).toBe(false);
    if (decoded.ok) return;
    expect(decoded.error).toBeInstanceOf(PlatformException);
    expect([decoded.error.code, decoded.error.message]).toEqual([code, message]);
  });
});

describe('a reply along every path', () => {
  // Text beyond ASCII and escapes, nested, small and past the large-reply limit.
  const value = (size: number) => ({
    code: 0,
    msg: '成功 "quoted" \\ back\nline 🚲',
    data: { list: Array.from({ length: size }, (_, i) => ({ i, on: i % 2 === 0, at: [i / 3, null] })) },
  });

  function channels() {
    const calls: HostFrame[] = [];
    const transport = new WindowHostTransport({ postMessage: (frame) => calls.push(frame) });
    setHostTransport(transport);
    const standard = new MethodChannel('s', StandardMessageCodec);
    const json = new MethodChannel('j', FatJsonMethodCodec);
    /** The caller's value of a reply the host posts in `frame` for the call just made. */
    const reply = (channel: MethodChannel, frame: (id: number) => HostFrame | string) => {
      // The call comes first because it posts the frame whose id the reply must carry; the id is
      // then read from the last frame recorded.
      const result = channel.invokeMethod('m');
      transport.receive(frame(calls.at(-1)?.id ?? 0) as HostFrame);
      return result;
    };
    return { standard, json, reply };
  }

  afterEach(() => setHostTransport(undefined));

  it.each([
    ['small', 3],
    ['large', 2000],
  ])('decodes a %s reply alike on both codecs, as an object frame or its text', async (_, size) => {
    const expected = value(size);
    const text = JSON.stringify(expected);
    // Makes sure that the two sizes really fall on either side of the limit, so that both the
    // immediate and the queued path are covered.
    expect(utf8LongerThan(text, LARGE_MESSAGE_BYTES)).toBe(size > 3);
    const { standard, json, reply } = channels();
    const decoded = await Promise.all([
      reply(standard, (id) => ({ type: 'reply', id, payload: { ok: JSON.parse(text) } })),
      reply(standard, (id) => `{"type":"reply","id":${id},"payload":{"ok":${text}}}`),
      reply(json, (id) => ({ type: 'reply', id, payload: `[${text}]` })),
      reply(json, (id) => JSON.stringify({ type: 'reply', id, payload: `[${text}]` })),
    ]);
    expect(decoded).toEqual([expected, expected, expected, expected]);
  });

  it('reads byte maps of a standard text frame as bytes, and leaves them in JSON codec text', async () => {
    const { standard, json, reply } = channels();
    const bytes = '{"$bytes":"AQID"}';
    const decoded = await Promise.all([
      reply(standard, (id) => `{"type":"reply","id":${id},"payload":{"ok":{"a":[${bytes}]}}}`),
      reply(json, (id) => JSON.stringify({ type: 'reply', id, payload: `[{"a":[${bytes}]}]` })),
    ]);
    // The same map comes out as a Uint8Array on the standard channel and stays a plain object on
    // the JSON one, where such a key has no special meaning.
    expect(decoded).toEqual([{ a: [new Uint8Array([1, 2, 3])] }, { a: [{ $bytes: 'AQID' }] }]);
  });
});

describe('jsonLongerThan', () => {
  // The row at the limit adds up as follows: 2 for the map with one entry, 1 + 3 for the key, 4 +
  // 2 for the text, 12 in all, which is not more than 12. The Chinese row takes 2 for the list and
  // 9 + 2 for its text, 13 in all, though it is only 7 characters long as JSON.
  it.each([
    ['a small map', { a: 1, b: ['x', null, true] }, 32, false],
    ['a map at the limit', { a: 'xxxx' }, 12, false],
    ['a map one byte over', { a: 'xxxxx' }, 12, true],
    ['Chinese text by its bytes', ['顺风车'], 10, true],
    ['a long list of numbers', Array.from({ length: 5000 }, (_, i) => i), LARGE_MESSAGE_BYTES, true],
  ])('%s', (_name, value, limit, longer) => {
    expect(jsonLongerThan(value, limit)).toBe(longer);
    // Escapes aside, the count is the JSON text's byte length.
    if (!longer)
      expect(new TextEncoder().encode(JSON.stringify(value)).byteLength).toBeLessThanOrEqual(limit);
  });
});
