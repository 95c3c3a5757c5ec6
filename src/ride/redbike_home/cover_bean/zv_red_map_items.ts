/*
 * Turns red-packet beans and coordinates into items for the map. Markers are constructed empty and
 * filled by init, which returns the marker itself, while an outline comes from a static function
 * that may give none. Area and bike markers first take their shared fields from placeMarker and
 * then set their own icons. Area icons are host layouts filled with parameters, whereas bike icons
 * are pictures, either packaged or from a web address.
 */
import type { JsonRecord } from '../../../platform/json';
import {
  hostLayoutIcon,
  MopedMapCoverBean,
  MopedMapIconBean,
  MopedMapIconType,
  MopedMapMarkParams,
  RED_PARK_SELECT_RES,
  RED_PARK_UNSELECT_RES,
  RideMapUtils,
  redParkContent,
  redParkUnselectType,
} from '../../map';
import type { Bikes, RedAreas } from '../entity/zv_ride_red_task_bean';

const PACKAGE_IMAGES = 'packages/zv_ride_mobile_components/assets/images/';

/** The packaged pictures of the red-packet map's covers. */
export const RedMapAssets = {
  bikeDefault: `${PACKAGE_IMAGES}ride_red_bike_icon_default.png`,
  bikeClick: `${PACKAGE_IMAGES}ride_red_bike_icon_click.png`,
  endPoint: `${PACKAGE_IMAGES}ride_red_map_end_point.png`,
  parkDefault: `${PACKAGE_IMAGES}ride_red_park_icon_default.png`,
} as const;

export const redAreaPolygonTag = 'tag_bike_red_park_polygon_area';

/**
 * The icon type tells the map how to read the path, so packaged paths go through here and server
 * addresses through urlIcon.
 */
export const assetIcon = (path: string) => new MopedMapIconBean({ type: MopedMapIconType.asset, path });
const urlIcon = (path: string | undefined) => new MopedMapIconBean({ type: MopedMapIconType.url, path });

/** What a red-packet marker shares: no text, anchored at its foot, no appear animation. */
export function placeMarker(
  item: MopedMapMarkParams,
  cover: { getMapCacheId(): string; tag: string; toJson(): JsonRecord },
  lat: number | undefined,
  lng: number | undefined,
  isClickable: boolean,
  zIndex: number,
): void {
  // The id comes from the bean, so a caller must have filled the bean before its marker is made:
  // an area with guid g1 gets redArea:g1.
  item.id = cover.getMapCacheId();
  item.tag = cover.tag;
  item.obj = cover.toJson();
  item.lat = lat;
  item.lng = lng;
  item.anchorX = 0.5;
  item.anchorY = 0.97;
  item.text = '';
  item.isClickable = isClickable;
  item.isShowAnim = false;
  item.zIndex = zIndex;
}

/** "¥" and the price, with "起" when the price is a lowest one (type 0); empty without a price. */
function pricePart(area: RedAreas): string {
  if (!area.price) return '';
  // A price of 5 gives ¥5起 for price type 0 and ¥5 for any other type, a missing one included.
  return `¥${area.price}${area.priceType === 0 ? '起' : ''}`;
}

/**
 * Used by both the normal and the selected icon, so the two show the same content: ¥5起×万达 for a
 * type 2 area with price 5 and property 万达.
 */
const contentOf = (area: RedAreas) => redParkContent(area.type, pricePart(area), area.propertyName);

/** A red-packet parking area's marker: the host's layouts with its price, title and state. */
export class ZVRedParkMarkItem extends MopedMapMarkParams {
  init(area: RedAreas, isClickable: boolean): this {
    // The 9 is one below the bikes' 10, so a bike stays on top where the two overlap.
    placeMarker(this, area, area.centerLat, area.centerLng, isClickable, 9);
    this.isInfoWindowEnable = true;
    // Only type 1 areas count as priced. A type 2 area with a price still shows it in the text,
    // but its layout type stays that of an unpriced one.
    const priced = area.type === 1 && !!area.price;
    this.iconPath = hostLayoutIcon(RED_PARK_UNSELECT_RES, {
      type: redParkUnselectType(area.recommend, priced),
      text: contentOf(area),
    });
    this.selectedIconPath = this._drawSelectIcon(area);
    return this;
  }

  _drawSelectIcon(area: RedAreas): MopedMapIconBean {
    // A type 1 area is titled by its deadline, such as 18:00前停入, and a type 2 area by its name.
    // The rest get layout type 0 and no title.
    const [type, title] =
      area.type === 1
        ? ['1', `${area.deadline ?? ''}前停入`]
        : area.type === 2
          ? ['1', area.name ?? '']
          : ['0', ''];
    return hostLayoutIcon(RED_PARK_SELECT_RES, { type, title, content: contentOf(area) });
  }
}

/**
 * Only the members the marker reads are asked for, so any object that has them can be passed, not
 * just a full Bikes.
 */
type BikeEntry = Pick<
  Bikes,
  'lat' | 'lng' | 'bikeNum' | 'iconOff' | 'iconOn' | 'tag' | 'getMapCacheId' | 'toJson'
>;

/** A red-packet bike's marker; one that stands for several bikes has no info window. */
export class ZVRedBikeMarkItem extends MopedMapMarkParams {
  init(bike: BikeEntry, isClickable: boolean): this {
    placeMarker(this, bike, bike.lat, bike.lng, isClickable, 10);
    // A missing count is treated as one bike.
    this.isInfoWindowEnable = !(bike.bikeNum !== undefined && bike.bikeNum > 1);
    // This one check picks both pictures, so a server icon is never paired with a packaged one. An
    // iconOn without iconOff is not used.
    if (bike.iconOff) {
      this.defaultIconPath = urlIcon(bike.iconOff);
      this.iconPath = urlIcon(bike.iconOff);
      this.selectedIconPath = urlIcon(bike.iconOn);
    } else {
      this.defaultIconPath = assetIcon(RedMapAssets.bikeDefault);
      this.iconPath = assetIcon(RedMapAssets.bikeDefault);
      this.selectedIconPath = assetIcon(RedMapAssets.bikeClick);
    }
    return this;
  }
}

/** The forecast end of a ride on the scanned bike, with its "猜你想去" window. */
export class ZVRedForeCastEndMarkItem extends MopedMapMarkParams {
  init(lat: number, lng: number): this {
    // There is no bean behind this marker, so placeMarker cannot be used and the shared fields are
    // set by hand.
    this.id = '';
    this.tag = '';
    this.lat = lat;
    this.lng = lng;
    this.anchorX = 0.5;
    this.anchorY = 0.97;
    this.isClickable = false;
    this.isSelected = true;
    this.isShowAnim = false;
    this.isInfoWindowEnable = true;
    this.zIndex = 10;
    // All three icons are the same picture, so the marker looks alike whether or not it counts as
    // selected.
    this.defaultIconPath = assetIcon(RedMapAssets.endPoint);
    this.iconPath = assetIcon(RedMapAssets.endPoint);
    this.selectedIconPath = assetIcon(RedMapAssets.endPoint);
    this.customInfoWindow = hostLayoutIcon('ride_map_default_info_window', { text: '猜你想去' });
    return this;
  }
}

/** A red-packet area's outline; none for an area without guid or coverage. */
export class ZVRedAreaPolygonItem extends MopedMapCoverBean {
  static of(area: Pick<RedAreas, 'guid' | 'coverageRange'>): ZVRedAreaPolygonItem | undefined {
    // Empty strings are turned away as well. The guid is the only varying part of the id, so areas
    // without one would all share a single id.
    if (!area.guid || !area.coverageRange) return undefined;
    return new ZVRedAreaPolygonItem({
      id: `red_area_polygon_${area.guid}`,
      tag: redAreaPolygonTag,
      fillColor: '#1A0B82F1',
      strokeColor: '#00000000',
      strokeWidth: 0,
      zIndex: 1,
      points: RideMapUtils.getCoverageRange(area.coverageRange),
    });
  }
}
