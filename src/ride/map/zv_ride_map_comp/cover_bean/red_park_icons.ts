import {
  MopedMapIconBean,
  MopedMapIconType,
  MopedMapLocalLayoutBean,
} from '../../zv_map/moped_map/api/bean/moped_map_icon_bean';

/** The host's layouts of a red-packet parking area, unselected and selected. */
export const RED_PARK_UNSELECT_RES = 'red_park_unselect_marker_res';
export const RED_PARK_SELECT_RES = 'red_park_select_marker_res';

/** An icon drawn by one of the host's layouts with these parameters. */
export const hostLayoutIcon = (resId: string, paramsJson: Record<string, string>) =>
  new MopedMapIconBean({
    type: MopedMapIconType.localLayout,
    localLayout: new MopedMapLocalLayoutBean({ resId, paramsJson }),
  });

/**
 * A red-packet area's marker content from its price part: an area of type 2 joins its property
 * name with "×", or shows the name alone; without either, "红包区".
 */
export function redParkContent(type: number | undefined, pricePart: string, propertyName?: string): string {
  if (type !== 2) return pricePart || '红包区';
  if (pricePart === '') return propertyName || '红包区';
  return propertyName ? `${pricePart}×${propertyName}` : pricePart;
}

/** The unselected layout's style: "3" recommended and priced, "2" recommended, "1" priced, "0" plain. */
export const redParkUnselectType = (recommended: boolean, priced: boolean): string =>
  recommended ? (priced ? '3' : '2') : priced ? '1' : '0';
