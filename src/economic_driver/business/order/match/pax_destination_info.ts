import type { NearbyPoiItem } from '../../../repo/driver/res/economic_nearby_order_list_res';

const ALL_DESTINATIONS = '全部目的地';

/**
 * A destination choice's label: the item's text; without one, "city·district" (the city without
 * its 市) when both are named, else the item's text as it is (an empty one stays empty), else
 * "全部目的地".
 */
export function destinationLabel(item: NearbyPoiItem | undefined): string {
  const text = item?.text ?? '';
  if (text !== '') return text;
  const city = (item?.cityName ?? '').replaceAll('市', '');
  const district = item?.adName ?? '';
  if (city !== '' && district !== '') return `${city}·${district}`;
  return item?.text ?? ALL_DESTINATIONS;
}

/** A passenger-destination choice of the hall: the item, its label and its order count. */
export class PaxDestinationInfo {
  readonly label: string;
  readonly orderNum: string;

  constructor(readonly poiItem: NearbyPoiItem | undefined) {
    this.label = destinationLabel(poiItem);
    this.orderNum = String(poiItem?.count ?? 0);
  }
}
