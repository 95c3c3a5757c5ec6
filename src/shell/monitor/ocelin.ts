import { DisplayRefreshRate, Performance } from '../../bridge';
import { detach, reportToMonitor } from '../../platform/detach';
import { loadChunk } from '../../platform/load_chunk';
import { afterStartUp } from '../../platform/time';
import { registerPageCheckRule } from './oc_page_check_rules';
import { OCCrashReceiver, OCPageReceiver } from './oc_receivers';
import {
  type AppBuilder,
  type BindingInitializer,
  RuntimeMonitor,
  type RuntimeMonitorOptions,
} from './runtime_monitor';

/**
 * The frame monitor, which measures pages from when it is in: its code is fetched beside the
 * host's refresh rate it waits for, so start-up's own script carries none of it. Started once
 * the app's first frame is on screen, its fetch comes after that of the pages the host pushed.
 * Without a usable rate it stays off, and the failed query goes to the crash reporter, host
 * refusal or not: a page monitor that measures nothing is to be seen there.
 */
async function startPerformanceReceiver(): Promise<void> {
  const binding = RuntimeMonitor.binding;
  if (!binding) return;
  const [{ OCPerformanceReceiver }, rate] = await Promise.all([
    loadChunk(() => import('./oc_performance_receiver')),
    // Absent when the host cannot give a usable rate (start-up's script carries this).
    DisplayRefreshRate.getRefreshRate().catch(reportToMonitor),
  ]);
  if (rate === undefined) return;
  const receiver = new OCPerformanceReceiver(binding);
  receiver.setRefreshRate(rate);
  receiver.startReceive();
}

/** The app's page-check monitor: the runtime monitor plus uploads of crashes, page views and page figures. */
export const Ocelin = {
  /**
   * As `RuntimeMonitor.init`; the crash and page-view uploads start before the app builder runs,
   * the frame monitor with `startFrameMonitor`.
   */
  init(
    appBuilder: AppBuilder,
    bindingInitializer: BindingInitializer,
    options: RuntimeMonitorOptions,
  ): Promise<void> {
    const wrapped: AppBuilder = () => {
      new OCCrashReceiver().startReceive();
      afterStartUp(Performance.prepareExceptionUploads);
      new OCPageReceiver().startReceive();
      return appBuilder();
    };
    return RuntimeMonitor.init(wrapped, bindingInitializer, options);
  },

  /** Starts measuring the pages' frames (with the app's binding), once the first frame is on screen. */
  startFrameMonitor(): void {
    detach(startPerformanceReceiver());
  },

  registerPageChecker: registerPageCheckRule,
};
