// The six covers of the moped map layers. `init` fixes a cover's id, tag, geometry and look from
// its data bean; the layers later find, select and clear their covers by these ids and tags.
import {
  MopedMapCoverBean,
  MopedMapIconBean,
  MopedMapIconType,
  MopedMapMarkParams,
  MopedMapPolylineBean,
} from '../../../../ride/map';
import type { MopedBikeBean } from '../entity/moped_bike_data';
import type { MopedParkBean } from '../entity/moped_park_data';
import { type MopedServiceAreaBean, MopedServiceConfigBean } from '../entity/moped_service_area_entity';
import { MopedServiceAreaUtils } from '../utils/moped_service_area_utils';

export const MopedMapTags = {
  bikeMarker: 'tag_marker_moped_bike',
  parkMarker: 'tag_marker_moped_park',
  serviceAreaPolygon: 'tag_polygon_moped_service_area',
  serviceAreaPolyline: 'tag_polyline_moped_service_area',
  parkPolygon: 'tag_moped_park_polygon_area',
  actualParkPolygon: 'tag_moped_actual_park_polygon_area',
} as const;

/** The moped package's own pictures, as the host finds them. */
export const mopedPackageImage = (file: string) =>
  `packages/zelvano_business_moped_app/resource/images/${file}`;

const packaged = (file: string) =>
  new MopedMapIconBean({ type: MopedMapIconType.asset, path: mopedPackageImage(file) });
const served = (url: string) => new MopedMapIconBean({ type: MopedMapIconType.url, path: url });

/** The style of a business that the reply gives none. */
export const defaultServiceConfig = () =>
  new MopedServiceConfigBean({
    fillingColor: '#0096FF0D',
    borderColor: '#0096FF80',
    borderWidth: 2,
    borderLine: 1,
  });

/** A marker's place and look that the moped markers share. */
function placeMarker(marker: MopedMapMarkParams, point: { lat?: number; lng?: number }): void {
  marker.lat = point.lat ?? 0;
  marker.lng = point.lng ?? 0;
  marker.anchorY = 1.0;
  marker.text = '';
  marker.isInfoWindowEnable = true;
  marker.zIndex = 0.0;
}

/** Normal and selected icons from the server when it names both, else the packaged pair. */
function setIcons(
  marker: MopedMapMarkParams,
  off: string | undefined,
  on: string | undefined,
  files: [string, string],
) {
  const fromServer = !!off && !!on;
  marker.defaultIconPath = fromServer ? served(off) : packaged(files[0]);
  marker.iconPath = fromServer ? served(off) : packaged(files[0]);
  marker.selectedIconPath = fromServer ? served(on) : packaged(files[1]);
}

export class MopedBikeMarkItem extends MopedMapMarkParams {
  /** None without a bike. */
  static init(bike: MopedBikeBean | undefined): MopedBikeMarkItem | undefined {
    if (!bike) return undefined;
    const item = new MopedBikeMarkItem({ id: bike.bikeNo, tag: MopedMapTags.bikeMarker, obj: bike.toJson() });
    placeMarker(item, bike);
    item.isClickable = true;
    item.isShowAnim = false;
    setIcons(item, bike.ebikeIconOff, bike.ebikeIconOn, [
      'moped_ebike_default.png',
      'moped_ebike_default_big.png',
    ]);
    return item;
  }
}

export class MopedParkMarkItem extends MopedMapMarkParams {
  static init(
    park: MopedParkBean,
    options: { isClickable?: boolean; isShowAnim?: boolean } = {},
  ): MopedParkMarkItem {
    const item = new MopedParkMarkItem({
      id: park.parkingGuid,
      tag: MopedMapTags.parkMarker,
      obj: park.toJson(),
    });
    placeMarker(item, park);
    item.isClickable = options.isClickable ?? true;
    item.isShowAnim = options.isShowAnim ?? false;
    setIcons(item, park.iconUnselected, park.iconSelected, ['moped_park_default.png', 'moped_park_big.png']);
    return item;
  }
}

export class MopedServiceAreaPolygonItem extends MopedMapCoverBean {
  static init(area: MopedServiceAreaBean, config?: MopedServiceConfigBean): MopedServiceAreaPolygonItem {
    const style = config ?? defaultServiceConfig();
    return new MopedServiceAreaPolygonItem({
      id: area.getAreaIdTag(),
      tag: MopedMapTags.serviceAreaPolygon,
      zIndex: 0,
      points: MopedServiceAreaUtils.getCoverageRange(area.coverageRange),
      fillColor: style.convertFillColor(),
      strokeColor: style.convertBorderColor(),
      strokeWidth: style.borderWidth > 1 ? style.borderWidth : 2,
    });
  }
}

export class MopedServiceAreaPolylineItem extends MopedMapPolylineBean {
  /** The border in its business's style from the map of configs, the default style without one. */
  init(area: MopedServiceAreaBean, configs: ReadonlyMap<number | undefined, MopedServiceConfigBean>): this {
    const style = configs.get(area.businessId) ?? defaultServiceConfig();
    this.id = `areaId_polyline_${area.areaId}`;
    this.tag = MopedMapTags.serviceAreaPolyline;
    this.zIndex = 0.0;
    this.pointList = MopedServiceAreaUtils.getCoverageRange(area.coverageRange);
    this.color = style.convertBorderColor();
    this.dottedLine = style.borderLine === 0;
    this.width = style.borderWidth > 1 ? style.borderWidth : 2.0;
    return this;
  }
}

/** A transparent-edged polygon of a parking spot; none without its guid or outline. */
function parkPolygon<P extends MopedMapCoverBean>(
  make: new () => P,
  prefix: string,
  tag: string,
  fillColor: string,
  guid: string | undefined,
  coverage: string | undefined,
): P | undefined {
  if (!guid || !coverage) return undefined;
  return Object.assign(new make(), {
    id: `${prefix}${guid}`,
    tag,
    fillColor,
    strokeColor: '#00000000',
    strokeWidth: 0,
    zIndex: 0,
    points: MopedServiceAreaUtils.getCoverageRange(coverage),
  });
}

/** A parking spot's park area, grey. */
export class MopedParkAreaPolygonItem extends MopedMapCoverBean {
  static init(guid: string | undefined, coverage: string | undefined): MopedParkAreaPolygonItem | undefined {
    return parkPolygon(
      MopedParkAreaPolygonItem,
      'park_polygon_',
      MopedMapTags.parkPolygon,
      '#262E404D',
      guid,
      coverage,
    );
  }
}

/** A parking spot's actual park area (the park area grown by its tolerance), transparent. */
export class MopedActualParkAreaPolygonItem extends MopedMapCoverBean {
  static init(
    guid: string | undefined,
    coverage: string | undefined,
  ): MopedActualParkAreaPolygonItem | undefined {
    return parkPolygon(
      MopedActualParkAreaPolygonItem,
      'park_actual_polygon_',
      MopedMapTags.actualParkPolygon,
      '#00000000',
      guid,
      coverage,
    );
  }
}
