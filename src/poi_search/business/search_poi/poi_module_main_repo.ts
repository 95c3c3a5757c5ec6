import { detach } from '../../../platform/detach';
import type { JsonRecord } from '../../../platform/json';
import { print } from '../../../platform/print';
import type { FrequentAddressRes } from '../../network/response/frequent_address_res';
import { ManagementAddressLocation } from '../../util/management_address_location';
import type { SearchPoiInfo } from '../search_address/search_poi_info';
import { CityManager } from './city_manager';
import type { CountyAreaInfo } from './county_area_info';
import { PoiInitConfig } from './poi_init_config';

/** One opened carpool POI page: its configuration and the text its search starts with. */
export class PoiModuleMainRepo {
  readonly config: PoiInitConfig;
  searchString = '';

  constructor(args?: JsonRecord) {
    print(`PoiModuleMainRepo args: ${JSON.stringify(args ?? null)}`);
    this.config = PoiInitConfig.createFromMap(args);
    // The chosen city is set before this returns when the page names one; else once located.
    // A page opened over another POI page leaves it to the page beneath.
    const cities = CityManager.getInstance();
    if (!cities.hasOpenPage) detach(cities.initChooseCityPoiInfo(this.config.poiCityInfo));
    this.searchString = this.config.poiInputInfo.searchString ?? '';
  }

  getFrequentAddress(): Promise<FrequentAddressRes> {
    return ManagementAddressLocation.getAllAddress();
  }

  private get businessType(): string {
    return String(this.config.businessName ?? 0);
  }

  /** {"searchResultParams": {"searchResult", "action", "businessType"}}. */
  createResultData(action: number, place: SearchPoiInfo | undefined): JsonRecord {
    return {
      searchResultParams: {
        searchResult: place ? place.toJson() : '',
        action,
        businessType: this.businessType,
      },
    };
  }

  /** The carpool form: the chosen area beside the place, an empty map without one. */
  createCarPoolResultData(
    action: number,
    place: SearchPoiInfo | undefined,
    area: CountyAreaInfo | undefined,
  ): JsonRecord {
    return {
      searchResultParams: {
        searchResult: place ? place.toJson() : '',
        action,
        areaResult: area ? area.toJson() : {},
        businessType: this.businessType,
      },
    };
  }
}
