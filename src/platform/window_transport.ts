import type { ChannelReceiver, HostFrame, HostInterface, HostTransport } from './host_transport';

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

  receive(frame: HostFrame): void {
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
