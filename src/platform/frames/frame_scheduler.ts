import { print } from '../print';

/** Receives the frame's start time in milliseconds (the animation-frame clock). */
export type FrameCallback = (frameStart: number) => void;

export interface FrameTiming {
  frameStart: number;
  frameEnd: number;
  durationMs: number;
}

export type TimingsCallback = (timing: FrameTiming) => void;

export type SchedulerPhase = 'idle' | 'beginFrame' | 'draw' | 'postFrame';

type CancelFrame = () => void;

// Without animation frames (a test environment or a hidden host view), a timer at the display's
// usual rate stands in, so frame-driven work still runs and fake timers still drive it.
const fallbackFrameMs = 16;

function requestFrame(run: (time: number) => void): CancelFrame {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => run(performance.now()), fallbackFrameMs);
  return () => clearTimeout(id);
}

// A task posted from a frame's callbacks runs once the browser has painted that frame: the paint
// belongs to the task the callbacks run in. Not nested in other timers, a zero timeout is not
// clamped, and fake timers drive it as they drive the fallback frame.
function requestAfterPaint(run: () => void): CancelFrame {
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/**
 * Runs work in animation frames, in three phases per frame: the one-shot begin-frame callbacks
 * (animation ticks), the persistent draw callbacks, then the post-frame callbacks. Once the
 * browser has painted the frame, in a task of its own, it reports the frame's timing and runs
 * the after-paint callbacks. Each phase runs over a copy of its list, so a callback added during
 * a frame waits for the next one; a callback that throws is printed and the frame goes on.
 */
export class FrameScheduler {
  private static current: FrameScheduler | undefined;

  private beginFrameCallbacks = new Map<number, FrameCallback>();
  private nextCallbackId = 1;
  private readonly drawCallbacks: FrameCallback[] = [];
  private postFrameCallbacks: FrameCallback[] = [];
  private afterPaintCallbacks: FrameCallback[] = [];
  private readonly timingsCallbacks: TimingsCallback[] = [];
  private cancelScheduled: CancelFrame | undefined;
  private readonly cancelAfterPaint = new Set<CancelFrame>();
  private currentPhase: SchedulerPhase = 'idle';

  static get instance(): FrameScheduler {
    FrameScheduler.current ??= new FrameScheduler();
    return FrameScheduler.current;
  }

  /** Drops the instance, its pending frame and the after-paint work of frames drawn. */
  static resetForTests(): void {
    const current = FrameScheduler.current;
    current?.cancelScheduled?.();
    for (const cancel of current?.cancelAfterPaint ?? []) cancel();
    FrameScheduler.current = undefined;
  }

  get phase(): SchedulerPhase {
    return this.currentPhase;
  }

  get hasScheduledFrame(): boolean {
    return this.cancelScheduled !== undefined;
  }

  /** Asks for a frame unless one is already asked for. */
  scheduleFrame(): void {
    this.cancelScheduled ??= requestFrame((time) => this.handleFrame(time));
  }

  /** Runs the callback once at the start of the next frame; returns an id to cancel it by. */
  scheduleFrameCallback(callback: FrameCallback): number {
    const id = this.nextCallbackId++;
    this.beginFrameCallbacks.set(id, callback);
    this.scheduleFrame();
    return id;
  }

  cancelFrameCallback(id: number): void {
    this.beginFrameCallbacks.delete(id);
  }

  /** Runs the callback in every frame (it does not ask for frames); returns its remover. */
  addPersistentFrameCallback(callback: FrameCallback): () => void {
    this.drawCallbacks.push(callback);
    return () => remove(this.drawCallbacks, callback);
  }

  /**
   * Runs the callback once, after the next frame's draw callbacks and before that frame is
   * painted; asks for that frame. For work that must land in the frame: reading its layout, a
   * scroll position restored without a flash. Work that only needs the frame on screen takes
   * `addAfterPaintCallback`, so it does not hold up the paint.
   */
  addPostFrameCallback(callback: FrameCallback): void {
    this.postFrameCallbacks.push(callback);
    this.scheduleFrame();
  }

  /**
   * Runs the callback once, after the next frame is painted; asks for that frame. For work that
   * only needs the frame on screen: host calls, tracking, loading later parts.
   */
  addAfterPaintCallback(callback: FrameCallback): void {
    this.afterPaintCallbacks.push(callback);
    this.scheduleFrame();
  }

  /** Reports each frame's timing, once the frame is painted, from now on; returns its remover. */
  addTimingsCallback(callback: TimingsCallback): () => void {
    this.timingsCallbacks.push(callback);
    return () => remove(this.timingsCallbacks, callback);
  }

  private handleFrame(frameStart: number): void {
    this.cancelScheduled = undefined;
    // After-paint callbacks added from here on belong to the next frame.
    const afterPaint = this.afterPaintCallbacks;
    this.afterPaintCallbacks = [];
    const beginFrame = [...this.beginFrameCallbacks.values()];
    this.beginFrameCallbacks = new Map();
    this.runPhase('beginFrame', beginFrame, frameStart);
    this.runPhase('draw', [...this.drawCallbacks], frameStart);
    // Post-frame callbacks added from here on belong to the next frame.
    const postFrame = this.postFrameCallbacks;
    this.postFrameCallbacks = [];
    this.runPhase('postFrame', postFrame, frameStart);
    this.currentPhase = 'idle';
    const frameEnd = performance.now();
    const timing: FrameTiming = { frameStart, frameEnd, durationMs: frameEnd - frameStart };
    if (this.timingsCallbacks.length === 0 && afterPaint.length === 0) return;
    const cancel = requestAfterPaint(() => {
      this.cancelAfterPaint.delete(cancel);
      for (const callback of [...this.timingsCallbacks]) guarded(() => callback(timing));
      for (const callback of afterPaint) guarded(() => callback(frameStart));
    });
    this.cancelAfterPaint.add(cancel);
  }

  private runPhase(phase: SchedulerPhase, callbacks: FrameCallback[], frameStart: number): void {
    this.currentPhase = phase;
    for (const callback of callbacks) guarded(() => callback(frameStart));
  }
}

function remove<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}

function guarded(run: () => void): void {
  try {
    run();
  } catch (error) {
    print('Frame callback failed:', error);
  }
}

/**
 * Resolves once the next frame that starts from now on is painted, even when called inside a
 * frame: for work that only needs the frame on screen, as `addAfterPaintCallback`.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => FrameScheduler.instance.addAfterPaintCallback(() => resolve()));
}
