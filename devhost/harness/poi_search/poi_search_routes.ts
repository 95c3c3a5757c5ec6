/*
 * Declares the harness routes for the POI pages, each with a name, an argument decoder and a
 * loader. A loader imports its page module through loadChunk and then picks out the exported page
 * function, so a page's code is fetched when its route is loaded and not with this table. Only the
 * city picker accepts arguments.
 */
import type { JsonRecord } from '../../../src/platform/json';
import { loadChunk } from '../../../src/platform/load_chunk';
import { noArgs, type RouteParams, routeEntry } from '../../../src/shell';

/** The POI package's bridge and server operations, the address engine and the address list against the dev host. */
export const poiSearchRoutes = {
  data: routeEntry({
    name: '/devhost/poi_search/data',
    decodeArgs: noArgs,
    // The import stays inside the arrow function because calling import() is what starts the
    // fetch; written as a direct argument, it would begin before loadChunk was entered.
    load: () => loadChunk(() => import('./poi_data_page')).then((module) => module.poiDataPage),
  }),
  addressEngine: routeEntry({
    name: '/devhost/poi_search/address_engine',
    decodeArgs: noArgs,
    load: () => loadChunk(() => import('./address_engine_page')).then((module) => module.addressEnginePage),
  }),
  addressList: routeEntry({
    name: '/devhost/poi_search/address_list',
    decodeArgs: noArgs,
    load: () => loadChunk(() => import('./address_list_page')).then((module) => module.addressListPage),
  }),
  carpoolServices: routeEntry({
    name: '/devhost/poi_search/carpool_services',
    decodeArgs: noArgs,
    load: () =>
      loadChunk(() => import('./carpool_services_page')).then((module) => module.carpoolServicesPage),
  }),
  carpoolBloc: routeEntry({
    name: '/devhost/poi_search/carpool_bloc',
    decodeArgs: noArgs,
    load: () => loadChunk(() => import('./carpool_bloc_page')).then((module) => module.carpoolBlocPage),
  }),
  opener: routeEntry({
    name: '/devhost/poi_search/opener',
    decodeArgs: noArgs,
    load: () => loadChunk(() => import('./opener_page')).then((module) => module.openerPage),
  }),
  cityPicker: routeEntry({
    name: '/devhost/poi_search/city_picker',
    // Passes the parameters on as they came, with an empty record in place of null or undefined,
    // because the page builds its repository from a record.
    decodeArgs: (params: RouteParams): JsonRecord => params ?? {},
    load: () => loadChunk(() => import('./city_picker_page')).then((module) => module.cityPickerPage),
  }),
} as const;
