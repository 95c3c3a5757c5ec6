import { describe, expect, it, vi } from 'vitest';
import type { HostFrame } from './host_transport';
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
    transport.setReceiver('c', receiver);
    const payload = { list: [{ $bytes: '/w==' }], keep: { $bytes: 'x', other: 1 } };
    transport.receive(JSON.stringify({ type: 'call', id: 7, channel: 'c', payload }));
    await vi.waitFor(() => expect(posted).toEqual([{ type: 'reply', id: 7, payload: 'done' }]));
    expect(receiver).toHaveBeenCalledWith({
      list: [new Uint8Array([255])],
      keep: { $bytes: 'x', other: 1 },
    });
  });

  it.each(['not json', '42', 'null'])('drops the text %j', (text) => {
    const { transport, posted } = makeTransport();
    expect(() => transport.receive(text)).not.toThrow();
    expect(posted).toEqual([]);
  });
});
