import type { ReactNode } from 'react';
import type { BuildContext, Route, RouteSettings } from '../../../platform/navigation';
import { type ProviderElement, ZVBasePageRouter } from '../../../ride/framework';
import { UIAdapterUtil } from '../../../ride/shared';
import type { RoutePage } from '../../../shell';
import { myCardRouteName } from '../routes';
import { WYNMyCardPageWidget } from './wyn_my_card_page_widget';

/** The my-cards page; it takes no arguments: its view model loads everything itself. */
export class WynRideMyCardPage extends ZVBasePageRouter {
  constructor(settings: RouteSettings = { name: myCardRouteName }, uniqueId?: string) {
    super(settings, uniqueId);
  }

  protected createProviders(): ProviderElement[] {
    return [];
  }

  protected createWidget(context: BuildContext): ReactNode {
    // The design sizes scale by this page's screen.
    UIAdapterUtil.instance.init(context);
    return <WYNMyCardPageWidget context={context} />;
  }
}

/** The route's page; the name, the arguments and the unique id it is given are not read. */
export const myCardPage: RoutePage<undefined, Route> = (_args, uniqueId, settings) =>
  new WynRideMyCardPage(settings, uniqueId);
