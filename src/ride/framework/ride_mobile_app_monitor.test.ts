/*
 * Drives a page timing monitor by hand on faked timers and a fixed clock, and checks the text
 * values it reports. The first test sends a whole visit through the services host and reads the
 * last recorded action; the second reads the report directly, with no frame run and no span
 * closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, servicesHost } from '../../bridge/services/testing/services_host';
import type { NativeAction } from '../../bridge/testing/bridge_host';
import { FrameScheduler } from '../../platform/frames';
import { RideMobileAppMonitor } from './ride_mobile_app_monitor';

let actions: NativeAction[];
beforeEach(async () => {
  ({ actions } = await servicesHost(() => okReply(null)));
  // Frames then come from the scheduler's 16 ms timer, which fake timers drive exactly.
  vi.stubGlobal('requestAnimationFrame', undefined);
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
  // Months count from 0 here, so 4 gives the 05 in the expected entry time.
  vi.setSystemTime(new Date(2024, 4, 6, 8, 30, 0));
  FrameScheduler.resetForTests();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('RideMobileAppMonitor', () => {
  it('reports the entry, the load up to the frame after the first one, and the closed spans', async () => {
    const monitor = new RideMobileAppMonitor('RidePage');
    monitor.pageInter();
    monitor.pageResume();
    vi.advanceTimersByTime(16);
    vi.advanceTimersByTime(16);
    vi.advanceTimersByTime(1000);
    monitor.pageStop();
    // No span is open after the stop above, so this one adds nothing; the resume and stop that
    // follow share one millisecond, and their span of 0 is dropped.
    monitor.pageStop();
    monitor.pageResume();
    monitor.pageStop();
    monitor.pageResume();
    vi.advanceTimersByTime(500);
    monitor.pageStop();
    // This span stays open, so its 700 ms are left out: 1032 (16 + 16 + 1000) and 500 make the
    // 1532.
    monitor.pageResume();
    vi.advanceTimersByTime(700);
    monitor.pageMonitor();
    // The report is sent without waiting, so the async advance lets it reach the host first.
    await vi.advanceTimersByTimeAsync(10);
    expect(actions.at(-1)).toEqual({
      path: 'action:/analytics/pointEventTrack',
      params: {
        categoryId: 'ride_appui_page_monitor_key',
        pointId: 'ride_appui_monitor_key',
        properties: {
          pageName: 'RidePage',
          pageInterTime: '2024-05-06 08:30:00',
          pageLoadTime: '32',
          pageBrowseTime: '1532',
        },
      },
    });
  });

  it('reports a load of 0 before the first draw and no browse time without a resume', () => {
    const monitor = new RideMobileAppMonitor('RidePage');
    monitor.pageInter();
    // The draw time is still 0, so the load comes out negative and is raised to 0.
    expect(monitor.report()).toMatchObject({ pageLoadTime: '0', pageBrowseTime: '0' });
  });
});
