import { loadChunk } from '../../../../platform/load_chunk';
import type { Route } from '../../../../platform/navigation';
import { type PageArgsRead, unreadPageArgs } from '../../../../ride/framework';
import { type RouteParams, routeEntry } from '../../../../shell';

// Apart from the argument readers, which load with the pages.
export const NEW_LIST_ROUTE_NAME = 'moped/business/moped_search_new_list_page';
export const EDIT_ADDRESS_ROUTE_NAME = 'moped/business/moped_search_edit_address_page';

// Both pages share their views and load together.
const pages = () => loadChunk(() => import('./search_list_pages'));

/** The new destination search list's page, loaded when its route first opens. */
export const mopedSearchNewListRoutes = {
  newList: routeEntry<PageArgsRead<RouteParams>, Route>({
    name: NEW_LIST_ROUTE_NAME,
    // Read with the page's code, so start-up carries no decoder.
    decodeArgs: unreadPageArgs,
    load: () => pages().then((module) => module.loadedNewListPage()),
  }),
} as const;

/** The saved-address editor's page, loaded when its route first opens. */
export const mopedSearchEditAddressRoutes = {
  editAddress: routeEntry<PageArgsRead<RouteParams>, Route>({
    name: EDIT_ADDRESS_ROUTE_NAME,
    decodeArgs: unreadPageArgs,
    load: () => pages().then((module) => module.loadedEditAddressPage()),
  }),
} as const;
