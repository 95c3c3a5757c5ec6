import type { JsonRecord } from '../platform/json';
import { loadChunk } from '../platform/load_chunk';
import { RouteBuilderGlue } from '../shell';
import type { CityInfo } from './business/search_address/city_info';
import type { SearchConfig } from './business/search_address/search_config';
import type { PoiInitConfig } from './business/search_poi/poi_init_config';

/** The POI package's route names. */
export const POI_ROUTES = {
  addressSearch: '/za_ved/poi_search',
  cityPicker: '/za_ved/cityPicker',
  commonAddress: '/poi_search/common_address_page',
  commonAddressNew: '/poi_search/common_address_new_page',
  poiSearch: '/poi_search/search_poi/poi',
  commonAddressPoi: '/poi_search/common_address/poi',
  carPoolStartCity: '/car_pool/search_poi/city_start',
} as const;

export type PoiRouteKey = keyof typeof POI_ROUTES;

/**
 * Registers the routes of the given keys for their owner. Their table (`route_table.ts`) loads
 * when one of them first opens, so start-up carries the names alone.
 */
export function registerPoiRoutes(keys: readonly PoiRouteKey[], owner: string): void {
  RouteBuilderGlue.instance.registerLazyRoutes(
    keys.map((key) => POI_ROUTES[key]),
    () =>
      loadChunk(() => import('./route_table')).then(({ poiSearchRoutes }) =>
        Object.fromEntries(keys.map((key) => [key, poiSearchRoutes[key]])),
      ),
    owner,
  );
}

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
  return RouteBuilderGlue.instance.pushToNativeAndPendResult(POI_ROUTES.addressSearch, searchArgs(args));
}

/** The city picker in a container of its own; the chosen city, none when it was left without one. */
export async function openCityPicker(args: AddressSearchArgs): Promise<CityInfo | undefined> {
  const result = await RouteBuilderGlue.instance.pushToNativeAndPendResult(
    POI_ROUTES.cityPicker,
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
  const name = POI_ROUTES.poiSearch;
  const args = config.toMap();
  if (config.isShowCommonMode) return RouteBuilderGlue.instance.pushToNativeAndPendResult(name, args);
  return RouteBuilderGlue.instance.push(name, { arguments: args });
}

/** The carpool start-city picker, pushed on the current container. */
export function openCarPoolStartCity(): Promise<unknown> {
  return RouteBuilderGlue.instance.push(POI_ROUTES.carPoolStartCity);
}
