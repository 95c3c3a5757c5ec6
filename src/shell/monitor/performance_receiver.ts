import type { Route } from '../../platform/navigation';
import { now } from '../../platform/time';
import type { FrameInfo } from './frame_info';
import { DrawMessage, FrameMessage, MessageType, type MonitorMessage } from './monitor_messages';
import { PageReceiver } from './route_receiver';

/** What the receiver reads of the frame scheduler when a frame was drawn. */
export interface FrameSchedulerState {
  readonly hasScheduledFrame: boolean;
  readonly transientCallbackCount: number;
}

/** A page counts as interactive at the latest at the first frame drawn this long after it showed. */
const interactiveDeadlineMs = 2000;

/**
 * Measures each shown page: its first frame, when it became interactive, and its frames (rate
 * and lost frames) until the next page shows. The subclass gives the frame budget (one display
 * refresh) and receives the results.
 */
export abstract class PerformanceReceiver extends PageReceiver {
  private current: Route | undefined;
  private scheduledFrames = 0;
  private pageStart = 0;
  private firstFrame: number | undefined;
  private interactiveReported = false;
  private frameCount = 0;
  private accountedMs = 0;
  private readonly lostFrames = new Set<FrameInfo>();

  constructor(private readonly scheduler: FrameSchedulerState) {
    super();
  }

  override get types(): readonly string[] {
    return [MessageType.page, MessageType.draw, MessageType.frame];
  }

  abstract get frameBudget(): number;
  abstract onFrameLost(frame: FrameInfo): void;
  abstract onPageStartPerformanceCall(firstFrame: number, interactiveDuration: number): void;
  abstract onPageEndPerformanceCall(
    fps: number,
    lostFrames: readonly FrameInfo[],
    frameCount: number,
    route: Route,
  ): void;

  override onReceived(message: MonitorMessage): void {
    if (message instanceof FrameMessage) {
      for (const frame of message.payload) this.receiveFrame(frame);
    } else if (message instanceof DrawMessage) {
      if (message.payload === 2) this.onFrameDraw();
      else if (message.payload === 1) this.scheduledFrames = 0;
      else this.scheduledFrames++;
    } else {
      super.onReceived(message);
    }
  }

  onShowRoute(route: Route): void {
    this.pageStart = now();
    this.firstFrame = undefined;
    this.interactiveReported = false;
    this.endCurrent();
    this.current = route;
  }

  /**
   * The measured page left its navigator (its container closed, say) with nothing shown after
   * it: its measurement ends now, and the receiver holds the page no longer.
   */
  override onRouteGone(route: Route): void {
    if (route === this.current) {
      this.endCurrent();
      this.current = undefined;
    }
  }

  /** Reports the measured page's frames, if it drew any, and starts the count anew. */
  private endCurrent(): void {
    const ended = this.current;
    if (ended && this.frameCount > 0 && this.accountedMs > 0) {
      const fps = (this.frameCount * 1000) / this.accountedMs;
      this.onPageEndPerformanceCall(fps, [...this.lostFrames], this.frameCount, ended);
    }
    this.frameCount = 0;
    this.accountedMs = 0;
    this.lostFrames.clear();
  }

  receiveFrame(frame: FrameInfo): void {
    if (!this.current) return;
    this.frameCount++;
    const budget = this.frameBudget;
    if (frame.totalSpan <= budget) {
      this.accountedMs += budget;
      return;
    }
    this.lostFrames.add(frame);
    this.onFrameLost(frame);
    // The whole refresh intervals the frame covered.
    const intervals = Math.floor(frame.totalSpan / budget) + (frame.totalSpan % budget > 0 ? 1 : 0);
    this.accountedMs += intervals * budget;
  }

  private onFrameDraw(): void {
    if (this.interactiveReported || !this.current) return;
    const elapsed = now() - this.pageStart;
    this.firstFrame ??= elapsed;
    if (this.scheduler.hasScheduledFrame) {
      // Frames asked for by running animations do not keep the page from being interactive.
      this.scheduledFrames -= this.scheduler.transientCallbackCount;
      if (elapsed < interactiveDeadlineMs && this.scheduledFrames !== 0) return;
    }
    this.interactiveReported = true;
    this.onPageStartPerformanceCall(this.firstFrame, elapsed);
  }
}
