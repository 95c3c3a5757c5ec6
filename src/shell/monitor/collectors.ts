/*
 * Feeds the monitor: each collector wraps what it hears from the UI layer in a message and passes
 * it to `collectMessage`, which delivers it to the interested receivers before returning. Crashes
 * arrive through the two replaced framework hooks, frame signals through the binding's hook slot
 * and timings callback. Printed lines and page changes come from callers that invoke the collector
 * directly.
 */
import type { FrameTiming } from '../../platform/frames';
import type { MonitoredBinding } from './frame_binding';
import { FrameInfo } from './frame_info';
import { type ErrorDetails, type ErrorViewBuilder, FrameworkErrors } from './framework_errors';
import { MonitorCollector } from './monitor_center';
import {
  CrashMessage,
  DrawMessage,
  FrameMessage,
  type PageChangeKind,
  PageMessage,
  type PageRouteMap,
  PrintMessage,
} from './monitor_messages';

const IMAGE_RESOURCE_SERVICE = 'image resource service';

export class CrashCollector extends MonitorCollector {
  private frameworkHandler: ((details: ErrorDetails) => void) | undefined;

  /** Takes over the framework's error handler and its error-view builder, keeping both. */
  hookSystemCrashLog(errorWidgetBuilder: ErrorViewBuilder | undefined): void {
    // The old handler has to be saved before the next line replaces it, since
    // `collectErrorDetails` forwards to it.
    this.frameworkHandler = FrameworkErrors.onError;
    FrameworkErrors.onError = (details) => this.collectErrorDetails(details);
    // A builder passed in wins over the installed one. Either way the failure is collected first,
    // then the chosen builder makes the view.
    const origin = errorWidgetBuilder ?? FrameworkErrors.errorViewBuilder;
    FrameworkErrors.errorViewBuilder = (details) => {
      this.collectErrorDetails(details);
      return origin(details);
    };
  }

  collectErrorDetails(details: ErrorDetails): void {
    this.frameworkHandler?.(details);
    // Image failures still reach the earlier handler above but produce no crash message.
    if (details.library === IMAGE_RESOURCE_SERVICE) return;
    this.collectMessage(new CrashMessage(details));
  }
}

export class PrintCollector extends MonitorCollector {
  collectPrintLine(line: string): void {
    this.collectMessage(new PrintMessage(line));
  }
}

/** Kept for hosts that ask for channel collection; it produces no messages. */
export class ChannelCollector extends MonitorCollector {}

export class PageCollector extends MonitorCollector {
  collectorPageChange(kind: PageChangeKind, routes: PageRouteMap | undefined): void {
    this.collectMessage(new PageMessage(kind, routes));
  }
}

export class BindingCollector extends MonitorCollector {
  /** Starts hearing the binding's frame signals and timings. */
  attach(binding: MonitoredBinding): void {
    // The collector itself serves as the hooks object, so its three `on...Frame` methods must keep
    // the names in `FrameHooks`.
    binding.frameHooks = this;
    // Timings come one at a time, so each of these messages carries a single frame, though
    // `collectorFps` accepts several.
    binding.addTimingsCallback((timing) => this.collectorFps([timing]));
  }

  collectorFps(timings: readonly FrameTiming[]): void {
    this.collectMessage(new FrameMessage(timings.map(FrameInfo.fromTiming)));
  }

  onScheduleFrame(): void {
    // The number tells receivers the stage: 0 for a requested frame, 1 for its beginning, 2 for
    // its drawing.
    this.collectMessage(new DrawMessage(0));
  }

  onBeginFrame(): void {
    this.collectMessage(new DrawMessage(1));
  }

  onDrawFrame(): void {
    this.collectMessage(new DrawMessage(2));
  }
}
