import { Route } from '../../platform/navigation';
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

/**
 * Whether the route is a page of its own: every route but the dialogs, popups and sheets that
 * cover part of a page. Ride pages are routes of their own kind, not page-builder routes.
 */
function isPageRoute(route: Route | undefined): route is Route {
  return route instanceof Route && !route.popup;
}

/** The page route a navigator change takes away, if it takes one. */
function goneRoute(message: PageMessage): Route | undefined {
  return message.kind === 'didPop' || message.kind === 'didRemove' ? message.payload?.route : undefined;
}

/**
 * Hears navigator changes; each page route that goes reaches `onRouteGone`, then each that
 * becomes visible `onShowRoute`.
 */
export abstract class RouteReceiver extends MonitorReceiver {
  onReceived(message: MonitorMessage): void {
    if (!(message instanceof PageMessage)) return;
    const gone = goneRoute(message);
    if (isPageRoute(gone)) this.onRouteGone(gone);
    const route = shownRoute(message);
    // Dialogs and popups over a page do not count as a page shown.
    if (isPageRoute(route)) this.onShowRoute(route);
  }

  abstract onShowRoute(route: Route): void;

  /** A page route left its navigator. */
  onRouteGone(_route: Route): void {}
}

export abstract class PageReceiver extends RouteReceiver {
  get types(): readonly string[] {
    return [MessageType.page];
  }
}
