/*
 * Drives a HostLink from both ends in memory: a test posts frames as the app would, and a fake app
 * records what the link delivers. Traffic crosses in later tasks, so a frame that must arrive is
 * polled for with `vi.waitFor`, while one that must not is checked after the queued tasks have
 * drained. The first group covers calls the app makes, the second calls the host makes, where the
 * test writes the app's replies by hand using the link's own numbering from 1. The last covers
 * when the link counts as idle, which needs both directions finished.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppInterface, HostFrame } from '../../src/platform/host_transport';
import { drainTasks } from '../../src/platform/testing/drain_tasks';
import { HostLink, type TrafficObserver } from './host_link';

/** An app end that records what it receives and can post frames to the host. */
function fakeApp() {
  // The same array is returned and appended to, so a test that destructures it early still sees
  // frames delivered later.
  const received: HostFrame[] = [];
  const app: AppInterface = { receive: (frame) => received.push(frame) };
  return { app, received };
}

/**
 * Used before asserting that nothing happened; `vi.waitFor` would pass at once there and prove
 * nothing.
 */
const settle = drainTasks;

// Done here rather than inside the test that fakes the clock, so a failed expectation cannot leave
// later tests with a frozen one.
afterEach(() => vi.useRealTimers());

describe('HostLink: calls from the app', () => {
  it('answers on the channel handler, later, with a reply carrying the call id', async () => {
    const { app, received } = fakeApp();
    const link = new HostLink(() => app);
    link.handle('ch', (payload) => ({ echo: payload }));
    link.postMessage({ type: 'call', id: 7, channel: 'ch', payload: { n: 1 } });
    // Checked in the same turn as the post: the reply must not reach the app while its
    // `postMessage` call is still on the stack.
    expect(received).toEqual([]);
    await vi.waitFor(() => expect(received).toEqual([{ type: 'reply', id: 7, payload: { echo: { n: 1 } } }]));
  });

  it('works on a copy: the app mutating its payload after posting changes nothing', async () => {
    const { app } = fakeApp();
    const link = new HostLink(() => app);
    const seen: unknown[] = [];
    link.handle('ch', (payload) => {
      seen.push(payload);
      return null;
    });
    const payload = { list: [1] };
    link.postMessage({ type: 'call', id: 1, channel: 'ch', payload });
    // The handler has not run yet at this point, so a link that kept the reference would show it
    // `[1, 2]`.
    payload.list.push(2);
    await vi.waitFor(() => expect(seen).toEqual([{ list: [1] }]));
  });

  it.each<[string, ((payload: unknown) => unknown) | undefined]>([
    ['no handler on the channel', undefined],
    ['a handler that rejects', () => Promise.reject(new Error('boom'))],
  ])('%s is answered null', async (_, handler) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { app, received } = fakeApp();
    const link = new HostLink(() => app);
    // The first row registers `undefined` explicitly, so it covers a channel whose handler is
    // absent even though `handle` was called for it.
    link.handle('ch', handler);
    link.postMessage({ type: 'call', id: 3, channel: 'ch', payload: 1 });
    await vi.waitFor(() => expect(received).toEqual([{ type: 'reply', id: 3, payload: null }]));
  });

  // Wraps from the inside out in a loop, so building 10,000 levels uses no recursion: `nested(2)`
  // is `{ a: { a: 1 } }`.
  const nested = (levels: number) => {
    let value: unknown = 1;
    for (let level = 0; level < levels; level++) value = { a: value };
    return value;
  };

  it.each<[string, TrafficObserver, unknown]>([
    [
      'an observer that throws when the call starts',
      {
        callStarted: () => {
          throw new RangeError('log');
        },
        callEnded: () => {},
      },
      { ok: 1 },
    ],
    [
      'an observer that throws when the reply is made',
      {
        callStarted: () => {},
        callEnded: () => {
          throw new RangeError('log');
        },
      },
      { ok: 1 },
    ],
    // A reply too deep for the structured clone cannot cross: answered as a failed handler.
    ['a reply nested 10,000 levels', { callStarted: () => {}, callEnded: () => {} }, null],
  ])('%s: the call is still answered and the link goes idle', async (name, observer, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { app, received } = fakeApp();
    const link = new HostLink(() => app, observer);
    // The expected value also picks the handler's result: the row expecting null gets the deep
    // reply, the observer rows the plain one.
    link.handle('ch', () => (expected === null ? nested(10_000) : { ok: 1 }));
    link.postMessage({ type: 'call', id: 4, channel: 'ch', payload: null });
    // A call left counted as pending after a throw would keep this from resolving, and the test
    // would time out.
    await link.whenIdle();
    expect(received, name).toEqual([{ type: 'reply', id: 4, payload: expected }]);
  });

  it('accepts a frame sent as JSON text, and drops malformed frames without a reply', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { app, received } = fakeApp();
    const link = new HostLink(() => app);
    link.handle('ch', () => 'ok');
    link.postMessage(
      JSON.stringify({ type: 'call', id: 2, channel: 'ch', payload: null }) as unknown as HostFrame,
    );
    link.postMessage({ type: 'call', id: 'x', channel: 'ch' } as unknown as HostFrame);
    link.postMessage('{broken' as unknown as HostFrame);
    await vi.waitFor(() => expect(received).toEqual([{ type: 'reply', id: 2, payload: 'ok' }]));
    // The wait above ends with the good reply; draining gives an answer to either malformed frame
    // time to appear.
    await settle();
    expect(received).toHaveLength(1);
  });
});

describe('HostLink: calls to the app', () => {
  it('sends a call again when the app was not ready for it, and resolves to the later reply', async () => {
    const { app, received } = fakeApp();
    const link = new HostLink(() => app);
    const reply = link.call('ch', 'a');
    await vi.waitFor(() => expect(received).toHaveLength(1));
    link.postMessage({ type: 'reply', id: 1, payload: null, error: 'not_ready' });
    await vi.waitFor(() => expect(received).toHaveLength(2));
    // The repeat keeps its id, which is why a second reply to id 1 can still settle the original
    // promise.
    expect(received[1]).toEqual(received[0]);
    expect(link.pendingCount).toBeGreaterThan(0);
    link.postMessage({ type: 'reply', id: 1, payload: 'A' });
    expect(await reply).toBe('A');
  });

  it('gives up after two seconds of not_ready replies: the call resolves to null', async () => {
    // Declared ahead of the app because each needs the other: `receive` answers through the link,
    // which is built afterwards.
    let link: HostLink | undefined;
    // An app whose start-up failed: it answers every call not ready.
    const app: AppInterface = {
      receive: (frame) =>
        link?.postMessage({ type: 'reply', id: frame.id, payload: null, error: 'not_ready' }),
    };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Faked before the call is made, so the retries run on the clock the test advances.
    vi.useFakeTimers();
    link = new HostLink(() => app);
    const reply = link.call('ch', 'a');
    await vi.advanceTimersByTimeAsync(1_900);
    expect(link.pendingCount).toBeGreaterThan(0);
    // Brings the total to 2,100 ms, just past the limit; at 1,900 ms the call was still pending.
    await vi.advanceTimersByTimeAsync(200);
    expect(await reply).toBeNull();
    expect(link.pendingCount).toBe(0);
  });

  it('numbers its calls and resolves each to the reply with the same id', async () => {
    const { app, received } = fakeApp();
    const link = new HostLink(() => app);
    const first = link.call('ch', 'a');
    const second = link.call('ch', 'b');
    await vi.waitFor(() => expect(received).toHaveLength(2));
    expect(received).toEqual([
      { type: 'call', id: 1, channel: 'ch', payload: 'a' },
      { type: 'call', id: 2, channel: 'ch', payload: 'b' },
    ]);
    // Answered in reverse order, so matching by arrival would swap the results; id 99 belongs to
    // no call and must disturb neither.
    link.postMessage({ type: 'reply', id: 2, payload: 'B' });
    link.postMessage({ type: 'reply', id: 1, payload: 'A' });
    link.postMessage({ type: 'reply', id: 99, payload: 'stray' });
    expect(await Promise.all([first, second])).toEqual(['A', 'B']);
  });

  it('holds frames until the app has installed its interface', async () => {
    const { app, received } = fakeApp();
    let installed: AppInterface | undefined;
    // The link gets a getter, not the app itself, so it can be built while there is no interface
    // yet.
    const link = new HostLink(() => installed);
    void link.call('ch', 1);
    await settle();
    installed = app;
    expect(received).toEqual([]);
    link.appReady();
    await vi.waitFor(() => expect(received).toEqual([{ type: 'call', id: 1, channel: 'ch', payload: 1 }]));
  });

  it('tells the observer of each call and its reply, both directions', async () => {
    const { app } = fakeApp();
    const events: string[] = [];
    const observer: TrafficObserver = {
      callStarted: (direction, id, channel) => events.push(`start ${direction} ${id} ${channel}`),
      callEnded: (direction, id, payload) => events.push(`end ${direction} ${id} ${String(payload)}`),
    };
    const link = new HostLink(() => app, observer);
    link.handle('in', () => 'pong');
    link.postMessage({ type: 'call', id: 1, channel: 'in', payload: null });
    // Also numbered 1: each side counts its own calls, and the direction tells the two apart.
    const out = link.call('out', null);
    // Holding back the app's reply until the host's answer is logged fixes the order of the two
    // end events.
    await vi.waitFor(() => expect(events).toContain('end app→host 1 pong'));
    link.postMessage({ type: 'reply', id: 1, payload: 'done' });
    await out;
    // The outgoing call starts first although it was made second, because the posted frame is
    // handled in a later task.
    expect(events).toEqual([
      'start host→app 1 out',
      'start app→host 1 in',
      'end app→host 1 pong',
      'end host→app 1 done',
    ]);
  });
});

describe('HostLink.whenIdle', () => {
  it('waits for the app to answer a call, then resolves', async () => {
    const { app } = fakeApp();
    const link = new HostLink(() => app);
    void link.call('ch', null);
    let idle = false;
    const waiting = link.whenIdle().then(() => (idle = true));
    await settle();
    expect(idle).toBe(false);
    expect(link.pendingCount).toBe(1);
    link.postMessage({ type: 'reply', id: 1, payload: null });
    await waiting;
    expect(link.pendingCount).toBe(0);
  });

  it('waits for an answer the host is still making', async () => {
    const { app, received } = fakeApp();
    const link = new HostLink(() => app);
    let finish: (value: unknown) => void = () => {};
    // `finish` does nothing until the handler has run and stored the real resolver, so the drain
    // below must come before `finish('late')`.
    link.handle('slow', () => new Promise((resolve) => (finish = resolve)));
    link.postMessage({ type: 'call', id: 1, channel: 'slow', payload: null });
    let idle = false;
    const waiting = link.whenIdle().then(() => (idle = true));
    await settle();
    expect(idle).toBe(false);
    finish('late');
    await waiting;
    // Read without polling: idle must mean the reply has already reached the app, not just that
    // the handler finished.
    expect(received).toEqual([{ type: 'reply', id: 1, payload: 'late' }]);
  });
});
