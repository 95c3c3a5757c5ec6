import type { ContainerLifecycleEvent } from './container_lifecycle';
import type { NavigatorObserver } from './navigator';
import type { PageContainer } from './page_container';
import type { VisibilityEvent } from './page_visibility_registry';
import type { Route } from './route';

/**
 * Turns one container's navigator events into page-visibility events, then a lifecycle event.
 * A push: the new page is pushed, then (while the container is shown) the page below hides
 * when the new one is opaque, and the new one shows. A pop: the popped page hides, the page
 * below shows when the popped one was opaque, then the popped page is popped. The container's
 * first page is reported with the container's own push; a removal reports no lifecycle event.
 */
export function containerVisibility(
  container: PageContainer,
  dispatch: (event: VisibilityEvent, route: Route) => void,
  lifecycle: (event: ContainerLifecycleEvent) => void,
): NavigatorObserver {
  const covering = (route: Route, below: Route | undefined, hidesBelow: boolean) => {
    if (!container.shown) return;
    if (hidesBelow && below) dispatch('onPageHide', below);
    dispatch('onPageShow', route);
  };
  const uncovering = (route: Route, below: Route | undefined) => {
    if (!container.shown) return;
    dispatch('onPageHide', route);
    if (route.opaque && below) dispatch('onPageShow', below);
  };
  return {
    didPush: (route, previous) => {
      if (!previous) return;
      dispatch('onPagePush', route);
      covering(route, previous, route.opaque);
      lifecycle('routeDidPush');
    },
    didPop: (route, previous) => {
      uncovering(route, previous);
      dispatch('onPagePop', route);
      lifecycle('routeDidPop');
    },
    didReplace: (newRoute, oldRoute) => {
      dispatch('onPagePush', newRoute);
      if (newRoute.isCurrent) covering(newRoute, oldRoute, true);
      lifecycle('routeDidPush');
    },
    didRemove: (route, previous) => {
      if (previous?.isCurrent) uncovering(route, previous);
    },
  };
}
