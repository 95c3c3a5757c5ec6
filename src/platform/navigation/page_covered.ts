import { useCallback, useSyncExternalStore } from 'react';
import { PageVisibilityRegistry } from './page_visibility_registry';
import type { BuildContext, Route } from './route';

/**
 * Whether another page covers the route's page, a page of its navigator or one the host opened in
 * a container above it; the component builds again when that changes.
 */
export function usePageCovered(route: Route): boolean {
  const subscribe = useCallback(
    (changed: () => void) =>
      PageVisibilityRegistry.instance().addObserver(route, {
        onPageShow: changed,
        onPageHide: changed,
        onPagePop: changed,
      }),
    [route],
  );
  return useSyncExternalStore(subscribe, () => PageVisibilityRegistry.instance().isCovered(route));
}

/**
 * Settles true once the context's page is on top (at once when nothing covers it), false when
 * the page leaves first: a popup the page shows unasked waits for it.
 */
export function whenPageUncovered(context: BuildContext): Promise<boolean> {
  return PageVisibilityRegistry.instance().whenUncovered(context.route);
}
