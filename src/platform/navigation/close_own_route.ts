import type { BuildContext } from './route';

/**
 * Closes the context's own route, whatever lies above it: a pop when it is on top (a
 * container's only page closes the container), else a removal. Once the route is gone (a
 * second tap on its button) nothing happens.
 */
export function closeOwnRoute(context: BuildContext): void {
  const { navigator, route } = context;
  if (navigator.isCurrent(route)) {
    navigator.pop();
    return;
  }
  try {
    navigator.removeRoute(route);
  } catch {
    // Already closed.
  }
}
