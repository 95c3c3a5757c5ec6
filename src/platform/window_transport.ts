import type { ChannelReceiver, HostFrame, HostInterface, HostTransport } from './host_transport';

function fromBase64(text: string): Uint8Array | undefined {
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    return undefined;
  }
}

/** A value as a text-only host sends it: maps `{"$bytes": base64}` become bytes again. */
function reviveBytes(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(reviveBytes);
  if (typeof value !== 'object' || value === null) return value;
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const map = value as Record<string, unknown>;
  const keys = Object.keys(map);
  if (keys.length === 1 && keys[0] === '$bytes' && typeof map.$bytes === 'string') {
    return fromBase64(map.$bytes) ?? value;
  }
  const revived: Record<string, unknown> = {};
  for (const key of keys) {
    Object.defineProperty(revived, key, { value: reviveBytes(map[key]), enumerable: true, writable: true });
  }
  return revived;
}

/** A frame as the host posted it: an object, or its JSON text; undefined when it is neither. */
function readFrame(value: unknown): HostFrame | undefined {
  let frame = value;
  if (typeof value === 'string') {
    try {
      frame = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof frame !== 'object' || frame === null) return undefined;
  const { payload, ...rest } = frame as Record<string, unknown>;
  return { ...rest, payload: reviveBytes(payload) } as HostFrame;
}

/**
 * The transport over the web view's script interface: numbered calls in both directions,
 * each answered by one reply frame carrying the same id.
 */
export class WindowHostTransport implements HostTransport {
  private nextId = 1;
  private readonly pending = new Map<number, (payload: unknown) => void>();
  private readonly receivers = new Map<string, ChannelReceiver>();

  constructor(private readonly host: HostInterface) {}

  /** Installs `window.kestrovApp` so the host can post frames to this transport. */
  static install(win: Window = window): WindowHostTransport {
    const host = win.kestrovHost;
    if (!host) throw new Error('No host interface (window.kestrovHost) in this page');
    const transport = new WindowHostTransport(host);
    win.kestrovApp = { receive: (frame) => transport.receive(frame) };
    return transport;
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
    const frame = readFrame(posted);
    if (frame?.type === 'reply') {
      const resolve = this.pending.get(frame.id);
      this.pending.delete(frame.id);
      resolve?.(frame.payload);
      return;
    }
    if (frame?.type !== 'call') return;
    const receiver = this.receivers.get(frame.channel);
    const reply = (payload: unknown) => this.host.postMessage({ type: 'reply', id: frame.id, payload });
    if (!receiver) {
      reply(null);
      return;
    }
    receiver(frame.payload).then(reply, () => reply(null));
  }

  /** Calls still waiting for the host's reply. */
  get pendingCount(): number {
    return this.pending.size;
  }
}
