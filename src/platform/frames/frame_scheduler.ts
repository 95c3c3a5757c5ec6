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

/**
 * Runs work in animation frames, in three phases per frame: the one-shot begin-frame callbacks
 * (animation ticks), the persistent draw callbacks, then the post-frame callbacks; then it
 * reports the frame's timing. Each phase runs over a copy of its list, so a callback added
 * during a frame waits for the next one; a callback that throws is printed and the frame goes on.
 */
export class FrameScheduler {
  private static current: FrameScheduler | undefined;

  private beginFrameCallbacks = new Map<number, FrameCallback>();
  private nextCallbackId = 1;
  private readonly drawCallbacks: FrameCallback[] = [];
  private postFrameCallbacks: FrameCallback[] = [];
  private readonly timingsCallbacks: TimingsCallback[] = [];
  private frameEndWaiters: (() => void)[] = [];
  private cancelScheduled: CancelFrame | undefined;
  private currentPhase: SchedulerPhase = 'idle';

  static get instance(): FrameScheduler {
    FrameScheduler.current ??= new FrameScheduler();
    return FrameScheduler.current;
  }

  /** Drops the instance and its pending frame. */
  static resetForTests(): void {
    FrameScheduler.current?.cancelScheduled?.();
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

  /** Runs the callback once, after the next frame's draw callbacks; asks for that frame. */
  addPostFrameCallback(callback: FrameCallback): void {
    this.postFrameCallbacks.push(callback);
    this.scheduleFrame();
  }

  /** Reports each frame's timing from now on; returns its remover. */
  addTimingsCallback(callback: TimingsCallback): () => void {
    this.timingsCallbacks.push(callback);
    return () => remove(this.timingsCallbacks, callback);
  }

  /** Resolves when the current frame ends, or outside a frame, when the next one does. */
  endOfFrame(): Promise<void> {
    if (this.currentPhase === 'idle') this.scheduleFrame();
    return new Promise((resolve) => this.frameEndWaiters.push(resolve));
  }

  private handleFrame(frameStart: number): void {
    this.cancelScheduled = undefined;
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
    for (const callback of [...this.timingsCallbacks]) guarded(() => callback(timing));
    const waiters = this.frameEndWaiters;
    this.frameEndWaiters = [];
    for (const resolve of waiters) resolve();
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

/** Resolves after the next frame that starts from now on, even when called inside a frame. */
export async function afterNextFrame(): Promise<void> {
  const scheduler = FrameScheduler.instance;
  // Inside a frame, the next one is the frame after this.
  if (scheduler.phase !== 'idle') await scheduler.endOfFrame();
  await scheduler.endOfFrame();
}
