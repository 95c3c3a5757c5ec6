import { PoiPlugin } from '../../plugin/poi_plugin';
import type { CityInfo } from '../search_address/city_info';
import { CityPoiInfo } from './city_poi_info';

/** A picked city at its geocoded centre; fails when the host finds no point for its name. */
export async function cityAtCentre(city: CityInfo): Promise<CityPoiInfo> {
  const { latLonPoint } = await PoiPlugin.getGeocodeResult(city.cityName ?? '');
  const poi = latLonPoint ? CityPoiInfo.createFromCityInfo(city, latLonPoint) : undefined;
  if (!poi) throw new Error(`No centre for ${city.cityName ?? ''}`);
  return poi;
}
