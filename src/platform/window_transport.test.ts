import { describe, expect, it, vi } from 'vitest';
import type { HostFrame } from './host_transport';
import { TASK_BUDGET_MS, taskSpent } from './task_budget';
import { WindowHostTransport } from './window_transport';

function makeTransport() {
  const posted: HostFrame[] = [];
  const host = { postMessage: vi.fn((frame: HostFrame) => posted.push(frame)) };
  return { transport: new WindowHostTransport(host), posted };
}

describe('WindowHostTransport from a text-only host', () => {
  it('takes a reply posted as JSON text and reads {"$bytes"} maps as bytes', async () => {
    const { transport, posted } = makeTransport();
    const reply = transport.send('kestrov_files', { method: 'read', args: { path: '/a' } });
    const id = posted[0]?.id;
    transport.receive(JSON.stringify({ type: 'reply', id, payload: { ok: { $bytes: 'AQID' } } }));
    expect(await reply).toEqual({ ok: new Uint8Array([1, 2, 3]) });
  });

  it('answers a call posted as JSON text, with nested byte maps revived', async () => {
    const { transport, posted } = makeTransport();
    const receiver = vi.fn(async () => 'done');
    transport.setReceiver('c', { receive: receiver, refuse: () => 'refused' });
    const payload = { list: [{ $bytes: '/w==' }], keep: { $bytes: 'x', other: 1 } };
    transport.receive(JSON.stringify({ type: 'call', id: 7, channel: 'c', payload }));
    await vi.waitFor(() => expect(posted).toEqual([{ type: 'reply', id: 7, payload: 'done' }]));
    expect(receiver).toHaveBeenCalledWith({
      list: [new Uint8Array([255])],
      keep: { $bytes: 'x', other: 1 },
    });
  });

  it.each([
    'not json',
    '42',
    'null',
    '{"type":"call","id":"7","channel":"c","payload":null}',
    '{"type":"call","id":1.5,"channel":"c","payload":null}',
    '{"type":"call","id":7,"channel":3,"payload":null}',
    '{"type":"other","id":7}',
  ])('drops the text %j', (text) => {
    const { transport, posted } = makeTransport();
    expect(() => transport.receive(text)).not.toThrow();
    expect(posted).toEqual([]);
  });
});

describe('WindowHostTransport and deep frames', () => {
  const deep = (levels: number) => `${'['.repeat(levels)}1${']'.repeat(levels)}`;

  it('refuses a call nested deeper than the limit through its receiver, and answers it once', async () => {
    const { transport, posted } = makeTransport();
    const receive = vi.fn(async () => 'done');
    transport.setReceiver('c', { receive, refuse: (reason) => ({ refused: reason }) });
    transport.receive(`{"type":"call","id":1,"channel":"c","payload":${deep(10_000)}}`);
    let objectFrame: unknown = 1;
    for (let level = 0; level < 10_000; level++) objectFrame = { a: objectFrame };
    transport.receive({ type: 'call', id: 2, channel: 'c', payload: objectFrame });
    transport.receive(`{"type":"call","id":3,"channel":"c","payload":${deep(500)}}`);
    await vi.waitFor(() => expect(posted).toHaveLength(3));
    const refused = { refused: 'Frame nested deeper than 512 levels' };
    expect(posted).toEqual([
      { type: 'reply', id: 1, payload: refused },
      { type: 'reply', id: 2, payload: refused },
      { type: 'reply', id: 3, payload: 'done' },
    ]);
    expect(receive).toHaveBeenCalledOnce();
  });

  it('hands a deep reply to its caller, walked without overflowing', async () => {
    const { transport, posted } = makeTransport();
    const reply = transport.send('c', null);
    const id = posted[0]?.id;
    transport.receive(`{"type":"reply","id":${id},"payload":[${deep(100_000)},{"$bytes":"AQ=="}]}`);
    expect(((await reply) as unknown[])[1]).toEqual(new Uint8Array([1]));
  });

  it('leaves an object frame as it came: no copy, no byte maps read', async () => {
    const { transport, posted } = makeTransport();
    const reply = transport.send('c', null);
    const payload = { ok: { $bytes: 'AQID' } };
    transport.receive({ type: 'reply', id: posted[0]?.id ?? 0, payload });
    expect(await reply).toBe(payload);
  });
});

describe('WindowHostTransport while the app is starting', () => {
  it('answers a call nobody can take yet as not ready, then null once started', async () => {
    const posted: HostFrame[] = [];
    const transport = new WindowHostTransport(
      { postMessage: (frame) => posted.push(frame) },
      { starting: true },
    );
    transport.setReceiver('c', { receive: async () => 'done', refuse: () => null });
    transport.receive({ type: 'call', id: 1, channel: 'other', payload: null });
    transport.receive({ type: 'call', id: 2, channel: 'c', payload: null });
    transport.started();
    transport.receive({ type: 'call', id: 3, channel: 'other', payload: null });
    await vi.waitFor(() => expect(posted).toHaveLength(3));
    expect(posted).toEqual([
      { type: 'reply', id: 1, payload: null, error: 'not_ready' },
      { type: 'reply', id: 3, payload: null },
      { type: 'reply', id: 2, payload: 'done' },
    ]);
  });
});

describe('WindowHostTransport and long parses', () => {
  it.each([
    [TASK_BUDGET_MS, true],
    [TASK_BUDGET_MS - 1, false],
  ])('a text frame parsed in %d ms uses up its task: %s', async (ms, spent) => {
    await vi.waitFor(() => expect(taskSpent()).toBe(false));
    const { transport, posted } = makeTransport();
    const reply = transport.send('c', null);
    const clock = vi.spyOn(performance, 'now').mockReturnValueOnce(0).mockReturnValueOnce(ms);
    transport.receive(JSON.stringify({ type: 'reply', id: posted[0]?.id, payload: '[1]' }));
    clock.mockRestore();
    expect(taskSpent()).toBe(spent);
    expect(await reply).toBe('[1]');
  });
});
