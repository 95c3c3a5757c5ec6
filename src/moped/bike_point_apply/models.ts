import { isRecord, type JsonRecord, JsonTypes, requiredField, requiredText } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';

// The point application's entities. Every key is required: one missing or of another type fails
// the read, and with it the reply that carried it.

/** A point on the map. */
export class LatLngPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  static fromJson(map: JsonRecord): LatLngPoint {
    return new LatLngPoint(
      requiredField(map, 'latitude', JsonTypes.number, 'LatLngPoint'),
      requiredField(map, 'longitude', JsonTypes.number, 'LatLngPoint'),
    );
  }

  /** The centre of a map's camera stop, its "target"; none when that is no pair of numbers. */
  static ofCameraStop(event: JsonRecord): LatLngPoint | undefined {
    const { target } = event;
    if (!isRecord(target)) return undefined;
    try {
      return LatLngPoint.fromJson(target);
    } catch {
      return undefined;
    }
  }

  toJson(): JsonRecord {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}

/** One period of use: "display" is shown, "code" is sent back. */
export class UseBikeTimeRange {
  constructor(
    readonly code: string,
    readonly start: string,
    readonly end: string,
    readonly display: string,
  ) {}

  static fromJson(map: JsonRecord): UseBikeTimeRange {
    return new UseBikeTimeRange(
      requiredText(map, 'code'),
      requiredText(map, 'start'),
      requiredText(map, 'end'),
      requiredText(map, 'display'),
    );
  }

  toJson(): JsonRecord {
    return { code: this.code, start: this.start, end: this.end, display: this.display };
  }
}

/** The periods of use the server offers, a null item kept as an empty slot, and its default. */
export class UseBikeTimeRangeResult {
  constructor(
    readonly periodList: (UseBikeTimeRange | undefined)[],
    readonly defaultPeriodCode: string,
  ) {}

  static fromJson(map: JsonRecord): UseBikeTimeRangeResult {
    const list = requiredField(map, 'periodList', JsonTypes.list, 'UseBikeTimeRangeResult');
    return new UseBikeTimeRangeResult(
      list.map((item: unknown) => {
        if (item === null || item === undefined) return undefined;
        if (!isRecord(item)) throw new ReplyShapeError('A period of use is not a map');
        return UseBikeTimeRange.fromJson(item);
      }),
      requiredText(map, 'defaultPeriodCode'),
    );
  }

  toJson(): JsonRecord {
    return {
      periodList: this.periodList.map((item) => item?.toJson() ?? null),
      defaultPeriodCode: this.defaultPeriodCode,
    };
  }
}

/** The server's word on a submitted point, shown as a toast. */
export class ReportBikePointResult {
  constructor(readonly toast: string) {}

  static fromJson(map: JsonRecord): ReportBikePointResult {
    return new ReportBikePointResult(requiredText(map, 'toast'));
  }

  toJson(): JsonRecord {
    return { toast: this.toast };
  }
}
