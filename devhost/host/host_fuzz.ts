import { Channels } from './channel_names';
import type { FrameProbe } from './frame_probe';
import { type SeededRandom, seededRandom } from './seeded_random';

/** What a fuzz run found: each call answered once, and no prototype touched. */
export interface FuzzReport {
  seed: number;
  messages: number;
  /** Call frames the app could answer (an integer id of their own and a channel name). */
  calls: number;
  unanswered: number;
  answeredTwice: number;
  /** The first few calls left without a reply, as "channel method". */
  unansweredSamples: string[];
  /** The first few calls answered more than once, as "channel method". */
  answeredTwiceSamples: string[];
  /** Built-in prototypes whose properties changed, named as "Object.prototype.polluted". */
  prototypesTouched: string[];
  durationMs: number;
}

export interface FuzzOptions {
  seed: number;
  messages: number;
  /** Frames posted in one task. */
  batch?: number;
  /** Route names the app has pages for, some of which the fuzz pushes. */
  routes?: readonly string[];
  /** How long the calls still unanswered after the last batch may take. */
  settleMs?: number;
}

type Random = SeededRandom;

const KEYS = [
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'ok',
  'error',
  'code',
  'message',
  'details',
  'method',
  'args',
  'params',
  'path',
  'action',
  'data',
  'msg',
  '__event_name__',
  '$bytes',
  'uniqueId',
  'pageName',
  '',
] as const;

const TEXTS = [
  '',
  'x',
  '__proto__',
  'null',
  '{"a":',
  '汉字🚲',
  'action:/demo/echo',
  '\u0000',
  'a'.repeat(3000),
];

const NUMBERS = [0, -1, 1.5, 2 ** 53, -(2 ** 31), Number.MAX_VALUE, Number.NaN, Number.POSITIVE_INFINITY];

/** A map whose keys stay own entries even when one is "__proto__". */
function record(entries: [string, unknown][]): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return map;
}

function value(random: Random, depth = 0): unknown {
  const kind = random.int(depth > 3 ? 5 : 9);
  switch (kind) {
    case 0:
      return null;
    case 1:
      return random.chance(0.5);
    case 2:
      return random.pick(NUMBERS);
    case 3:
      return random.pick(TEXTS);
    case 4:
      return random.chance(0.5) ? new Uint8Array(random.int(8)) : undefined;
    case 5:
      return Array.from({ length: random.int(4) }, () => value(random, depth + 1));
    case 6:
      return record([['$bytes', random.pick(['AQID', '%%%', ''])]]);
    default:
      return record(
        Array.from({ length: random.int(5) }, () => [random.pick(KEYS), value(random, depth + 1)]),
      );
  }
}

function nested(levels: number, leaf: unknown): unknown {
  let inner = leaf;
  for (let level = 0; level < levels; level++) inner = [inner];
  return inner;
}

const STANDARD_CHANNELS = [
  Channels.bridge,
  Channels.bridgeBackup,
  Channels.brisel,
  Channels.platform,
  Channels.orientation,
  Channels.pageContainer,
  Channels.refreshRate,
  'no_such_channel',
];

const METHODS = [
  'demoPing',
  'invokeMethod',
  'callAppUiAction',
  'platformInfoChanged',
  'orientationChanged',
  'routes',
  'containerEvent',
  'nativeResult',
  '',
  '__proto__',
  'constructor',
  'hasOwnProperty',
];

const CONTAINER_METHODS = [
  'containerShow',
  'containerHide',
  'appForeground',
  'appBackground',
  'back',
  'routes',
  'containerEvent',
  'nativeResult',
];

/** The containers the fuzz opens: a few ids, so pushes collide and removes find them. */
const FUZZ_CONTAINERS = ['fuzz_1', 'fuzz_2', 'fuzz_3'];

const EVENT_NAMES = ['GPSStateChange', 'homePagePushData', 'nobodyListens', '', '__proto__'];

const call = (channel: unknown, payload: unknown) => ({ type: 'call', channel, payload });

/** One message a host might send, well-formed or not. */
function message(random: Random, routes: readonly string[], id: () => number): unknown {
  const roll = random.int(100);
  if (roll < 25) {
    const method = random.pick(METHODS);
    return call(
      random.pick(STANDARD_CHANNELS),
      random.chance(0.9) ? { method, args: value(random) } : value(random),
    );
  }
  if (roll < 35) {
    let text = random.chance(0.7)
      ? safeJson({ method: random.pick(METHODS), args: value(random) })
      : undefined;
    text ??= random.pick([
      '{',
      '[]',
      '"text"',
      '{"method":1}',
      '{"__proto__":{"polluted":1},"method":"demoPing"}',
    ]);
    return call(Channels.bridgeJson, random.chance(0.9) ? text : value(random));
  }
  if (roll < 55) {
    const event = record([
      ['__event_name__', random.pick(EVENT_NAMES)],
      ['state', value(random)],
    ]);
    const payloads = [{ ok: event }, { ok: value(random) }, { error: value(random) }, null, value(random)];
    return call(Channels.nativeEvents, random.pick(payloads));
  }
  if (roll < 62) {
    const method = random.pick(CONTAINER_METHODS);
    const args = record([
      ['uniqueId', random.pick([...FUZZ_CONTAINERS, 'unknown', value(random)])],
      ['name', random.pick(['fuzzEvent', value(random)])],
      ['arguments', value(random)],
    ]);
    return call(Channels.pageContainer, { method, args: random.chance(0.9) ? args : value(random) });
  }
  if (roll < 64) {
    const method = random.chance(0.5) ? 'pushContainer' : 'removeContainer';
    const pageName = random.chance(0.5) && routes.length > 0 ? random.pick(routes) : random.pick(TEXTS);
    const args = { pageName, uniqueId: random.pick(FUZZ_CONTAINERS), arguments: value(random) };
    return call(Channels.pageContainer, { method, args });
  }
  if (roll < 72) {
    // A reply to a call the app may be waiting for, or to none.
    return { type: 'reply', id: random.int(3000), payload: value(random) };
  }
  if (roll < 80) {
    const payload = { method: random.pick(METHODS), args: value(random) };
    return safeJson({ ...call(random.pick(STANDARD_CHANNELS), payload), id: id() });
  }
  return malformed(random, id);
}

function safeJson(frame: unknown): string | undefined {
  try {
    return JSON.stringify(frame);
  } catch {
    return undefined;
  }
}

/** Frames no host should send: wrong shapes, wrong ids, deep or cyclic payloads, polluting keys. */
function malformed(random: Random, id: () => number): unknown {
  switch (random.int(12)) {
    case 0:
      return value(random);
    case 1:
      return random.pick(['', '{', 'null', '[1,2]', '"call"', '{"type":"call"}']);
    case 2:
      return {
        type: 'call',
        id: random.pick(['7', 1.5, -0, null, 2 ** 60]),
        channel: Channels.bridge,
        payload: null,
      };
    case 3:
      return { type: 'call', channel: value(random), payload: value(random) };
    case 4:
      return { type: random.pick(['reply', 'other', '', null]), id: random.pick([1.5, 'x']), payload: null };
    case 5:
      return `{"type":"call","id":${id()},"channel":"__kestrov__","payload":{"__proto__":{"polluted":true},"method":"demoPing","args":{"constructor":{"prototype":{"polluted":true}}}}}`;
    case 6:
      return call(Channels.nativeEvents, {
        ok: record([
          ['__event_name__', 'GPSStateChange'],
          ['__proto__', { polluted: true }],
        ]),
      });
    case 7:
      return call(random.pick(STANDARD_CHANNELS), { method: 'demoPing', args: nested(600, 1) });
    case 8:
      return call(Channels.nativeEvents, { ok: { __event_name__: 'GPSStateChange', deep: nested(600, 1) } });
    case 9: {
      const cycle: Record<string, unknown> = { method: 'demoPing' };
      cycle.args = { back: cycle };
      return call(Channels.bridge, cycle);
    }
    case 10:
      return `{"type":"call","id":${id()},"channel":"${Channels.bridge}","payload":{"method":"demoPing","args":{"$bytes":"${random.pick(['AQID', '%%', ''])}"}}}`;
    default:
      return call(Channels.bridge, { method: 'demoPing', args: nested(500, record([['$bytes', 'AQ==']])) });
  }
}

/** A call frame in short: its channel and method. */
function describe(frame: unknown): string {
  const fields = (typeof frame === 'string' ? JSON.parse(frame) : frame) as Record<string, unknown>;
  const payload = typeof fields.payload === 'string' ? fields.payload.slice(0, 60) : fields.payload;
  const method = (payload as Record<string, unknown> | null)?.method;
  return `${String(fields.channel)} ${typeof method === 'string' ? method : safeJson(payload)?.slice(0, 80)}`;
}

const PROTOTYPES: [string, object][] = [
  ['Object.prototype', Object.prototype],
  ['Array.prototype', Array.prototype],
  ['Function.prototype', Function.prototype],
  ['String.prototype', String.prototype],
  ['Number.prototype', Number.prototype],
  ['Boolean.prototype', Boolean.prototype],
  ['Uint8Array.prototype', Uint8Array.prototype],
  ['Promise.prototype', Promise.prototype],
  ['Error.prototype', Error.prototype],
];

function snapshot(): Map<string, unknown> {
  const seen = new Map<string, unknown>();
  for (const [name, proto] of PROTOTYPES) {
    for (const key of Reflect.ownKeys(proto)) {
      const descriptor = Object.getOwnPropertyDescriptor(proto, key);
      seen.set(`${name}.${String(key)}`, descriptor?.value ?? descriptor?.get);
    }
  }
  return seen;
}

function touched(before: Map<string, unknown>, after: Map<string, unknown>): string[] {
  const names = new Set([...before.keys(), ...after.keys()]);
  return [...names].filter(
    (name) => before.get(name) !== after.get(name) || before.has(name) !== after.has(name),
  );
}

/**
 * Sends `messages` host messages of every kind, malformed ones among them, in batches of one
 * task each; then waits until every call has its reply (or `settleMs` passed), sends the
 * fuzz's containers away, and reports.
 */
export async function fuzzHost(probe: FrameProbe, options: FuzzOptions): Promise<FuzzReport> {
  const { seed, messages, batch = 50, routes = [], settleMs = 10_000 } = options;
  const random = seededRandom(seed);
  const before = snapshot();
  const started = performance.now();
  const ids: number[] = [];
  const sentCalls = new Map<number, unknown>();
  for (let sent = 0; sent < messages; sent += batch) {
    const frames = Array.from({ length: Math.min(batch, messages - sent) }, () =>
      message(random, routes, () => probe.id()),
    );
    probe.send(frames).forEach((id, i) => {
      if (id === undefined) return;
      ids.push(id);
      sentCalls.set(id, frames[i]);
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  await probe.answered(ids, settleMs);
  const removes = FUZZ_CONTAINERS.map((uniqueId) =>
    call(Channels.pageContainer, { method: 'removeContainer', args: { uniqueId } }),
  );
  await probe.answered(probe.send(removes), settleMs);
  // A few more tasks, so that a second reply to any call would have arrived.
  for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  // The malformed frames' fixed ids (-0 reads as 0, 2^60) come again and again: replies to an id
  // sent more than once cannot be told apart, so those frames are no call of their own.
  const sent = new Map<number, number>();
  for (const id of ids) sent.set(id, (sent.get(id) ?? 0) + 1);
  const calls = ids.filter((id) => sent.get(id) === 1);
  const counts = calls.map((id) => probe.repliesTo(id).length);
  const report: FuzzReport = {
    seed,
    messages,
    calls: calls.length,
    unanswered: counts.filter((count) => count === 0).length,
    answeredTwice: counts.filter((count) => count > 1).length,
    unansweredSamples: calls
      .filter((_, i) => counts[i] === 0)
      .slice(0, 5)
      .map((id) => describe(sentCalls.get(id))),
    answeredTwiceSamples: calls
      .filter((_, i) => (counts[i] ?? 0) > 1)
      .slice(0, 5)
      .map((id) => describe(sentCalls.get(id))),
    prototypesTouched: touched(before, snapshot()),
    durationMs: Math.round(performance.now() - started),
  };
  probe.clear();
  return report;
}
