import type { DataParser } from '../parsers/data_parser';
import type { SafeMap } from '../parsers/safe_map';
import type { LoadSession } from '../service/load_session';
import type { PolydexWidgetObserver } from '../widget/polydex_widget_observer';
import type { ReportInterceptor } from '../widget/polydex_widget_props';

/** One tap on a layout element: everything the inner layout view hands to the click handler. */
export interface ActionModel {
  /** The element's "action" map. */
  readonly actionMap: SafeMap;
  readonly dataParser: DataParser;
  /** The repeated item the element belongs to. */
  readonly scopeData: SafeMap | undefined;
  /** Reloads the layout, unless the session is no longer the layout's current one. */
  readonly refreshCallBack: (session: LoadSession | undefined) => void;
  /** True: the URL is not opened here. */
  readonly disableGlobalActionHandler: boolean;
  /** The embedding page's URL handler. */
  readonly didClickUrl: ((url: string) => void) | undefined;
  readonly loadSession: LoadSession | undefined;
  readonly observer: PolydexWidgetObserver | undefined;
  readonly reportInterceptor: ReportInterceptor | undefined;
}
