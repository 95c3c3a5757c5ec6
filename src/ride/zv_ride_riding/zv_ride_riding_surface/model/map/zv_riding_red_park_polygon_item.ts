import { MopedMapCoverBean, RideMapUtils, type RideParkBean, rideMapTag } from '../../../../map';

/** A red-packet park's area: a light blue fill without stroke, under the other covers. */
export class ZVRidingRedParkPolygonItem extends MopedMapCoverBean {
  /** None without the park's guid or outline. */
  init(park: RideParkBean): this | undefined {
    if (!park.guid || !park.coverageRange) return undefined;
    this.id = `riding_red_polygon_${park.guid}`;
    this.tag = rideMapTag('parkPolygon', park.businessType);
    this.fillColor = '#1A0B82F1';
    this.strokeColor = '#00000000';
    this.strokeWidth = 0;
    this.zIndex = 1;
    this.points = RideMapUtils.getCoverageRange(park.coverageRange);
    return this;
  }
}
