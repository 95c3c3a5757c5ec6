import { type Component, Module } from '../shell';
import { CityPickerComponent } from './business/city_picker/city_picker_component';
import { CommonAddressComponent } from './business/common_address/common_address_component';
import { CommonAddressNewComponent } from './business/common_address_new/common_address_new_component';
import { SearchAddressComponent } from './business/search_address/search_address_component';
import { SearchPoiComponent } from './business/search_poi/search_poi_component';

/**
 * The POI search area's module: the address search, the saved addresses on the server, the
 * carpool place search, the saved addresses with cloud sync and the city picker, in this order.
 */
export class POISearchModule extends Module {
  private readonly parts: readonly Component[] = [
    new SearchAddressComponent(),
    new CommonAddressComponent(),
    new SearchPoiComponent(),
    new CommonAddressNewComponent(),
    new CityPickerComponent(),
  ];

  override get components(): readonly Component[] {
    return this.parts;
  }
}
