import { type JsonRecord, JsonTypes, readField, requiredField } from '../../../../platform/json';

const of = 'the route result';

/** What the host answers for a walking route it drew: length, duration and minutes. */
export class MopedRouteSearchEntity {
  constructor(
    /** Metres. */
    readonly distance: number,
    readonly duration: number,
    readonly durationMin: number,
  ) {}

  /** The distance may be missing (0); either duration missing, or any mistyped value, fails. */
  static fromJson(map: JsonRecord): MopedRouteSearchEntity {
    return new MopedRouteSearchEntity(
      readField(map, 'distance', JsonTypes.number, { onWrongType: 'fail', of }) ?? 0,
      requiredField(map, 'duration', JsonTypes.int, of),
      requiredField(map, 'durationMin', JsonTypes.int, of),
    );
  }

  toJson(): JsonRecord {
    return { distance: this.distance, duration: this.duration, durationMin: this.durationMin };
  }
}
