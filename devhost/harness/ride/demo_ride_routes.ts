import { loadChunk } from '../../../src/platform/load_chunk';
import type { BuildContext } from '../../../src/platform/navigation';
import { ZVPageRouter } from '../../../src/ride/framework';
import { noArgs, routeEntry } from '../../../src/shell';

/** The tab the page opens with: an integer, or its text as a link's query carries it; else none. */
export function initialTabOf(value: unknown): number {
  const tab = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return Number.isInteger(tab) ? (tab as number) : -1;
}

/** The demo ride pages, as a ride feature's table: each page's code loads when it first opens. */
export const demoRideRoutes = {
  first: routeEntry({
    name: '/devhost/ride/first',
    decodeArgs: noArgs,
    load: () => loadChunk(() => import('./demo_ride_page')).then((module) => module.demoRidePage),
  }),
  second: routeEntry({
    name: '/devhost/ride/second',
    decodeArgs: noArgs,
    load: () => loadChunk(() => import('./demo_ride_page')).then((module) => module.demoRidePage),
  }),
  network: routeEntry({
    name: '/devhost/ride/network',
    decodeArgs: noArgs,
    load: () =>
      loadChunk(() => import('./demo_ride_network_page')).then((module) => module.demoRideNetworkPage),
  }),
  // Without a leading "/", as ride routes are named, so that an app-page link can name it.
  homeStandIn: routeEntry({
    name: 'devhost/ride/home',
    decodeArgs: (args) => ({ tab: initialTabOf(args?.tab) }),
    load: () =>
      loadChunk(() => import('./ride_home_stand_in_page')).then((module) => module.rideHomeStandInPage),
  }),
} as const;

export function openDemoRideSecond(context: BuildContext): Promise<unknown> {
  return ZVPageRouter.openPageName(context, demoRideRoutes.second.name);
}

/** The link that opens the ride home stand-in on a tab, as a card's jump carries it. */
export function demoRideHomeLink(tab: number, from: string): string {
  const query = new URLSearchParams({ isAppUi: '1', tab: String(tab), from });
  return `/${demoRideRoutes.homeStandIn.name}?${query}`;
}
