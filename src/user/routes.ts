import { loadChunk } from '../platform/load_chunk';
import { loadPendingFeaturePage, RouteBuilderGlue, routeEntry } from '../shell';

/** The user home's route names. */
export const Routers = {
  homepageTabMore: '/homepage/tab_more',
  walletRecharge: '/wallet/recharge',
  homepageSwitchCity: '/homepage/switchCity',

  /** Registers the three pages; none reads its arguments. */
  configureRoutes(owner: string): void {
    RouteBuilderGlue.instance.registerRoutes(userRoutes, owner);
  },
} as const;

// No page of the package reads its route arguments.
const ignoreArgs = (): undefined => undefined;

/** The user home's pages, each loaded when its route first opens. */
export const userRoutes = {
  homepageTabMore: routeEntry({
    name: Routers.homepageTabMore,
    decodeArgs: ignoreArgs,
    load: () =>
      loadChunk(() => import('./more/homepage_tab_more_page')).then(
        (module) => module.createHomepageTabMorePage,
      ),
  }),
  walletRecharge: routeEntry({
    name: Routers.walletRecharge,
    decodeArgs: ignoreArgs,
    load: loadPendingFeaturePage,
  }),
  homepageSwitchCity: routeEntry({
    name: Routers.homepageSwitchCity,
    decodeArgs: ignoreArgs,
    load: loadPendingFeaturePage,
  }),
} as const;
