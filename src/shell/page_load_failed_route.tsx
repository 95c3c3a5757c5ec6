import type { MaybePromise } from '../platform/maybe_promise';
import { PageRoute, type PageRouteOptions, type Route, type RouteSettings } from '../platform/navigation';
import { PageLoadFailedWidget } from './error_route_widget';

/**
 * Stands where a route whose code failed to load would be. Its retry builds the route again;
 * once the code is in, the new route takes this one's place in the stack, and what it pops with
 * reaches whoever opened this one.
 */
export class PageLoadFailedRoute extends PageRoute {
  private successor: Route | undefined;

  constructor(
    settings: RouteSettings,
    private readonly build: () => MaybePromise<Route>,
    options: PageRouteOptions,
  ) {
    super(settings, () => <PageLoadFailedWidget onRetry={() => this.retry()} />, options);
  }

  /** True once the route's page took this one's place; false while its code stays away. */
  async retry(): Promise<boolean> {
    let route: Route;
    try {
      route = await this.build();
    } catch {
      // The page says so; the first failure was printed.
      return false;
    }
    // Left meanwhile, or covered by another page: nothing to put in its place.
    const navigator = this.navigator;
    if (!this.isCurrent || !navigator) return false;
    this.successor = route;
    route.popped.then((result) => super.didComplete(result));
    navigator.replace(this, route);
    return true;
  }

  override didComplete(result: unknown): void {
    if (!this.successor) super.didComplete(result);
  }
}
