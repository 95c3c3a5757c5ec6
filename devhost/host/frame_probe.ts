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

/** The id of a call frame, when it has one the app can answer. */
function callId(frame: unknown): number | undefined {
  const fields = fieldsOf(frame);
  return fields?.type === 'call' && Number.isSafeInteger(fields.id) ? (fields.id as number) : undefined;
}

const lacksId = (frame: unknown) =>
  typeof frame === 'object' && frame !== null && !('id' in frame) && fieldsOf(frame)?.type === 'call';

/**
 * Posts raw frames to the app, as a faulty or hostile host would, and collects every reply the
 * app sends to each: a call must get exactly one.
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
   * Posts the frames in one task; a call frame without an id gets one. Resolves, once every call
   * among them has a reply or `timeoutMs` passed, to the replies of each frame (none for frames
   * that are not calls), after a few more tasks so a second reply would show too.
   */
  async post(frames: readonly unknown[], timeoutMs = 3000): Promise<unknown[][]> {
    const numbered = frames.map((frame) =>
      lacksId(frame) ? { ...(frame as object), id: this.id() } : frame,
    );
    const ids = numbered.map(callId);
    const watched = ids.filter((id) => id !== undefined);
    for (const id of watched) this.replies.set(id, []);
    this.link.postRaw(numbered);
    await this.answered(watched, timeoutMs);
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    return ids.map((id) => (id === undefined ? [] : [...(this.replies.get(id) ?? [])]));
  }

  /** Forgets the replies collected so far. */
  clear(): void {
    this.replies.clear();
  }

  private answered(ids: readonly number[], timeoutMs: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        this.waiters.delete(check);
        clearTimeout(timer);
        resolve();
      };
      const check = () => {
        if (ids.every((id) => (this.replies.get(id)?.length ?? 0) > 0)) done();
      };
      const timer = setTimeout(done, timeoutMs);
      this.waiters.add(check);
      check();
    });
  }
}
