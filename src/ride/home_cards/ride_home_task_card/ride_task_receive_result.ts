import { isRecord, type JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';
import { registerJsonDeserializer } from '../../ride_platform';

/**
 * The reply to a task taken: its tracking trace. The card reads only the reply's success, so a
 * trace missing or of another type, or data that is no map, reads as none rather than failing
 * the reply.
 */
export class RideTaskReceiveResult extends jsonEntity(
  { spoor: F.text(undefined) },
  { guard: 'absent', of: 'RideTaskReceiveResult' },
) {
  static fromJson(map?: JsonRecord): RideTaskReceiveResult {
    return new RideTaskReceiveResult().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['spoor']);
  }
}

let registered = false;

/** The result in the deserializer registry, on the first request: start-up carries none of it. */
export function registerTaskReceiveResult(): void {
  if (registered) return;
  registered = true;
  registerJsonDeserializer(
    RideTaskReceiveResult,
    (json) => RideTaskReceiveResult.fromJson(isRecord(json) ? json : undefined),
    'RideHomeTaskCardApi',
  );
}
