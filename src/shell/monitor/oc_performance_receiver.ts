import { Performance } from '../../bridge';
import type { Route } from '../../platform/navigation';
import { print } from '../../platform/print';
import type { FrameInfo } from './frame_info';
import { FrameSum } from './frame_sum';
import { OCPageChecker } from './oc_page_checker';
import { upload } from './oc_receivers';
import { type FrameSchedulerState, PerformanceReceiver } from './performance_receiver';

interface PageTimings {
  readonly firstFrame: number;
  readonly interactiveDuration: number;
}

/** Uploads each ended page's frame rate, lost frames by severity and start-up timings. */
export class OCPerformanceReceiver extends PerformanceReceiver {
  private factor = 1;
  private budget = 1000 / 60;
  private timings: PageTimings | undefined;

  constructor(scheduler: FrameSchedulerState) {
    super(scheduler);
  }

  /** Takes the display's refresh rate (frames per second); frames are judged against it. */
  setRefreshRate(rate: number): void {
    this.factor = 60 / rate;
    this.budget = 1000 / rate;
  }

  get frameBudget(): number {
    return this.budget;
  }

  onFrameLost(frame: FrameInfo): void {
    print(`发生了卡顿：${frame}`);
  }

  override onShowRoute(route: Route): void {
    super.onShowRoute(route);
    // The timings of the page that ended were uploaded with it; the new page measures its own.
    this.timings = undefined;
  }

  onPageStartPerformanceCall(firstFrame: number, interactiveDuration: number): void {
    this.timings = { firstFrame, interactiveDuration };
  }

  onPageEndPerformanceCall(
    fps: number,
    lostFrames: readonly FrameInfo[],
    frameCount: number,
    route: Route,
  ): void {
    const slight = new FrameSum(this.factor);
    const moderate = new FrameSum(this.factor);
    const seriousness = new FrameSum(this.factor);
    for (const frame of lostFrames) {
      if (frame.totalSpan > 4 * this.budget) seriousness.add(frame);
      else if (frame.totalSpan > 2 * this.budget) moderate.add(frame);
      else slight.add(frame);
    }
    const params: Record<string, string> = {
      fps: Math.min(fps, 60).toFixed(1),
      slight: String(slight),
      moderate: String(moderate),
      seriousness: String(seriousness),
      lost: String(lostFrames.length),
      total: String(frameCount),
      pageId: OCPageChecker.instance.pageIdFormRoute(route),
    };
    // A page that ended before it became interactive has no timings of its own to report.
    const { timings } = this;
    if (timings) {
      params.firstFrame = String(timings.firstFrame);
      params.interactiveDuration = String(timings.interactiveDuration);
    }
    upload(Performance.uploadPagePerformance(params));
  }
}
