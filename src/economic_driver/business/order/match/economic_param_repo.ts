import type { JsonRecord } from '../../../../platform/json';
import { NearbyPoiItem, TaxiNearbyPassengers } from '../../../repo/driver/res/economic_nearby_order_list_res';
import { DriverFields as D, driverRecord, writeFields } from '../../../repo/driver_json';
import { OrderSortItem } from './order_sort_item';

/** What the host opens the hall with: its destination areas, the default destination and sort, the listening status. */
export class EconomicPageParam extends driverRecord(
  {
    defPoiItem: D.record(NearbyPoiItem.fromJson),
    poiList: D.record(TaxiNearbyPassengers.fromJson),
    defSortItem: D.record(OrderSortItem.fromJson),
    openStatus: D.text('10'),
  },
  'EconomicPageParam',
) {
  /** The hitch cards of the last load; set by the list, never read from the route. */
  hitchOrderCnt = 0;
  /** The parcel cards of the last load; set by the list, never read from the route. */
  packageOrderCnt = 0;

  static fromJson(map: JsonRecord): EconomicPageParam {
    return new EconomicPageParam().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this, { onlyPresent: ['defPoiItem', 'poiList', 'defSortItem', 'openStatus'] });
  }
}

/** The hall's page parameters; none when the route came without arguments. */
export class EconomicParamRepo {
  readonly pageParam: EconomicPageParam | undefined;

  constructor(args: JsonRecord | undefined) {
    const none = args === undefined || Object.keys(args).length === 0;
    this.pageParam = none ? undefined : EconomicPageParam.fromJson(args);
  }
}
