// The large replies bench's page: the app's transport and channels over a host stand-in that
// the bench drives from outside. Each decode path times a reply from the moment the host posts
// it until the caller's future resolves; the baseline is a bare JSON.parse of the same text, and
// for the JSON codec's text frame also the two parses its format requires.
import { FatJsonMethodCodec } from '../../src/bridge/fat_json_method_codec';
import { MethodChannel, StandardMessageCodec, setHostTransport } from '../../src/platform/channels';
import type { HostFrame } from '../../src/platform/host_transport';
import { yieldTask } from '../../src/platform/task_budget';
import { WindowHostTransport } from '../../src/platform/window_transport';

const calls: HostFrame[] = [];
const transport = new WindowHostTransport({ postMessage: (frame) => calls.push(frame) });
setHostTransport(transport);
const standard = new MethodChannel('bench_standard', StandardMessageCodec);
const json = new MethodChannel('bench_json', FatJsonMethodCodec);

/** A server-like reply of about `bytes` bytes of JSON: a list of order records. */
function replyValue(bytes: number): unknown {
  const orders: unknown[] = [];
  let size = 2;
  for (let i = 0; size < bytes; i++) {
    const order = {
      orderId: `${1_000_000 + i}`,
      status: i % 5,
      price: Math.round(i * 137.3) / 100,
      bike: { no: `B${i}`, battery: i % 100, location: { lat: 31.2 + i / 1e5, lng: 121.4 - i / 1e5 } },
      title: `骑行订单 ${i}`,
      tags: ['redbike', i % 2 ? 'moped' : 'bike'],
      finished: i % 3 === 0,
    };
    size += JSON.stringify(order).length + 1;
    orders.push(order);
  }
  return { code: 0, msg: 'success', data: { orders } };
}

type Path = 'standard-object' | 'standard-text' | 'json-object' | 'json-text';

/** Starts a call and hands back the id the host answers, and the future of its value. */
function start(path: Path): { id: number; value: Promise<unknown> } {
  const channel = path.startsWith('json') ? json : standard;
  const value = channel.invokeMethod('reply');
  const frame = calls.at(-1) as HostFrame;
  return { id: frame.id, value };
}

/**
 * Text as a host's script interface hands it over: one flat string, not the chain of pieces
 * a template literal makes (which the engine would first have to join).
 */
const flat = (text: string) => new TextDecoder().decode(new TextEncoder().encode(text));

/** The frame a host posts for the reply, made before the clock starts. */
function replyFrame(path: Path, id: number, text: string): HostFrame | string {
  switch (path) {
    case 'standard-object':
      return { type: 'reply', id, payload: { ok: JSON.parse(text) } };
    case 'standard-text':
      return flat(`{"type":"reply","id":${id},"payload":{"ok":${text}}}`);
    case 'json-object':
      return { type: 'reply', id, payload: flat(`[${text}]`) };
    case 'json-text':
      return JSON.stringify({ type: 'reply', id, payload: `[${text}]` });
  }
}

const texts = new Map<number, string>();
const textOf = (bytes: number) => {
  let text = texts.get(bytes);
  if (!text) {
    text = JSON.stringify(replyValue(bytes));
    texts.set(bytes, text);
  }
  return text;
};

const pause = () => new Promise((resolve) => setTimeout(resolve, 30));

declare global {
  interface Window {
    benchReplies: {
      parse(bytes: number, repeat: number): Promise<number>;
      loop(bytes: number, repeat: number): Promise<number>;
      floor(bytes: number, repeat: number): Promise<number>;
      decode(path: Path, bytes: number, repeat: number): Promise<number>;
      burst(path: Path | 'parse', bytes: number, count: number): Promise<number>;
      hop(): Promise<number>;
    };
  }
}

/**
 * The mean time of `run` over the items, in ms: each run in a task of its own, as a host posts
 * each reply in one, and on an item of its own, as each reply is a text of its own.
 */
async function timeEach<T>(items: T[], run: (item: T) => unknown): Promise<number> {
  const count = items.length;
  await pause();
  let total = 0;
  // Each taken out of the list, so that what it made is garbage once read.
  for (let item = items.shift(); item !== undefined; item = items.shift()) {
    await yieldTask();
    const started = performance.now();
    await run(item);
    total += performance.now() - started;
  }
  return total / count;
}

window.benchReplies = {
  /** A bare JSON.parse of the text, in ms: the mean of `repeat` replies' texts. */
  parse(bytes, repeat) {
    const text = textOf(bytes);
    return timeEach(
      Array.from({ length: repeat }, () => flat(text)),
      (copy) => JSON.parse(copy),
    );
  },

  /** JSON.parse of one text `repeat` times in a row, in one task (the bench's earlier baseline). */
  async loop(bytes, repeat) {
    const text = textOf(bytes);
    await pause();
    const started = performance.now();
    for (let i = 0; i < repeat; i++) JSON.parse(text);
    return (performance.now() - started) / repeat;
  },

  /** A reply along a path, from the host's post to the caller's value, in ms: the mean of `repeat`. */
  decode(path, bytes, repeat) {
    const text = textOf(bytes);
    const replies = Array.from({ length: repeat }, () => {
      const call = start(path);
      return { value: call.value, frame: replyFrame(path, call.id, text) };
    });
    return timeEach(replies, (reply) => {
      transport.receive(reply.frame as HostFrame);
      return reply.value;
    });
  },

  /**
   * What the frame format makes any decoder of a JSON codec text frame do, in ms (the mean of
   * `repeat`): parse the frame, which unescapes the payload's text, then parse the payload.
   */
  floor(bytes, repeat) {
    const text = textOf(bytes);
    return timeEach(
      Array.from({ length: repeat }, (_, id) => replyFrame('json-text', id, text) as string),
      (frame) => JSON.parse(JSON.parse(frame).payload),
    );
  },

  /** One hand-back to the event loop, as a queued decode waits for: the floor of its time. */
  async hop() {
    await pause();
    const started = performance.now();
    await yieldTask();
    return performance.now() - started;
  },

  /** `count` replies posted in one task; resolves when all are decoded, in ms. */
  async burst(path, bytes, count) {
    const text = textOf(bytes);
    if (path === 'parse') {
      await pause();
      const started = performance.now();
      for (let i = 0; i < count; i++) JSON.parse(text);
      return performance.now() - started;
    }
    const started_calls = Array.from({ length: count }, () => start(path));
    const frames = started_calls.map((call) => replyFrame(path, call.id, text));
    await pause();
    const started = performance.now();
    for (const frame of frames) transport.receive(frame as HostFrame);
    await Promise.all(started_calls.map((call) => call.value));
    return performance.now() - started;
  },
};
