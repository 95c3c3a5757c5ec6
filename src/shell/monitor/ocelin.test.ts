/*
 * Checks that the frame monitor starts when the refresh rate query succeeds and stays off when it
 * fails. The binding, the query and the receiver's start are mocked, and a failure shows up in the
 * detached failure reporter. Mocks and reporters are module-wide, so they are put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DisplayRefreshRate } from '../../bridge';
import { PlatformException } from '../../platform/channels';
import { setDetachedFailureReporter } from '../../platform/detach';
import { ReplyShapeError } from '../../platform/outside_failure';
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
  const start = async (answer: () => Promise<number>) => {
    // Without a binding the start returns before it asks for a rate. An empty object is enough
    // here because startReceive, mocked below, does nothing with it.
    vi.spyOn(RuntimeMonitor, 'binding', 'get').mockReturnValue({} as MonitoredBinding);
    vi.spyOn(DisplayRefreshRate, 'getRefreshRate').mockImplementation(answer);
    const started = vi.spyOn(OCPerformanceReceiver.prototype, 'startReceive').mockImplementation(() => {});
    const setRate = vi.spyOn(OCPerformanceReceiver.prototype, 'setRefreshRate');
    const reported = vi.fn();
    setDetachedFailureReporter(reported);
    const printed = capturePrints();
    Ocelin.startFrameMonitor();
    // startFrameMonitor returns before its work is done, so this polls until the receiver was
    // started or a failure was reported.
    await vi.waitFor(() => expect(started.mock.calls.length + reported.mock.calls.length).toBeGreaterThan(0));
    return { started, setRate, reported, printed };
  };

  it('starts with a usable rate, and reports nothing', async () => {
    const { setRate, reported } = await start(async () => 60);
    expect(setRate).toHaveBeenCalledWith(60);
    expect(reported).not.toHaveBeenCalled();
  });

  // The failed query reaches the crash reporter even when the host refused it.
  it.each<[string, Error]>([
    ['a rate of 0', new ReplyShapeError('Refresh rate is not a number above 0: 0')],
    ['a host refusal', new PlatformException('error', 'no display')],
  ])('stays off after %s, and the failed query is reported as a crash', async (_, failure) => {
    const { started, reported, printed } = await start(() => Promise.reject(failure));
    expect(started).not.toHaveBeenCalled();
    // The very error of the query arrives, once: it is caught where the rate is asked for, and the
    // start then ends quietly with an undefined rate.
    expect(reported.mock.calls).toEqual([[failure]]);
    expect(printed).toEqual([]);
  });
});
