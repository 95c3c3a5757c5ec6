import type { AppInterface, HostFrame, HostInterface } from '../../src/platform/host_transport';

/** How long the host waits before it sends again a call the app was not ready for. */
const NOT_READY_RETRY_MS = 10;
/** How long it keeps sending such a call: an app whose start-up failed never gets ready. */
const NOT_READY_GIVE_UP_MS = 2000;

/** Answers one call the app makes on a channel: resolves to the reply payload (null: unhandled). */
export type ChannelHandler = (payload: unknown) => unknown | Promise<unknown>;

export type Direction = 'app→host' | 'host→app';

/** Sees every call and reply crossing the link, each direction numbered on its own. */
export interface TrafficObserver {
  callStarted(direction: Direction, id: number, channel: string, payload: unknown): void;
  callEnded(direction: Direction, id: number, payload: unknown): void;
}

function isFrame(value: unknown): value is HostFrame {
  if (typeof value !== 'object' || value === null) return false;
  const frame = value as Record<string, unknown>;
  if (!Number.isInteger(frame.id)) return false;
  return frame.type === 'reply' || (frame.type === 'call' && typeof frame.channel === 'string');
}

/** A frame as the app posted it: an object, or its JSON text from a text-only interface. */
function readFrame(value: unknown): HostFrame | undefined {
  if (typeof value === 'string') {
    try {
      return readFrame(JSON.parse(value));
    } catch {
      return undefined;
    }
  }
  return isFrame(value) ? value : undefined;
}

/**
 * The host's end of the frame protocol. Frames cross as structured clones in a later task, as
 * across a process boundary. Frames for the app wait until it has installed its interface.
 */
export class HostLink implements HostInterface {
  private nextId = 1;
  private readonly handlers = new Map<string, ChannelHandler>();
  private readonly awaiting = new Map<
    number,
    { frame: HostFrame; resolve: (payload: unknown) => void; sentAt: number }
  >();
  private readonly held: HostFrame[] = [];
  /** Frames scheduled but not delivered, and app calls whose reply is still being made. */
  private busy = 0;
  private idleChecks: (() => void)[] = [];
  /** Receives the app's replies to ids this link did not number: replies to raw frames. */
  strayReplies: ((frame: HostFrame) => void) | undefined;

  constructor(
    private readonly app: () => AppInterface | undefined,
    private readonly observer?: TrafficObserver,
  ) {}

  /** Sets (or with undefined clears) the handler of the app's calls on one channel. */
  handle(channel: string, handler: ChannelHandler | undefined): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** The app → host entry (window.kestrovHost.postMessage). */
  postMessage(frame: HostFrame): void {
    const copy = structuredClone(frame);
    this.later(() => this.receive(copy));
  }

  /** Calls the app on a channel with a raw payload; resolves to the app's raw reply. */
  call(channel: string, payload: unknown): Promise<unknown> {
    const id = this.nextId++;
    this.observe(() => this.observer?.callStarted('host→app', id, channel, payload));
    return new Promise((resolve) => {
      const frame: HostFrame = { type: 'call', id, channel, payload };
      this.awaiting.set(id, { frame, resolve, sentAt: Date.now() });
      this.toApp(frame);
    });
  }

  /**
   * Posts frames to the app exactly as given, malformed ones too, all in one later task and
   * unlogged: what a faulty host might send. Each goes as a structured clone where it can be
   * cloned (a frame nested too deep for the clone goes as it is).
   */
  postRaw(frames: readonly unknown[]): void {
    const copies = frames.map((frame) => {
      try {
        return structuredClone(frame);
      } catch {
        return frame;
      }
    });
    this.later(() => {
      const app = this.app();
      for (const frame of copies) app?.receive(frame as HostFrame);
    });
  }

  /** Delivers the frames held while the app had no interface installed. */
  appReady(): void {
    for (const frame of this.held.splice(0)) this.toApp(frame);
  }

  /** Messages in flight either way: frames not yet delivered, calls not yet answered. */
  get pendingCount(): number {
    return this.busy + this.awaiting.size;
  }

  /** Resolves once no message is pending either way, and none followed within one more task. */
  whenIdle(): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (this.pendingCount > 0) {
          this.idleChecks.push(check);
          return;
        }
        setTimeout(() => (this.pendingCount === 0 ? resolve() : this.idleChecks.push(check)), 0);
      };
      check();
    });
  }

  private receive(value: unknown): void {
    const frame = readFrame(value);
    if (!frame) {
      console.warn('[devhost] dropped a malformed frame from the app', value);
      return;
    }
    if (frame.type === 'reply') {
      const call = this.awaiting.get(frame.id);
      if (!call) {
        this.strayReplies?.(frame);
        return;
      }
      // The app was still starting and could not take the call yet: as a host does, try again.
      if (frame.error === 'not_ready' && Date.now() - call.sentAt < NOT_READY_GIVE_UP_MS) {
        this.busy++;
        setTimeout(() => {
          this.busy--;
          this.toApp(call.frame);
        }, NOT_READY_RETRY_MS);
        return;
      }
      this.awaiting.delete(frame.id);
      if (frame.error === 'not_ready') console.warn('[devhost] the app was never ready for call', frame.id);
      this.observe(() => this.observer?.callEnded('host→app', frame.id, frame.payload));
      call.resolve(frame.payload);
      this.settle();
      return;
    }
    void this.answer(frame.id, frame.channel, frame.payload);
  }

  /** Every call is answered, whatever its handler, its logging or its reply does. */
  private async answer(id: number, channel: string, payload: unknown): Promise<void> {
    this.busy++;
    this.observe(() => this.observer?.callStarted('app→host', id, channel, payload));
    let reply: unknown = null;
    const handler = this.handlers.get(channel);
    try {
      reply = handler ? ((await handler(payload)) ?? null) : null;
    } catch (error) {
      console.error(`[devhost] handler of ${channel} failed`, error);
      reply = null;
    }
    this.observe(() => this.observer?.callEnded('app→host', id, reply));
    try {
      this.toApp({ type: 'reply', id, payload: reply });
    } catch (error) {
      // A reply the structured clone cannot copy (nested past its stack) cannot cross: the app
      // hears what a failed handler answers.
      console.error(`[devhost] the reply on ${channel} could not be sent`, error);
      this.toApp({ type: 'reply', id, payload: null });
    }
    this.busy--;
  }

  /** The traffic log sees the call; its failure never stops the call. */
  private observe(step: () => void): void {
    try {
      step();
    } catch (error) {
      console.error('[devhost] logging a bridge message failed', error);
    }
  }

  private toApp(frame: HostFrame): void {
    const copy = structuredClone(frame);
    this.later(() => {
      const app = this.app();
      if (app) app.receive(copy);
      else this.held.push(copy);
    });
  }

  private later(task: () => void): void {
    this.busy++;
    setTimeout(() => {
      this.busy--;
      try {
        task();
      } finally {
        this.settle();
      }
    }, 0);
  }

  private settle(): void {
    if (this.pendingCount > 0 || this.idleChecks.length === 0) return;
    for (const check of this.idleChecks.splice(0)) check();
  }
}
