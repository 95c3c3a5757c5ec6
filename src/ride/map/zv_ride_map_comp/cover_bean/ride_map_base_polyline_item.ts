/*
 * Turns a service area or a parking spot into the border line drawn around it. It mirrors the
 * fill: a checked bean goes through init, and the kind of the concrete class selects the id prefix
 * and tag, so border and fill of one area have different ids and can be cleared separately.
 */
import { MopedMapPolylineBean } from '../../zv_map/moped_map/api/bean/moped_map_polyline_bean';
import type { RideParkBean } from '../entity/ride_park_bean';
import type { RideServiceAreaBean } from '../entity/ride_service_area_bean';
import { areaCover, convertBorderColor, isDrawableArea, type RideMapAreaBean } from './ride_map_area_bean';
import type { RideMapBaseItem } from './ride_map_base_bean';
import type { RideMapCoverKind } from './ride_map_cover_ids';

/** A line, dotted and without texture until its bean says otherwise. */
export class RideMapBasePolylineItem<B = unknown> extends MopedMapPolylineBean implements RideMapBaseItem<B> {
  init(_bean: B): this {
    this.zIndex = 0;
    this.dottedLineType = 0;
    return this;
  }
}

/** An outlined area's border: dotted when its borderLine is 0, else solid. */
abstract class RideMapAreaPolylineItem<B extends RideMapAreaBean> extends RideMapBasePolylineItem<B> {
  /** No item without a bean, its id or its outline. */
  static of<I extends RideMapAreaPolylineItem<RideMapAreaBean>>(
    this: new () => I,
    bean: Parameters<I['init']>[0] | undefined,
  ): I | undefined {
    // The check has to come first, since init makes none: a missing guid would end up in the id as
    // the text "undefined".
    return isDrawableArea(bean) ? new this().init(bean) : undefined;
  }

  protected abstract readonly kind: RideMapCoverKind;

  override init(bean: B): this {
    super.init(bean);
    const { id, tag, points } = areaCover(this.kind, bean);
    this.id = id;
    this.tag = tag;
    this.pointList = points;
    this.color = convertBorderColor(bean);
    // Strict comparison, so an absent borderLine gives a solid line, just as 1 does.
    this.dottedLine = bean.borderLine === 0;
    // Without a borderWidth the item is still made, with width 0.
    this.width = bean.borderWidth ?? 0;
    return this;
  }
}

export class RideMapServicePolylineItem extends RideMapAreaPolylineItem<RideServiceAreaBean> {
  protected readonly kind = 'servicePolyline';
}

export class RideMapParkPolylineItem extends RideMapAreaPolylineItem<RideParkBean> {
  protected readonly kind = 'parkPolyline';
}
