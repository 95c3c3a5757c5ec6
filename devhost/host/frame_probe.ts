import type { HostLink } from './host_link';

/** Ids of probe calls start far above the link's own numbering, so the two never meet. */
const FIRST_PROBE_ID = 1_000_000_000;

/** A frame's fields: the object's own, or those of a JSON text frame. */
function fieldsOf(frame: unknown): Record<string, unknown> | undefined {
  let value = frame;
  if (typeof frame === 'string') {
    try {
      value = JSON.parse(frame);
    } catch {
      return undefined;
    }
  }
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

/** The id of a call frame the app must answer: one with an integer id and a channel name. */
function callId(frame: unknown): number | undefined {
  const fields = fieldsOf(frame);
  const answerable = fields?.type === 'call' && typeof fields.channel === 'string';
  return answerable && Number.isSafeInteger(fields.id) ? (fields.id as number) : undefined;
}

const lacksId = (frame: unknown) =>
  typeof frame === 'object' && frame !== null && !('id' in frame) && fieldsOf(frame)?.type === 'call';

/** Lets the zero-delay tasks queued now run, so a late second reply would arrive. */
async function turns(count: number): Promise<void> {
  for (let turn = 0; turn < count; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Posts raw frames to the app, as a faulty or hostile host would, and collects every reply the
 * app sends to each call: a call must get exactly one.
 */
export class FrameProbe {
  private nextId = FIRST_PROBE_ID;
  private readonly replies = new Map<number, unknown[]>();
  private readonly waiters = new Set<() => void>();

  constructor(private readonly link: HostLink) {
    link.strayReplies = (frame) => {
      const list = this.replies.get(frame.id);
      if (!list) return;
      list.push(frame.payload);
      for (const wake of [...this.waiters]) wake();
    };
  }

  /** An id of the probe's own, for a call frame a test builds itself. */
  id(): number {
    return this.nextId++;
  }

  /**
   * Posts the frames in one task, collecting the replies to the calls among them (a call frame
   * without an id gets one); returns their ids, undefined for frames that are no calls.
   */
  send(frames: readonly unknown[]): (number | undefined)[] {
    const numbered = frames.map((frame) =>
      lacksId(frame) ? { ...(frame as object), id: this.id() } : frame,
    );
    const ids = numbered.map(callId);
    for (const id of ids) if (id !== undefined) this.replies.set(id, []);
    this.link.postRaw(numbered);
    return ids;
  }

  /** The replies the app sent to a call so far. */
  repliesTo(id: number): readonly unknown[] {
    return this.replies.get(id) ?? [];
  }

  /** Resolves once every one of the calls has a reply, or `timeoutMs` passed. */
  answered(ids: readonly (number | undefined)[], timeoutMs: number): Promise<void> {
    const waiting = ids.filter((id) => id !== undefined);
    return new Promise((resolve) => {
      const done = () => {
        this.waiters.delete(check);
        clearTimeout(timer);
        resolve();
      };
      const check = () => {
        if (waiting.every((id) => this.repliesTo(id).length > 0)) done();
      };
      const timer = setTimeout(done, timeoutMs);
      this.waiters.add(check);
      check();
    });
  }

  /**
   * Posts the frames in one task; resolves, once every call among them has a reply or
   * `timeoutMs` passed, to the replies of each frame (none for frames that are no calls), after
   * a few more tasks so that a second reply would show too.
   */
  async post(frames: readonly unknown[], timeoutMs = 3000): Promise<unknown[][]> {
    const ids = this.send(frames);
    await this.answered(ids, timeoutMs);
    await turns(5);
    return ids.map((id) => (id === undefined ? [] : [...this.repliesTo(id)]));
  }

  /** Forgets the calls watched so far. */
  clear(): void {
    this.replies.clear();
  }
}
