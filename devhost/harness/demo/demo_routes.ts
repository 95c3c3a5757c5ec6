/*
 * Maps demo paths to lazily loaded pages and offers a helper that pushes the second one. The page
 * code is pulled in by dynamic import when a route's load runs, which also lets the demo pages
 * import the helper from here without a static import cycle.
 */
import { loadChunk } from '../../../src/platform/load_chunk';
import { noArgs, RouteBuilderGlue, type RouteParams, routeEntry } from '../../../src/shell';

/**
 * Hands the raw parameters to the page unchanged, so the page can print what arrived.
 */
const asGiven = (params: RouteParams) => params;

/** Two pages, one pushing the other: the smallest flow through the page container, loaded on demand. */
export const demoRoutes = {
  first: routeEntry({
    name: '/devhost/demo/first',
    decodeArgs: asGiven,
    load: () => loadChunk(() => import('./demo_pages')).then((module) => module.demoFirstPage),
  }),
  second: routeEntry({
    name: '/devhost/demo/second',
    decodeArgs: asGiven,
    load: () => loadChunk(() => import('./demo_pages')).then((module) => module.demoSecondPage),
  }),
  bridge: routeEntry({
    name: '/devhost/demo/bridge',
    decodeArgs: noArgs,
    load: () => loadChunk(() => import('./demo_bridge_page')).then((module) => module.demoBridgePage),
  }),
  network: routeEntry({
    name: '/devhost/demo/network',
    decodeArgs: noArgs,
    load: () => loadChunk(() => import('./demo_network_page')).then((module) => module.demoNetworkPage),
  }),
} as const;

/**
 * The source goes along as an argument: openDemoSecond('first') passes { from: 'first' }.
 */
export function openDemoSecond(from: string): Promise<unknown> {
  return RouteBuilderGlue.instance.push(demoRoutes.second.name, { arguments: { from } });
}
