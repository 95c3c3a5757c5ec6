import type { BuildContext } from './route';

/**
 * Closes the context's own route with the result, whatever lies above it: a pop when it is on
 * top (a container's only page closes the container), else a removal that settles the route
 * with the result. Once the route is gone (a second tap on its button) nothing happens.
 */
export function closeOwnRoute(context: BuildContext, result?: unknown): void {
  const { navigator, route } = context;
  if (navigator.isCurrent(route)) {
    navigator.pop(result);
    return;
  }
  route.didComplete(result);
  try {
    navigator.removeRoute(route);
  } catch {
    // Already closed.
  }
}
