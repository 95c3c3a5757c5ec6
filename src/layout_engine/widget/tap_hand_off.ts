import { print } from '../../platform/print';
import type { DataParser } from '../parsers/data_parser';
import type { SafeMap } from '../parsers/safe_map';
import type { LoadSession } from '../service/load_session';
import type { PolydexWidgetObserver } from './polydex_widget_observer';
import type { ReportInterceptor } from './polydex_widget_props';

/** Everything a tap on a layout element hands to the click action handler. */
export interface ActionModelFields {
  readonly actionMap: SafeMap;
  readonly dataParser: DataParser;
  readonly scopeData: SafeMap | undefined;
  /** Reloads the layout, unless the session is no longer the layout's current one. */
  readonly refreshCallBack: (session: LoadSession | undefined) => void;
  readonly disableGlobalActionHandler: boolean;
  readonly didClickUrl: ((url: string) => void) | undefined;
  readonly loadSession: LoadSession | undefined;
  readonly observer: PolydexWidgetObserver | undefined;
  readonly reportInterceptor: ReportInterceptor | undefined;
}

/** Where every tap of a layout goes: for now it only prints what was tapped. */
export function handOffTap(fields: ActionModelFields): void {
  print('Polydex tap:', fields.actionMap.value);
}
