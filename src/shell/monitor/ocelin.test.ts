import { afterEach, describe, expect, it, vi } from 'vitest';
import { DisplayRefreshRate } from '../../bridge';
import { setDetachedFailureReporter } from '../../platform/detach';
import { setPrintCollector } from '../../platform/print';
import { capturePrints } from '../../platform/testing/capture_console';
import type { MonitoredBinding } from './frame_binding';
import { OCPerformanceReceiver } from './oc_performance_receiver';
import { Ocelin } from './ocelin';
import { RuntimeMonitor } from './runtime_monitor';

afterEach(() => {
  vi.restoreAllMocks();
  setDetachedFailureReporter(undefined);
  setPrintCollector(undefined);
});

describe('the frame monitor', () => {
  it.each<[string, number | undefined]>([
    ['a usable rate', 60],
    ['a failed rate query', undefined],
  ])('starts with %s only, and never reports a crash', async (_, rate) => {
    vi.spyOn(RuntimeMonitor, 'binding', 'get').mockReturnValue({} as MonitoredBinding);
    vi.spyOn(DisplayRefreshRate, 'getRefreshRate').mockImplementation(async () => {
      if (rate === undefined) throw new TypeError('Refresh rate is not a number above 0: 0');
      return rate;
    });
    const started = vi.spyOn(OCPerformanceReceiver.prototype, 'startReceive').mockImplementation(() => {});
    const setRate = vi.spyOn(OCPerformanceReceiver.prototype, 'setRefreshRate');
    const reported = vi.fn();
    setDetachedFailureReporter(reported);
    const printed = capturePrints();

    Ocelin.startFrameMonitor();
    await vi.waitFor(() => expect(started.mock.calls.length + printed.length).toBeGreaterThan(0));

    expect(reported).not.toHaveBeenCalled();
    if (rate === undefined) {
      expect(started).not.toHaveBeenCalled();
      expect(printed.join('\n')).toContain('Frame monitor off');
    } else {
      expect(setRate).toHaveBeenCalledWith(60);
    }
  });
});
