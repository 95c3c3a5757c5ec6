import type { ReactNode } from 'react';
import { reportFailure, setDetachedFailureReporter } from '../../platform/detach';
import type { NavigatorObserver, Route } from '../../platform/navigation';
import { setPrintCollector } from '../../platform/print';
import { runGuarded } from '../../platform/run_guarded';
import {
  BindingCollector,
  ChannelCollector,
  CrashCollector,
  PageCollector,
  PrintCollector,
} from './collectors';
import type { MonitoredBinding } from './frame_binding';
import { type ErrorViewBuilder, errorDetails, FrameworkErrors } from './framework_errors';
import { findCollector, resetMonitorCenterForTests } from './monitor_center';
import type { PageChangeKind, PageRouteMap } from './monitor_messages';

export interface RuntimeMonitorOptions {
  readonly errorWidgetBuilder?: ErrorViewBuilder;
  readonly collectPrint: boolean;
  readonly collectChannel: boolean;
}

export type AppBuilder = () => Promise<ReactNode>;
export type BindingInitializer = () => MonitoredBinding;

let binding: MonitoredBinding | undefined;
let stopGuard: (() => void) | undefined;
let observer: NavigatorObserver | undefined;

function collectPage(kind: PageChangeKind, routes: PageRouteMap): void {
  findCollector(PageCollector)?.collectorPageChange(kind, routes);
}

/**
 * The frame the app runs in: one guarded zone whose uncaught errors reach the crash collector,
 * the collectors that turn UI and runtime hooks into messages, and the start of the UI.
 */
export const RuntimeMonitor = {
  /**
   * Starts the app inside the guarded zone: binding, default collectors, the app builder, then
   * the UI. The returned promise settles once the UI is up or the start has failed (the failure
   * goes to the crash collector); it never rejects.
   */
  init(
    appBuilder: AppBuilder,
    bindingInitializer: BindingInitializer,
    options: RuntimeMonitorOptions,
  ): Promise<void> {
    // Without a print collector, a printed line is masked once, not again as the collector's line.
    setPrintCollector(
      options.collectPrint
        ? (line) => {
            findCollector(PrintCollector)?.collectPrintLine(line);
            return undefined;
          }
        : undefined,
    );
    const onError = (error: unknown) => {
      const crash = findCollector(CrashCollector);
      // Before the crash collector exists a failure has nowhere to go but the log.
      if (crash) crash.collectErrorDetails(errorDetails(error));
      else FrameworkErrors.onError(errorDetails(error));
    };
    setDetachedFailureReporter(onError);
    return new Promise((resolve) => {
      const body = async () => {
        try {
          binding = bindingInitializer();
          RuntimeMonitor.createDefaultCollector(options);
          const root = await appBuilder();
          await binding.runApp(root);
        } finally {
          resolve();
        }
      };
      stopGuard?.();
      // What nobody caught is told apart as a detached step's failure is: a failure from outside
      // (a refusal, an unreadable reply) is printed, only a fault of our own is a crash.
      stopGuard = runGuarded(body, reportFailure);
    });
  },

  createDefaultCollector(options: RuntimeMonitorOptions): void {
    const crash = new CrashCollector();
    crash.hookSystemCrashLog(options.errorWidgetBuilder);
    crash.startWork();
    if (options.collectPrint) new PrintCollector().startWork();
    if (options.collectChannel) new ChannelCollector().startWork();
    const frames = new BindingCollector();
    frames.startWork();
    if (binding) frames.attach(binding);
    new PageCollector().startWork();
  },

  findCollector,

  /** The binding the monitor started the app with. */
  get binding(): MonitoredBinding | undefined {
    return binding;
  },

  /** Reports every navigator change of the page containers as a page message. */
  get navigatorObserver(): NavigatorObserver {
    observer ??= {
      didPush: (route: Route, previousRoute: Route | undefined) =>
        collectPage('didPush', { route, previousRoute }),
      didPop: (route: Route, previousRoute: Route | undefined) =>
        collectPage('didPop', { route, previousRoute }),
      didRemove: (route: Route, previousRoute: Route | undefined) =>
        collectPage('didRemove', { route, previousRoute }),
      didReplace: (newRoute: Route, oldRoute: Route) =>
        collectPage('didReplace', { newRoute, previousRoute: oldRoute }),
    };
    return observer;
  },

  resetForTests(): void {
    stopGuard?.();
    stopGuard = undefined;
    binding = undefined;
    setPrintCollector(undefined);
    setDetachedFailureReporter(undefined);
    FrameworkErrors.resetForTests();
    resetMonitorCenterForTests();
  },
};
