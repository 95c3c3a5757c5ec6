/*
 * Binds each POI route key to its route name, an argument decoder and a page loader.
 * `registerPoiRoutes` imports this module on demand and picks entries by key, and the closing
 * `satisfies` makes a key missing here a type error. Each page sits behind a further dynamic
 * import, so importing one statically here would pull it into this table's chunk.
 */
import type { JsonRecord } from '../platform/json';
import { loadChunk } from '../platform/load_chunk';
import { type RouteParams, routeEntry } from '../shell';
import { POI_ROUTES, type PoiRouteKey } from './routes';

/** The carpool POI page, under either of its names; no argument map counts as an empty one. */
const poiModule = (name: string) =>
  routeEntry({
    name,
    // Null and undefined alone become an empty map; a given map goes on as the same object with
    // its members unchecked, so the page must cope with absent or mistyped ones.
    decodeArgs: (params: RouteParams): JsonRecord => params ?? {},
    load: () =>
      loadChunk(() => import('./business/search_poi/poi_module_main_page')).then(
        (module) => module.poiModulePage,
      ),
  });

/** The POI package's pages, each loaded when its route first opens; this table loads with the first. */
export const poiSearchRoutes = {
  addressSearch: routeEntry({
    name: POI_ROUTES.addressSearch,
    decodeArgs: (params: RouteParams): JsonRecord => params ?? {},
    load: () =>
      loadChunk(() => import('./business/search_address/search_address_route')).then(
        (module) => module.addressSearchPage,
      ),
  }),
  cityPicker: routeEntry({
    name: POI_ROUTES.cityPicker,
    decodeArgs: (params: RouteParams): JsonRecord => params ?? {},
    load: () =>
      loadChunk(() => import('./business/city_picker/city_picker_main_widget')).then(
        (module) => module.cityPickerPage,
      ),
  }),
  commonAddress: routeEntry({
    name: POI_ROUTES.commonAddress,
    decodeArgs: (params: RouteParams): JsonRecord => params ?? {},
    load: () =>
      loadChunk(() => import('./business/common_address/common_address_page')).then(
        (module) => module.commonAddressPage,
      ),
  }),
  commonAddressNew: routeEntry({
    name: POI_ROUTES.commonAddressNew,
    decodeArgs: (params: RouteParams): JsonRecord => params ?? {},
    // The path differs from the older page's only in its directory, as both files are called
    // `common_address_page`; the export picked afterwards differs too, so change the two together.
    load: () =>
      loadChunk(() => import('./business/common_address_new/common_address_page')).then(
        (module) => module.commonAddressNewPage,
      ),
  }),
  poiSearch: poiModule(POI_ROUTES.poiSearch),
  commonAddressPoi: poiModule(POI_ROUTES.commonAddressPoi),
  carPoolStartCity: routeEntry({
    name: POI_ROUTES.carPoolStartCity,
    decodeArgs: (params: RouteParams): JsonRecord => params ?? {},
    load: () =>
      loadChunk(() => import('./business/search_poi/start_city_search_page')).then(
        (module) => module.startCitySearchRoutePage,
      ),
  }),
} as const satisfies Record<PoiRouteKey, unknown>;
