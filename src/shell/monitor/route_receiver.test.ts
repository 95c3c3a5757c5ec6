/*
 * Hands navigator changes to a small receiver that records each route it is told was shown. The
 * first table checks which kinds of route count as a page, the second under which key each kind of
 * change carries the page now visible.
 */
import { describe, expect, it } from 'vitest';
import { BottomSheetRoute, ModalRoute, PageRoute, Route } from '../../platform/navigation';
import { PageMessage } from './monitor_messages';
import { PageReceiver } from './route_receiver';

/** A page route of its own kind, as the ride pages are. */
class OwnPage extends Route {
  buildPage(): null {
    return null;
  }
}

class Shown extends PageReceiver {
  readonly routes: Route[] = [];
  onShowRoute(route: Route): void {
    this.routes.push(route);
  }
}

describe('RouteReceiver', () => {
  it.each([
    ['a builder page', true, new PageRoute({ name: '/p' }, () => null)],
    ['a page of its own kind', true, new OwnPage({ name: '/ride' })],
    ['a dialog', false, new ModalRoute({}, () => null)],
    ['a bottom sheet', false, new BottomSheetRoute({}, () => null)],
  ])('%s pushed is a page shown: %s', (_, shown, route) => {
    const receiver = new Shown();
    receiver.onReceived(new PageMessage('didPush', { route, previousRoute: undefined }));
    expect(receiver.routes).toEqual(shown ? [route] : []);
  });

  it.each([
    ['didPop', 'previousRoute'],
    ['didRemove', 'previousRoute'],
    ['didReplace', 'newRoute'],
  ] as const)('on %s shows the route under "%s"', (kind, key) => {
    // Both routes are pages, so picking the wrong key would record the other one; the different
    // names let toEqual tell them apart.
    const visible = new OwnPage({ name: '/visible' });
    const other = new OwnPage({ name: '/other' });
    const receiver = new Shown();
    const routes =
      key === 'newRoute'
        ? { newRoute: visible, previousRoute: other }
        : { route: other, previousRoute: visible };
    // For didPop and didRemove the other route also reaches onRouteGone, which does nothing in
    // this receiver.
    receiver.onReceived(new PageMessage(kind, routes));
    expect(receiver.routes).toEqual([visible]);
  });
});
