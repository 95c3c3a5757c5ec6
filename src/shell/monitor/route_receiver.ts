import { PageRoute, type Route } from '../../platform/navigation';
import { MonitorReceiver } from './monitor_center';
import { MessageType, type MonitorMessage, PageMessage } from './monitor_messages';

/** The route that a navigator change puts on screen, if it shows one. */
function shownRoute(message: PageMessage): Route | undefined {
  const routes = message.payload;
  switch (message.kind) {
    case 'didPush':
      return routes?.route;
    case 'didPop':
    case 'didRemove':
      return routes?.previousRoute;
    case 'didReplace':
      return routes?.newRoute;
    default:
      return undefined;
  }
}

/** Hears navigator changes; each page route that becomes visible reaches `onShowRoute`. */
export abstract class RouteReceiver extends MonitorReceiver {
  onReceived(message: MonitorMessage): void {
    if (!(message instanceof PageMessage)) return;
    const route = shownRoute(message);
    // Dialogs and popups over a page do not count as a page shown.
    if (route instanceof PageRoute) this.onShowRoute(route);
  }

  abstract onShowRoute(route: PageRoute): void;
}

export abstract class PageReceiver extends RouteReceiver {
  get types(): readonly string[] {
    return [MessageType.page];
  }
}
