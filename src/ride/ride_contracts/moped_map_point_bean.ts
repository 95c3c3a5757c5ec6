import { type JsonRecord, JsonTypes, onWrongType, readField } from '../../platform/json';

/** A point on the map, in degrees; either coordinate may be unknown. */
export class MopedMapPointBean {
  constructor(
    public latitude?: number,
    public longitude?: number,
  ) {}

  /** Either coordinate may be absent or null; one that is no number is unknown too. */
  static fromJson(map: JsonRecord): MopedMapPointBean {
    return new MopedMapPointBean(
      readField(map, 'latitude', JsonTypes.number, onWrongType.absent),
      readField(map, 'longitude', JsonTypes.number, onWrongType.absent),
    );
  }

  toJson(): JsonRecord {
    return { latitude: this.latitude ?? null, longitude: this.longitude ?? null };
  }
}

/** A point with both coordinates. */
export type LocatedPoint = MopedMapPointBean & { latitude: number; longitude: number };

/** Whether the point has both coordinates: one lacking either places nothing on the map. */
export const isLocated = (point: MopedMapPointBean | undefined): point is LocatedPoint =>
  point?.latitude !== undefined && point.longitude !== undefined;
