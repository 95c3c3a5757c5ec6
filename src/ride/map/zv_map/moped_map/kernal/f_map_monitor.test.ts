/*
 * Checks what the two map monitors send to analytics, using a clock the tests move by hand. The
 * bridge host records the actions, so a test sets the time, runs a monitor, flushes and then
 * compares the recorded call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, servicesHost } from '../../../../../bridge/services/testing/services_host';
import { setClockForTests } from '../../../../../platform/time';
import { FMapCellDrawMonitor, FMapMonitor } from './f_map_monitor';

/**
 * The replaced clock reads this variable on each call, so assigning to it moves time for a monitor
 * that already exists.
 */
let time = 0;

afterEach(() => setClockForTests(undefined));

async function reports() {
  const host = await servicesHost();
  setClockForTests(() => time);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return host;
}

describe('map monitors', () => {
  it('a map loading 850 ms after its view was created reports "850" under its page label', async () => {
    const host = await reports();
    // Both readings are floored before the subtraction: 10850 - 10000 gives 850, while the raw
    // difference would be 849.5.
    time = 10_000.7;
    const monitor = new FMapMonitor('ride_home');
    monitor.mapLoadStart();
    time = 10_850.2;
    monitor.mapLoadFinish();
    await flush();
    expect(host.actions).toEqual([
      {
        path: 'action:/analytics/customEventTrack',
        params: {
          properties: { pageName: 'ride_home', mapLoadFinish: '850' },
          eventId: 'widget_loader_key',
          categoryId: 'appui_fmap_monitor_key',
        },
      },
    ]);
    expect(host.printed).toContain('FMapMonitor---> start');
  });

  it.each([
    [3, 36, '12.0'],
    [4, 10, '2.5'],
  ])('a draw of %d markers in %d ms reports per_time %s', async (count, total, per) => {
    const host = await reports();
    // The draw monitor reads its start time while being constructed, so the time must be set
    // before that.
    time = 500;
    const monitor = new FMapCellDrawMonitor();
    time = 500 + total;
    monitor.cellDrawMonitor(count);
    await flush();
    expect(host.actions[0]?.params).toEqual({
      properties: { cell_count: String(count), total_time: String(total), per_time: per },
      eventId: 'cell_draw_key',
      categoryId: 'appui_fmap_monitor_key',
    });
  });
});
