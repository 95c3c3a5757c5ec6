/*
 * Feeds hand-made page, draw and frame messages to a receiver under a fake clock and checks the
 * figures it hands to the upload. A page's figures go out when it ends, so most tests show a
 * second page to read those of the first. The scheduler state, the receiver and the two logs are
 * shared by the tests and set anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Performance } from '../../bridge';
import { PageRoute } from '../../platform/navigation';
import { setPrintCollector } from '../../platform/print';
import { FrameInfo } from './frame_info';
import { DrawMessage, FrameMessage, PageMessage } from './monitor_messages';
import { OCPageChecker } from './oc_page_checker';
import { OCPerformanceReceiver } from './oc_performance_receiver';

/**
 * The receiver keeps this very object and reads it when a frame is drawn, so tests change its
 * fields in place instead of replacing it.
 */
const scheduler = { hasScheduledFrame: false, transientCallbackCount: 0 };
let receiver: OCPerformanceReceiver;
let uploads: Record<string, unknown>[];
let printed: string[];

const page = (name: string) => new PageRoute({ name }, () => null);
const show = (route: PageRoute) => receiver.onReceived(new PageMessage('didPush', { route }));
const frames = (...spans: number[]) =>
  receiver.onReceived(new FrameMessage(spans.map((span) => new FrameInfo(span, span, 0, 0))));
const draw = () => receiver.onReceived(new DrawMessage(2));

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  uploads = [];
  printed = [];
  vi.spyOn(Performance, 'uploadPagePerformance').mockImplementation(async (params) => {
    uploads.push(params);
  });
  setPrintCollector((line) => {
    printed.push(line);
    return false;
  });
  Object.assign(scheduler, { hasScheduledFrame: false, transientCallbackCount: 0 });
  receiver = new OCPerformanceReceiver(scheduler);
  receiver.setRefreshRate(60);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPrintCollector(undefined);
  // Page ids are cached and rules kept module-wide, so both are dropped between tests.
  OCPageChecker.resetForTests();
});

describe('page performance', () => {
  it('uploads the ended page with its frames by severity and its own timings', () => {
    const first = page('/first');
    show(first);
    vi.advanceTimersByTime(120);
    draw();
    // 16 fits the budget; 30 (two budgets or less) is slight, 40 moderate, 67 (just over four) serious.
    frames(16, 30, 40, 67, 16);
    show(page('/second'));
    // At 60 Hz the five frames cover 1, 2, 3, 5 and 1 refresh intervals: 12 intervals of 16.67 ms
    // are 200 ms, and 5 frames in 200 ms make 25.0 per second.
    expect(uploads).toEqual([
      {
        fps: '25.0',
        slight: '1,0,30,0',
        moderate: '1,0,40,0',
        seriousness: '1,0,67,0',
        lost: '3',
        total: '5',
        pageId: '/first',
        firstFrame: '120',
        interactiveDuration: '120',
      },
    ]);
    expect(printed).toContain('发生了卡顿：totalSpan:30#buildDuration:30#rasterDuration:0#vsyncOverhead:0');
  });

  // At 50 Hz the budget is 20 ms exactly.
  it.each([
    [40, 'slight'],
    [41, 'moderate'],
    [80, 'moderate'],
    [81, 'seriousness'],
  ])('a lost frame of %d ms at a 20 ms budget is %s', (span, severity) => {
    // Both limits are exclusive: 40 is not above 2 × 20 and stays slight, 80 is not above 4 × 20
    // and stays moderate.
    receiver.setRefreshRate(50);
    show(page('/a'));
    frames(span);
    show(page('/b'));
    expect(uploads[0]?.[severity]).toMatch(/^1,/);
  });

  it('caps the rate at 60 on a faster display and scales the averages to 60 Hz', () => {
    receiver.setRefreshRate(120);
    show(page('/a'));
    frames(8, 8, 12);
    show(page('/b'));
    // The budget is 8.33 ms, so the frames cover 1, 1 and 2 intervals, 33.3 ms in all. That is 90
    // frames per second, cut to 60. The 12 ms frame is reported as 6 because the factor is 60 /
    // 120.
    expect(uploads[0]).toMatchObject({ fps: '60.0', slight: '1,0,6,0', total: '3' });
  });

  it('uploads no timings for a page that ended before it was interactive', () => {
    show(page('/first'));
    draw();
    frames(16);
    scheduler.hasScheduledFrame = true;
    show(page('/second'));
    // Something keeps asking for frames: the page is not interactive yet when it ends.
    receiver.onReceived(new DrawMessage(0));
    // The scheduled frame counted just before is not offset by an animation callback, so the count
    // stays 1 and this draw returns without reporting timings.
    draw();
    frames(16);
    show(page('/third'));
    expect(uploads[0]).toMatchObject({ pageId: '/first', firstFrame: '0', interactiveDuration: '0' });
    expect(uploads[1]?.pageId).toBe('/second');
    expect(uploads[1]).not.toHaveProperty('firstFrame');
    expect(uploads[1]).not.toHaveProperty('interactiveDuration');
  });

  it.each(['didPop', 'didRemove'] as const)(
    'a page gone by %s with nothing shown after it ends there and is let go: later frames count for no page',
    (kind) => {
      const first = page('/first');
      show(first);
      frames(16, 16);
      // With no previousRoute no page is shown, so the upload comes from onRouteGone alone.
      receiver.onReceived(new PageMessage(kind, { route: first, previousRoute: undefined }));
      expect(uploads.map((upload) => [upload.pageId, upload.total])).toEqual([['/first', '2']]);
      frames(16, 16, 16);
      show(page('/second'));
      expect(uploads).toHaveLength(1);
    },
  );

  it('keeps measuring under a dialog and sends nothing for a page without frames', () => {
    const first = page('/first');
    show(first);
    // A push without a page route neither ends the measurement nor starts another: /first is still
    // the measured page.
    receiver.onReceived(new PageMessage('didPush', { route: undefined, previousRoute: first }));
    show(page('/second'));
    expect(uploads).toEqual([]);
  });

  it('waits for frames that are neither animations nor done, but no longer than two seconds', () => {
    scheduler.hasScheduledFrame = true;
    scheduler.transientCallbackCount = 1;
    show(page('/busy'));
    receiver.onReceived(new DrawMessage(1));
    receiver.onReceived(new DrawMessage(0));
    receiver.onReceived(new DrawMessage(0));
    vi.advanceTimersByTime(500);
    // First draw, at 500 ms: two scheduled frames less one animation callback leave 1, so the page
    // is not interactive yet, but its first frame is fixed at 500.
    draw();
    vi.advanceTimersByTime(1600);
    // Second draw, at 2100 ms: the count falls to 0 and the two seconds are over, either of which
    // is enough to report.
    draw();
    frames(16);
    show(page('/next'));
    expect(uploads[0]).toMatchObject({ firstFrame: '500', interactiveDuration: '2100' });
  });
});
