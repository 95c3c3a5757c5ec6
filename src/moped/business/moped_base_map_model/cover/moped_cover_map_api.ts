import {
  type MopedMapCallback,
  type MopedMapPolygonIncludePointBean,
  type MopedMapRouterPathCalculateBean,
  RideCoverMapApi,
  RideMapCoverCacheModel,
} from '../../../../ride/map';

/**
 * What one moped map has drawn, by cover id in drawing order; the ride map's cache, whose rules
 * the moped map shares.
 */
export class MopedMapCoverCacheModel extends RideMapCoverCacheModel {}

/**
 * One moped map's drawing: the ride map's cover API (the cache kept in step, nothing sent before
 * the map has loaded) with the queries the moped layers add.
 */
export class MopedCoverMapApi extends RideCoverMapApi {
  constructor(override readonly coverCache: MopedMapCoverCacheModel) {
    super(coverCache);
  }

  /** The host's reply map says "true" in "data" when the point is inside; never heard unloaded. */
  checkPointInPolygon(params: MopedMapPolygonIncludePointBean, callback: MopedMapCallback): void {
    this.mapApi?.checkPointInPolygon(params, callback);
  }

  routerPathCalculate(params: MopedMapRouterPathCalculateBean, callback?: MopedMapCallback): void {
    this.mapApi?.routerPathCalculate(params, callback);
  }

  moveToCurrPoint(): void {
    this.mapApi?.moveToCurrPoint();
  }
}
