/*
 * Binds two route names to pages that sit behind dynamic imports, so importing this table loads
 * neither page. Both entries share one argument decoder.
 */
import { loadChunk } from '../../platform/load_chunk';
import type { Route } from '../../platform/navigation';
import { type PageArgsRead, unreadPageArgs } from '../../ride/framework';
import { type RouteParams, routeEntry } from '../../shell';

export const depositRouteName = 'moped/business/moped_deposit_page';
export const depositCardDescRouteName = 'moped/business/moped_deposit_card_desc_page';

/** The deposit page and its card's rights, loaded when first opened; their arguments are read with their code. */
export const depositRoutes = {
  deposit: routeEntry<PageArgsRead<RouteParams>, Route>({
    name: depositRouteName,
    decodeArgs: unreadPageArgs,
    // The deposit page comes from calling a function of the loaded module, whereas the card page
    // below is taken as an exported value.
    load: () =>
      loadChunk(() => import('./pages/moped_deposit_auth_page')).then((module) => module.loadedDepositPage()),
  }),
  cardDesc: routeEntry<PageArgsRead<RouteParams>, Route>({
    name: depositCardDescRouteName,
    decodeArgs: unreadPageArgs,
    load: () =>
      loadChunk(() => import('./pages/moped_deposit_card_desc_page')).then(
        (module) => module.depositCardDescPage,
      ),
  }),
} as const;
