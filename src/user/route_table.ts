import { loadChunk } from '../platform/load_chunk';
import { routeEntry } from '../shell';
import { Routers } from './routes';

// No page of the package reads its route arguments.
const ignoreArgs = (): undefined => undefined;

/** The user home's pages, each loaded when its route first opens; this table loads with the first. */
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
    load: () =>
      loadChunk(() => import('./recharge/recharge_page')).then((module) => module.createWalletRechargePage),
  }),
  homepageSwitchCity: routeEntry({
    name: Routers.homepageSwitchCity,
    decodeArgs: ignoreArgs,
    load: () =>
      loadChunk(() => import('./switch_city/homepage_switch_city_page')).then(
        (module) => module.createHomepageSwitchCity,
      ),
  }),
} as const;
