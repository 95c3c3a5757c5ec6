import { isRecord, type JsonRecord, JsonTypes, readField, requiredField } from '../../../../platform/json';

const of = 'MopedRouteSearchEntity';

/** A walking or riding route the host worked out: metres, duration and minutes. */
export class MopedRouteSearchEntity {
  constructor(
    readonly distance = 0,
    readonly duration = 0,
    readonly durationMin = 0,
  ) {}

  /** The distance must be there; a missing duration, or one of another type, is 0. */
  static fromJson(map: JsonRecord): MopedRouteSearchEntity {
    const int = (key: string) => readField(map, key, JsonTypes.int, { onWrongType: 'absent', of }) ?? 0;
    return new MopedRouteSearchEntity(
      requiredField(map, 'distance', JsonTypes.number, of),
      int('duration'),
      int('durationMin'),
    );
  }

  toJson(): JsonRecord {
    return { distance: this.distance, duration: this.duration, durationMin: this.durationMin };
  }
}

/** The route of a map reply's "data"; none when the reply has none or it cannot be read. */
export function routeOfReply(reply: unknown): MopedRouteSearchEntity | undefined {
  try {
    const data = isRecord(reply) ? reply.data : undefined;
    return isRecord(data) ? MopedRouteSearchEntity.fromJson(data) : undefined;
  } catch {
    return undefined;
  }
}
