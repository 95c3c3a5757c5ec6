/*
 * Turns a service area or a parking spot into the filled shape drawn on the map. A concrete
 * class's static creator checks the bean, then builds the item and runs init, which sets the
 * strokeless base values before the bean's own. The concrete classes add only their kind, which
 * picks the id prefix and the tag pair.
 */
import { MopedMapCoverBean } from '../../zv_map/moped_map/api/bean/moped_map_cover_bean';
import type { RideParkBean } from '../entity/ride_park_bean';
import type { RideServiceAreaBean } from '../entity/ride_service_area_bean';
import { areaCover, convertFillColor, isDrawableArea, type RideMapAreaBean } from './ride_map_area_bean';
import type { RideMapBaseItem } from './ride_map_base_bean';
import type { RideMapCoverKind } from './ride_map_cover_ids';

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

  /**
   * Set by the subclass when its constructor runs, so init may read it only on a finished object,
   * never from a base constructor.
   */
  protected abstract readonly kind: RideMapCoverKind;

  override init(bean: B): this {
    super.init(bean);
    // For a parking spot with guid P1 and business type 1 this gives functionId_polygon_P1 and
    // tag_moped_park_polygon_area.
    const { id, tag, points } = areaCover(this.kind, bean);
    this.id = id;
    this.tag = tag;
    this.fillColor = convertFillColor(bean);
    this.points = points;
    return this;
  }
}

export class RideMapServicePolygonItem extends RideMapAreaPolygonItem<RideServiceAreaBean> {
  protected readonly kind = 'servicePolygon';
}

export class RideMapParkPolygonItem extends RideMapAreaPolygonItem<RideParkBean> {
  protected readonly kind = 'parkPolygon';
}
