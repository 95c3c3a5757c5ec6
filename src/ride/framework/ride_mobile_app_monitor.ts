import { FrameScheduler } from '../../platform/frames';
import { print } from '../../platform/print';
import { now } from '../../platform/time';
import { DateUtil } from '../ride_utils';
import { MopedUbtDelegate } from './moped_ubt_delegate';

export const pageMonitorCategory = 'ride_appui_page_monitor_key';
export const pageMonitorPoint = 'ride_appui_monitor_key';

/** One page's timing: entry, first draw and the visible spans, reported once at the end. */
export class RideMobileAppMonitor {
  private entryTime = 0;
  private firstDrawnTime = 0;
  private resumeTime = 0;
  private readonly browseSpans: number[] = [];

  constructor(readonly pageKey: string) {}

  /** Records the entry; the frame after the first drawn one records the load. */
  pageInter(): void {
    this.entryTime = now();
    const scheduler = FrameScheduler.instance;
    scheduler.addPostFrameCallback(() =>
      scheduler.addPostFrameCallback(() => {
        if (this.firstDrawnTime === 0) this.firstDrawnTime = now();
      }),
    );
  }

  pageResume(): void {
    this.resumeTime = now();
  }

  /** Closes the open span, if any; a span of 0 ms is not kept. */
  pageStop(): void {
    if (this.resumeTime <= 0) return;
    const span = now() - this.resumeTime;
    if (span > 0) this.browseSpans.push(span);
    this.resumeTime = 0;
  }

  /** The report's properties; a span still open is not counted. */
  report(): Record<string, string> {
    const load = this.firstDrawnTime - this.entryTime;
    const browse = this.browseSpans.reduce((sum, span) => sum + span, 0);
    return {
      pageName: this.pageKey,
      pageInterTime: DateUtil.formatDateMs(this.entryTime, 'yyyy-MM-dd HH:mm:ss'),
      pageLoadTime: `${Math.max(load, 0)}`,
      pageBrowseTime: `${browse}`,
    };
  }

  /** Sends the report without waiting; a failure is printed. */
  pageMonitor(): void {
    try {
      MopedUbtDelegate.reportPointAnalytics(pageMonitorCategory, pageMonitorPoint, this.report());
    } catch (error) {
      print('RideMobileAppMonitor report failed:', error);
    }
  }
}
