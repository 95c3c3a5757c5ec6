import {
  type ChannelReceiver,
  HostCallNotReady,
  type HostFrame,
  type HostInterface,
  type HostTransport,
  NOT_READY,
} from './host_transport';
import { nestsTooDeep, reviveBytes, TOO_DEEP_MESSAGE } from './host_value';
import { print } from './print';
import { spendTask, TASK_BUDGET_MS } from './task_budget';

/** A frame as it arrived: object frames are left as they are, text frames parsed once. */
interface Arrival {
  frame: HostFrame;
  /** The frame came as text holding "$bytes": its payload may hold byte maps to revive. */
  byteMaps: boolean;
}

function isFrame(value: unknown): value is HostFrame {
  if (typeof value !== 'object' || value === null) return false;
  const { type, id, channel } = value as Record<string, unknown>;
  if (!Number.isSafeInteger(id)) return false;
  return type === 'reply' || (type === 'call' && typeof channel === 'string');
}

/** A frame as the host posted it: an object, or its JSON text; undefined when it is neither. */
function readFrame(posted: unknown): Arrival | undefined {
  if (typeof posted !== 'string') return isFrame(posted) ? { frame: posted, byteMaps: false } : undefined;
  let frame: unknown;
  const started = performance.now();
  try {
    frame = JSON.parse(posted);
  } catch {
    return undefined;
  } finally {
    // A JSON codec payload still to parse then waits for a task of its own.
    if (performance.now() - started >= TASK_BUDGET_MS) spendTask();
  }
  if (!isFrame(frame)) return undefined;
  // A text payload (the JSON codec's) holds no maps: its text is not searched. The search for
  // the key without its quotes is the fast one (its first character is rare); a false hit only
  // costs the walk.
  return { frame, byteMaps: typeof frame.payload === 'object' && posted.includes('$bytes') };
}

/**
 * The transport over the web view's script interface: numbered calls in both directions,
 * each answered by one reply frame carrying the same id.
 */
export class WindowHostTransport implements HostTransport {
  private nextId = 1;
  private readonly pending = new Map<number, (payload: unknown) => void>();
  private readonly receivers = new Map<string, ChannelReceiver>();

  /**
   * While the app is starting, a call on a channel nobody answers yet may be answered later:
   * its reply says so (`NOT_READY`), and the host sends it again.
   */
  private starting: boolean;

  constructor(
    private readonly host: HostInterface,
    { starting = false }: { starting?: boolean } = {},
  ) {
    this.starting = starting;
  }

  /**
   * Installs `window.kestrovApp` so the host can post frames to this transport. With `starting`,
   * calls the app cannot answer yet are refused as not ready until `started()`.
   */
  static install(win: Window = window, options: { starting?: boolean } = {}): WindowHostTransport {
    const host = win.kestrovHost;
    if (!host) throw new Error('No host interface (window.kestrovHost) in this page');
    const transport = new WindowHostTransport(host, options);
    win.kestrovApp = { receive: (frame) => transport.receive(frame) };
    return transport;
  }

  /** Start-up is over: a call on a channel without a receiver is now answered null. */
  started(): void {
    this.starting = false;
  }

  send(channel: string, payload: unknown): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      this.host.postMessage({ type: 'call', id, channel, payload });
    });
  }

  setReceiver(channel: string, receiver: ChannelReceiver | undefined): void {
    if (receiver) this.receivers.set(channel, receiver);
    else this.receivers.delete(channel);
  }

  receive(posted: HostFrame | string): void {
    const arrival = readFrame(posted);
    if (!arrival) {
      print('Host transport: dropped a malformed frame');
      return;
    }
    const { frame, byteMaps } = arrival;
    const payload = byteMaps ? reviveBytes(frame.payload) : frame.payload;
    if (frame.type === 'reply') {
      const resolve = this.pending.get(frame.id);
      this.pending.delete(frame.id);
      resolve?.(payload);
      return;
    }
    const receiver = this.receivers.get(frame.channel);
    const reply = (payload: unknown) => this.host.postMessage({ type: 'reply', id: frame.id, payload });
    const notReady = () =>
      this.host.postMessage({ type: 'reply', id: frame.id, payload: null, error: NOT_READY });
    if (!receiver && this.starting) notReady();
    else if (!receiver) reply(null);
    else if (nestsTooDeep(payload)) reply(receiver.refuse(TOO_DEEP_MESSAGE));
    else
      receiver
        .receive(payload)
        .then(reply, (error) => (error instanceof HostCallNotReady ? notReady() : reply(null)));
  }

  /** Calls still waiting for the host's reply. */
  get pendingCount(): number {
    return this.pending.size;
  }
}
