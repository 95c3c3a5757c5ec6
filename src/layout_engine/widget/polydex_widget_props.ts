import type { ReactNode } from 'react';
import type { JsonRecord } from '../../platform/json';
import type { TMReportAdapter } from '../service/report_adapter';
import type { PolydexWidgetObserver } from './polydex_widget_observer';

/** May take over a tapped element's click report: true suppresses the engine's own. */
export type ReportInterceptor = (adapter: TMReportAdapter) => boolean;

/** The configuration of one layout a host page places. */
export interface PolydexWidgetProps {
  /**
   * The host's data, the root of every reference. Each finished load writes the prepared data back
   * into this very object; a load starts when another object (or another URL) is passed.
   */
  data?: JsonRecord;
  /** The layout document's URL. */
  styleUrl: string;
  /** Told the URL of a tapped element; when given, the observer is not told. */
  didClickUrl?: (url: string) => void;
  /** True: tapped URLs are not opened by the engine. */
  disableGlobalActionHandler?: boolean;
  polydexListener?: PolydexWidgetObserver;
  /** The view after a failed load or a failed build of the tree. */
  onErrorWidgetBuilder?: () => ReactNode | undefined;
  /** Told the laid-out size on each change, the first one (also 0 × 0) included. */
  onSizeChangedCallback?: (width: number, height: number) => void;
  reportInterceptor?: ReportInterceptor;
}
