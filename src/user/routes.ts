import { loadChunk } from '../platform/load_chunk';
import { RouteBuilderGlue } from '../shell';

/** The user home's route names. */
export const Routers = {
  homepageTabMore: '/homepage/tab_more',
  walletRecharge: '/wallet/recharge',
  homepageSwitchCity: '/homepage/switchCity',

  /**
   * Registers the three pages. Their table (`route_table.ts`) loads when one of them first
   * opens, so start-up carries the names alone.
   */
  configureRoutes(owner: string): void {
    RouteBuilderGlue.instance.registerLazyRoutes(
      [Routers.homepageTabMore, Routers.walletRecharge, Routers.homepageSwitchCity],
      () => loadChunk(() => import('./route_table')).then((module) => module.userRoutes),
      owner,
    );
  },
} as const;
