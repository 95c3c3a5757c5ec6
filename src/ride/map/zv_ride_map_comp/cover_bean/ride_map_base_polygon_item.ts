import { MopedMapCoverBean } from '../../zv_map/moped_map/api/bean/moped_map_cover_bean';
import type { RideParkBean } from '../entity/ride_park_bean';
import type { RideServiceAreaBean } from '../entity/ride_service_area_bean';
import { RideMapUtils } from '../utils/ride_map_utils';
import { convertFillColor, isDrawableArea, type RideMapAreaBean } from './ride_map_area_bean';
import type { RideMapBaseItem } from './ride_map_base_bean';
import { RideMapCoverId, type RideMapCoverKind, rideMapTag } from './ride_map_cover_ids';

/** A filled area without a stroke. */
export class RideMapBasePolygonItem<B = unknown> extends MopedMapCoverBean implements RideMapBaseItem<B> {
  init(_bean: B): this {
    this.strokeColor = '#00000000';
    this.strokeWidth = 0;
    this.zIndex = 0;
    return this;
  }
}

/** An outlined area's fill: its id, tag by business, colour and outline points. */
abstract class RideMapAreaPolygonItem<B extends RideMapAreaBean> extends RideMapBasePolygonItem<B> {
  /** No item without a bean, its id or its outline. */
  static of<I extends RideMapAreaPolygonItem<RideMapAreaBean>>(
    this: new () => I,
    bean: Parameters<I['init']>[0] | undefined,
  ): I | undefined {
    return isDrawableArea(bean) ? new this().init(bean) : undefined;
  }

  protected abstract readonly kind: RideMapCoverKind;
  abstract getCacheId(bean: B): string;

  override init(bean: B): this {
    super.init(bean);
    this.id = this.getCacheId(bean);
    this.tag = rideMapTag(this.kind, bean.businessType);
    this.fillColor = convertFillColor(bean);
    this.points = RideMapUtils.getCoverageRange(bean.coverageRange);
    return this;
  }
}

export class RideMapServicePolygonItem extends RideMapAreaPolygonItem<RideServiceAreaBean> {
  protected readonly kind = 'servicePolygon';

  getCacheId(bean: RideServiceAreaBean): string {
    return `${RideMapCoverId.servicePolygon}${bean.areaId}`;
  }
}

export class RideMapParkPolygonItem extends RideMapAreaPolygonItem<RideParkBean> {
  protected readonly kind = 'parkPolygon';

  getCacheId(bean: RideParkBean): string {
    return `${RideMapCoverId.parkPolygon}${bean.guid}`;
  }
}
