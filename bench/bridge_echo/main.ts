// The bridge echo bench's page: an in-page host that answers every call by echoing it, frames
// crossing as structured clones in a later task as with a native host. The same host echoes a
// bare frame (the raw baseline) or serves the app's channels and codec; it also posts host
// events to the app's bridge as fast as it can.
import type { HostEventName } from '../../src/bridge/host_protocol/catalogue';
import { NativeApiContainer } from '../../src/bridge/native_api_container';
import { MethodChannel, setHostTransport } from '../../src/platform/channels';
import type { AppInterface, HostFrame } from '../../src/platform/host_transport';
import { WindowHostTransport } from '../../src/platform/window_transport';
import { later } from '../lib/in_page_host';

/** The host's side: it answers the app's calls and may call the app. */
let app: AppInterface | undefined;
let nextHostId = 1;
const awaiting = new Map<number, (payload: unknown) => void>();
const host = {
  postMessage(posted: HostFrame) {
    const frame = structuredClone(posted);
    later(() => {
      if (frame.type === 'reply') {
        awaiting.get(frame.id)?.(frame.payload);
        awaiting.delete(frame.id);
        return;
      }
      // Every method call is answered with its own arguments; listen and cancel with null.
      const call = frame.payload as { method: string; args: unknown };
      const payload = frame.channel === 'appui_native_post' ? { ok: null } : { ok: call.args };
      app?.receive(structuredClone({ type: 'reply', id: frame.id, payload }));
    });
  },
};
const transport = new WindowHostTransport(host);
app = { receive: (frame) => transport.receive(frame) };
setHostTransport(transport);
const echo = new MethodChannel('bench_echo');

/** The raw baseline: the same host round trip of a bare frame, no channel and no codec. */
function rawEcho(payload: unknown): Promise<unknown> {
  return new Promise((resolve) => {
    const frame = structuredClone({ type: 'call', id: 0, channel: 'raw', payload });
    later(() => {
      const reply = structuredClone({ type: 'reply', id: frame.id, payload: frame.payload });
      later(() => resolve(reply.payload));
    });
  });
}

/** A payload of about `bytes` bytes of JSON: a map of short records, as a bridge action's reply. */
function payloadOf(bytes: number): unknown {
  const items: unknown[] = [];
  let size = 30;
  for (let i = 0; size < bytes; i++) {
    const item = { id: i, name: `站点 ${i}`, lat: 31.2 + i / 1000, ok: i % 2 === 0 };
    size += JSON.stringify(item).length + 1;
    items.push(item);
  }
  return { code: 0, msg: 'success', data: { items } };
}

type Way = 'raw' | 'channel';
const call = (way: Way, payload: unknown) =>
  way === 'raw' ? rawEcho(payload) : echo.invokeMethod('echo', payload);

/** Host events routed to the app's receiver, counted. */
let heard = 0;
// The bench's own event, sent by its own host: no host protocol event.
NativeApiContainer.registerEvents('benchEvent' as HostEventName, {
  kestrovEvent: () => {
    heard++;
  },
});

declare global {
  interface Window {
    benchBridge: {
      sequential(way: Way, bytes: number, count: number): Promise<number>;
      concurrent(way: Way, bytes: number, count: number): Promise<number>;
      events(count: number): Promise<{ perSecond: number; dropped: number }>;
    };
  }
}

window.benchBridge = {
  /** Round trips one after another; resolves to round trips per second. */
  async sequential(way, bytes, count) {
    const payload = payloadOf(bytes);
    const started = performance.now();
    for (let i = 0; i < count; i++) await call(way, payload);
    return count / ((performance.now() - started) / 1000);
  },

  /** Round trips all sent at once; resolves to round trips per second. */
  async concurrent(way, bytes, count) {
    const payload = payloadOf(bytes);
    const started = performance.now();
    await Promise.all(Array.from({ length: count }, () => call(way, payload)));
    return count / ((performance.now() - started) / 1000);
  },

  /** `count` host events, each posted in a task of its own; events routed per second, and any lost. */
  async events(count) {
    heard = 0;
    const replies: Promise<unknown>[] = [];
    const started = performance.now();
    for (let i = 0; i < count; i++) {
      replies.push(
        new Promise((resolve) => {
          const id = nextHostId++;
          awaiting.set(id, resolve);
          const payload = {
            ok: { __event_name__: 'benchEvent', seq: i, state: { speed: 12.5, battery: 80 } },
          };
          later(() =>
            app?.receive(structuredClone({ type: 'call', id, channel: 'appui_native_post', payload })),
          );
        }),
      );
    }
    await Promise.all(replies);
    const seconds = (performance.now() - started) / 1000;
    return { perSecond: heard / seconds, dropped: count - heard };
  },
};
