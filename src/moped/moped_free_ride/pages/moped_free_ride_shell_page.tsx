import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { JsonRecord } from '../../../platform/json';
import type { BuildContext, Route, RouteSettings } from '../../../platform/navigation';
import {
  BaseNotify,
  EventNotifyData,
  EventTypes,
  type PageArgsRead,
  type ProviderElement,
  ZVRideMobilePageBase,
} from '../../../ride/framework';
import type { RoutePage, RouteParams } from '../../../shell';
import { freeRideBuyRouteName } from '../routes';
import { MopedFreeRideHomePage } from './moped_free_ride_home_page';

/** Posted on the shell's notifier when a free-ride page comes back to the front; it carries nothing. */
export const FREE_RIDE_SHELL_EVENT = 'MopedFreeRideShell_EVENT';

/** The free-ride route's page: owns the page lifecycle and the feature-wide notifier. */
export class MopedFreeRideShellPage extends ZVRideMobilePageBase {
  /** One for the whole class: the newest shell page's notifier, none once a shell page went. */
  static notify: BaseNotify | undefined;
  /** This page's comebacks to the front, which the mine tab hears. */
  private readonly shellEvents: Observable<string>;

  constructor(
    readonly map: JsonRecord,
    settings: RouteSettings = { name: freeRideBuyRouteName },
    uniqueId?: string,
  ) {
    super(settings, uniqueId);
    const notify = new BaseNotify();
    MopedFreeRideShellPage.notify = notify;
    this.shellEvents = notify.on(FREE_RIDE_SHELL_EVENT, EventTypes.text);
  }

  protected createProviders(): ProviderElement[] {
    return [];
  }

  protected createWidget(_context: BuildContext): ReactNode {
    return <MopedFreeRideHomePage map={this.map} shellEvents={this.shellEvents} />;
  }

  protected override onResume(): void {
    super.onResume();
    MopedFreeRideShellPage.notify?.notify(new EventNotifyData(FREE_RIDE_SHELL_EVENT, '', EventTypes.text));
  }

  protected override onDestroy(): void {
    super.onDestroy();
    MopedFreeRideShellPage.notify?.destroy();
    MopedFreeRideShellPage.notify = undefined;
  }
}

/** The route's page, on the argument map as it came. */
export const freeRideShellPage: RoutePage<PageArgsRead<RouteParams>, Route> = (read, uniqueId, settings) =>
  new MopedFreeRideShellPage((read.ok ? read.args : undefined) ?? {}, settings, uniqueId);
