import type { JsonRecord } from '../platform/json';
import { loadChunk } from '../platform/load_chunk';
import { loadPendingFeaturePage, RouteBuilderGlue, type RouteParams, routeEntry } from '../shell';
import type { CityInfo } from './business/search_address/city_info';
import type { SearchConfig } from './business/search_address/search_config';
import type { PoiInitConfig } from './business/search_poi/poi_init_config';

/** A page still being built: the shared pending page, loaded on first open. */
const pending = (name: string) =>
  routeEntry({
    name,
    decodeArgs: (params: RouteParams): JsonRecord => params ?? {},
    load: loadPendingFeaturePage,
  });

/** The carpool POI page, under either of its names; no argument map counts as an empty one. */
const poiModule = (name: string) =>
  routeEntry({
    name,
    decodeArgs: (params: RouteParams): JsonRecord => params ?? {},
    load: () =>
      loadChunk(() => import('./business/search_poi/poi_module_main_page')).then(
        (module) => module.poiModulePage,
      ),
  });

/** The POI package's pages, each loaded when its route first opens. */
export const poiSearchRoutes = {
  addressSearch: routeEntry({
    name: '/za_ved/poi_search',
    decodeArgs: (params: RouteParams): JsonRecord => params ?? {},
    load: () =>
      loadChunk(() => import('./business/search_address/search_address_route')).then(
        (module) => module.addressSearchPage,
      ),
  }),
  cityPicker: routeEntry({
    name: '/za_ved/cityPicker',
    decodeArgs: (params: RouteParams): JsonRecord => params ?? {},
    load: () =>
      loadChunk(() => import('./business/city_picker/city_picker_main_widget')).then(
        (module) => module.cityPickerPage,
      ),
  }),
  poiSearch: poiModule('/poi_search/search_poi/poi'),
  commonAddressPoi: poiModule('/poi_search/common_address/poi'),
  carPoolStartCity: pending('/car_pool/search_poi/city_start'),
} as const;

/** What the address search and the city picker are opened with. */
export interface AddressSearchArgs {
  readonly searchParams?: SearchConfig;
  readonly ubtParams?: Readonly<Record<string, string>>;
}

const searchArgs = ({ searchParams, ubtParams }: AddressSearchArgs): JsonRecord => ({
  searchParams: searchParams?.toMap() ?? {},
  ubtParams: ubtParams ?? {},
});

/**
 * The address search in a container of its own, which it closes with its result
 * ({"searchResultParams": …}); none when the page container is not ready.
 */
export function openAddressSearch(args: AddressSearchArgs): Promise<JsonRecord | undefined> {
  return RouteBuilderGlue.instance.pushToNativeAndPendResult(
    poiSearchRoutes.addressSearch.name,
    searchArgs(args),
  );
}

/** The city picker in a container of its own; the chosen city, none when it was left without one. */
export async function openCityPicker(args: AddressSearchArgs): Promise<CityInfo | undefined> {
  const result = await RouteBuilderGlue.instance.pushToNativeAndPendResult(
    poiSearchRoutes.cityPicker.name,
    searchArgs(args),
  );
  if (!result || Object.keys(result).length === 0) return undefined;
  const { CityInfo: City } = await loadChunk(() => import('./business/search_address/city_info'));
  try {
    return City.fromJson(result);
  } catch {
    return undefined;
  }
}

/**
 * The carpool place search: pushed on the current container, or in common mode in a container
 * of its own, which the page closes with its result.
 */
export function openPoiSearch(config: PoiInitConfig): Promise<unknown> {
  const { name } = poiSearchRoutes.poiSearch;
  const args = config.toMap();
  if (config.isShowCommonMode) return RouteBuilderGlue.instance.pushToNativeAndPendResult(name, args);
  return RouteBuilderGlue.instance.push(name, { arguments: args });
}

/** The carpool start-city picker, pushed on the current container. */
export function openCarPoolStartCity(): Promise<unknown> {
  return RouteBuilderGlue.instance.push(poiSearchRoutes.carPoolStartCity.name);
}
