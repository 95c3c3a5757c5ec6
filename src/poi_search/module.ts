import { type Component, Module } from '../shell';
import { CityPickerComponent } from './business/city_picker/city_picker_component';
import { SearchAddressComponent } from './business/search_address/search_address_component';
import { SearchPoiComponent } from './business/search_poi/search_poi_component';

/**
 * The POI search area's module: the address search, the carpool place search and the city
 * picker, in this order (the saved-address pages take the second and fourth places).
 */
export class POISearchModule extends Module {
  private readonly parts: readonly Component[] = [
    new SearchAddressComponent(),
    new SearchPoiComponent(),
    new CityPickerComponent(),
  ];

  override get components(): readonly Component[] {
    return this.parts;
  }
}
