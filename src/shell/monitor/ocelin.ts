import { DisplayRefreshRate } from '../../bridge';
import { detach } from '../../platform/detach';
import { registerPageCheckRule } from './oc_page_checker';
import { OCPerformanceReceiver } from './oc_performance_receiver';
import { OCCrashReceiver, OCPageReceiver } from './oc_receivers';
import {
  type AppBuilder,
  type BindingInitializer,
  RuntimeMonitor,
  type RuntimeMonitorOptions,
} from './runtime_monitor';

async function startPerformanceReceiver(): Promise<void> {
  const binding = RuntimeMonitor.binding;
  if (!binding) return;
  const receiver = new OCPerformanceReceiver(binding);
  receiver.setRefreshRate(await DisplayRefreshRate.getRefreshRate());
  receiver.startReceive();
}

/** The app's page-check monitor: the runtime monitor plus uploads of crashes, page views and page figures. */
export const Ocelin = {
  /** As `RuntimeMonitor.init`; the uploads start before the app builder runs. */
  init(
    appBuilder: AppBuilder,
    bindingInitializer: BindingInitializer,
    options: RuntimeMonitorOptions,
  ): Promise<void> {
    const wrapped: AppBuilder = () => {
      new OCCrashReceiver().startReceive();
      new OCPageReceiver().startReceive();
      detach(startPerformanceReceiver());
      return appBuilder();
    };
    return RuntimeMonitor.init(wrapped, bindingInitializer, options);
  },

  registerPageChecker: registerPageCheckRule,
};
