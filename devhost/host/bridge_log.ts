import { argumentMismatches, dataMismatches } from '../../src/bridge/host_protocol/check';
import { isRecord } from '../../src/platform/json';
import { redact } from '../../src/platform/redact';
import { BasicChannels, Channels, codecOf } from './channel_names';
import type { Direction, TrafficObserver } from './host_link';
import { Store } from './store';

/** One call across the bridge and its reply, decoded and with secrets masked. */
export interface BridgeLogEntry {
  seq: number;
  direction: Direction;
  channel: string;
  /** The method; for the bridge's invokeMethod the inner one ("nativeServiceAction"); events: their name. */
  method: string;
  /** The native action path, or the app UI action. */
  path?: string;
  args: unknown;
  /** The reply's value; absent while pending. */
  reply?: unknown;
  /** An error reply as "code: message", or "not implemented" for a null reply. */
  error?: string;
  /** Where a catalogued native action's arguments, or its reply's data, differ from the host protocol catalogue. */
  mismatches?: string[];
  pending: boolean;
  startedAt: number;
  durationMs?: number;
}

const MAX_ENTRIES = 1000;

type Described = Pick<BridgeLogEntry, 'method' | 'path' | 'args'>;

function describeCall(direction: Direction, channel: string, payload: unknown): Described {
  if (channel === Channels.nativeEvents && direction === 'host→app') {
    const event = isRecord(payload) ? payload.ok : payload;
    const name = isRecord(event) ? event.__event_name__ : undefined;
    return { method: typeof name === 'string' ? name : payload === null ? '(end)' : '(event)', args: event };
  }
  if (BasicChannels.has(channel)) return { method: '(message)', args: payload };
  let call: { method: string; args: unknown };
  try {
    call = codecOf(channel).decodeCall(payload);
  } catch {
    return { method: '(malformed)', args: payload };
  }
  const { method, args } = call;
  if (method === 'invokeMethod' && isRecord(args) && typeof args.method === 'string') {
    const params = isRecord(args.params) ? args.params : undefined;
    if (args.method === 'nativeServiceAction' && typeof params?.path === 'string') {
      return { method: args.method, path: params.path, args: params.params ?? null };
    }
    return { method: args.method, args: args.params ?? null };
  }
  if (method === 'callAppUiAction' && isRecord(args) && typeof args.action === 'string') {
    return { method, path: args.action, args: args.params ?? null };
  }
  return { method, args };
}

/** The app's native action arguments against the catalogue: a difference is the app's fault or the catalogue's. */
function checkArguments(direction: Direction, call: Described): Pick<BridgeLogEntry, 'mismatches'> {
  if (direction !== 'app→host' || call.method !== 'nativeServiceAction' || call.path === undefined) return {};
  const mismatches = argumentMismatches(call.path, isRecord(call.args) ? call.args : {});
  return mismatches?.length ? { mismatches } : {};
}

/** The dev host's reply data against the catalogue: the dev host must answer as a real host does. */
function checkReply(entry: BridgeLogEntry, reply: unknown): string[] {
  if (entry.direction !== 'app→host' || entry.method !== 'nativeServiceAction' || entry.path === undefined)
    return [];
  if (!isRecord(reply) || reply.code !== 0) return [];
  return dataMismatches(entry.path, reply.data) ?? [];
}

function describeReply(
  direction: Direction,
  channel: string,
  payload: unknown,
): Pick<BridgeLogEntry, 'reply' | 'error'> {
  // The app answers each event post with null by design.
  if (channel === Channels.nativeEvents && direction === 'host→app') return { reply: payload };
  // A basic channel's reply is a plain message, null included.
  if (BasicChannels.has(channel)) return { reply: payload ?? null };
  if (payload === null || payload === undefined) return { reply: null, error: 'not implemented' };
  const decoded = codecOf(channel).decodeReply(payload);
  if (decoded.ok) return { reply: decoded.value };
  const { code, message } = decoded.error;
  return {
    reply: decoded.error.details ?? null,
    error: message && message !== code ? `${code}: ${message}` : code,
  };
}

/** The log of bridge traffic both ways, as the panel shows it and `devhost.bridgeLog()` returns it. */
export class BridgeLog implements TrafficObserver {
  readonly entries = new Store<readonly BridgeLogEntry[]>([]);
  private seq = 1;
  private readonly open = new Map<string, number>();
  private readonly describers = new Map<string, (args: unknown) => unknown>();
  private readonly replyDescribers = new Map<string, (reply: unknown) => unknown>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Shows the arguments of one native action in a form of its own (such as bytes by length). */
  describeArgs(path: string, describe: (args: unknown) => unknown): void {
    this.describers.set(path, describe);
  }

  /** Shows the reply of one native action in a form of its own (such as a photo masked). */
  describeReplyOf(path: string, describe: (reply: unknown) => unknown): void {
    this.replyDescribers.set(path, describe);
  }

  private replyOf(entry: BridgeLogEntry, payload: unknown): Pick<BridgeLogEntry, 'reply' | 'error'> {
    const reply = describeReply(entry.direction, entry.channel, payload);
    const describe = entry.path === undefined ? undefined : this.replyDescribers.get(entry.path);
    return describe && !reply.error ? { ...reply, reply: describe(reply.reply) } : reply;
  }

  callStarted(direction: Direction, id: number, channel: string, payload: unknown): void {
    const call = describeCall(direction, channel, payload);
    const describe = call.path === undefined ? undefined : this.describers.get(call.path);
    const entry: BridgeLogEntry = {
      seq: this.seq++,
      direction,
      channel,
      ...redact(describe ? { ...call, args: describe(call.args) } : call),
      ...checkArguments(direction, call),
      pending: true,
      startedAt: this.now(),
    };
    if (entry.mismatches) this.warnOnce(entry.path ?? '', entry.mismatches);
    this.open.set(`${direction}:${id}`, entry.seq);
    this.entries.update((list) => [...list.slice(-(MAX_ENTRIES - 1)), entry]);
  }

  callEnded(direction: Direction, id: number, payload: unknown): void {
    const key = `${direction}:${id}`;
    const seq = this.open.get(key);
    this.open.delete(key);
    if (seq === undefined) return;
    this.entries.update((list) =>
      list.map((entry) => {
        if (entry.seq !== seq) return entry;
        const found = checkReply(entry, describeReply(entry.direction, entry.channel, payload).reply);
        if (found.length) this.warnOnce(entry.path ?? '', found);
        return {
          ...entry,
          ...redact(this.replyOf(entry, payload)),
          ...(found.length ? { mismatches: [...(entry.mismatches ?? []), ...found] } : {}),
          pending: false,
          durationMs: this.now() - entry.startedAt,
        };
      }),
    );
  }

  clear(): void {
    this.entries.set([]);
  }

  private readonly warned = new Set<string>();

  // Once per path and difference: a page sends the same action many times.
  private warnOnce(path: string, mismatches: readonly string[]): void {
    const key = `${path} ${mismatches.join(' | ')}`;
    if (this.warned.has(key)) return;
    this.warned.add(key);
    console.warn(`devhost: ${path} differs from the host protocol catalogue: ${mismatches.join('; ')}`);
  }
}
