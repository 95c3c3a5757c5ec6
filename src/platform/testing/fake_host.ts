import { setHostTransport } from '../channels/host';
import type { HostFrame, HostInterface } from '../host_transport';
import { WindowHostTransport } from '../window_transport';

type Answer = (payload: unknown, channel: string) => unknown | Promise<unknown>;

/**
 * A host for unit tests, speaking the real frame protocol: frames cross as structured clones,
 * in a later task, like the dev host and a native one.
 */
export class FakeHost implements HostInterface {
  readonly transport: WindowHostTransport;
  readonly sent: { channel: string; payload: unknown }[] = [];
  /** The app's reply frames to the calls made with `call`, in arrival order. */
  readonly replies: HostFrame[] = [];
  private readonly answers = new Map<string, Answer>();
  private nextId = 1;
  private readonly pending = new Map<number, (payload: unknown) => void>();

  constructor() {
    this.transport = new WindowHostTransport(this);
    setHostTransport(this.transport);
  }

  /** Answers calls the app makes on a channel (raw payload in, raw payload out). */
  answer(channel: string, answer: Answer): void {
    this.answers.set(channel, answer);
  }

  postMessage(frame: HostFrame): void {
    const copy = structuredClone(frame);
    setTimeout(() => void this.handle(copy), 0);
  }

  /** Calls the app on a channel with a raw payload and resolves to the app's raw reply. */
  call(channel: string, payload: unknown): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      const frame = structuredClone({ type: 'call' as const, id, channel, payload });
      setTimeout(() => this.transport.receive(frame), 0);
    });
  }

  private async handle(frame: HostFrame): Promise<void> {
    if (frame.type === 'reply') {
      this.replies.push(frame);
      this.pending.get(frame.id)?.(frame.payload);
      this.pending.delete(frame.id);
      return;
    }
    this.sent.push({ channel: frame.channel, payload: frame.payload });
    const answer = this.answers.get(frame.channel);
    const payload = answer ? await answer(frame.payload, frame.channel) : null;
    const reply = structuredClone({ type: 'reply' as const, id: frame.id, payload: payload ?? null });
    setTimeout(() => this.transport.receive(reply), 0);
  }
}
