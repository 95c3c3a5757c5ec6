import { numText } from '../../../../platform/json';
import { hostLayoutIcon, MopedMapMarkParams } from '../../../map';
import { assetIcon, placeMarker, RedMapAssets } from '../../cover_bean/zv_red_map_items';
import type { RedAreasOld } from '../entity/zv_ride_red_beans_old';

export const RED_PARK_MARKER_RES = 'red_park_marker_res';

/** The older area marker's title: the server's price text, else the exact or the lowest price. */
export function olderParkTitle(area: RedAreasOld): string {
  if (area.priceText) return area.priceText;
  if (area.exactPrice !== undefined && area.exactPrice > 0) return `${numText(area.exactPrice)}元`;
  // Without any price the title stays empty rather than naming a missing number.
  return area.basePrice === undefined ? '' : `${numText(area.basePrice)}元起`;
}

const parkLevel = (priority: number) => (priority === 1 ? 'lvl2' : priority === 2 ? 'lvl3' : 'lvl1');

/** The older page's red-packet area marker: one host layout with its level, price and distance. */
export class ZVRedParkMarkItemOld extends MopedMapMarkParams {
  static of(area: RedAreasOld | undefined, isClickable: boolean): ZVRedParkMarkItemOld | undefined {
    return area ? new ZVRedParkMarkItemOld().init(area, isClickable) : undefined;
  }

  init(area: RedAreasOld, isClickable: boolean): this {
    placeMarker(this, area, area.centerLat, area.centerLng, isClickable, 9);
    this.isInfoWindowEnable = true;
    this.iconPath = hostLayoutIcon(RED_PARK_MARKER_RES, {
      type: area.highLight ? '1' : '0',
      park_area: parkLevel(area.priority),
      title: olderParkTitle(area),
      msg: area.highLight && area.distance >= 1 ? `${area.distance}米` : '',
    });
    this.selectedIconPath = assetIcon(RedMapAssets.parkDefault);
    return this;
  }
}
