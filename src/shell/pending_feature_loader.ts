import { loadChunk } from '../platform/load_chunk';
import type { Route } from '../platform/navigation';
import type { RoutePage } from './route_entry';

const pendingChunk = () => loadChunk(() => import('./pending_feature_page'));

/**
 * The shared page of a route whose page is not built yet, in a chunk of its own: a route's
 * loader gives it until the page exists, then loads the page instead.
 */
export function loadPendingFeaturePage(): Promise<RoutePage<unknown>> {
  return pendingChunk().then((module) => module.pendingFeaturePage);
}

/** The pending page as a route of its own (the ride router's pages build their routes). */
export function loadPendingFeatureRoute(): Promise<RoutePage<unknown, Route>> {
  return pendingChunk().then((module) => module.pendingFeatureRoute);
}
