import type { JsonRecord } from '../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../platform/json_entity';

const highlightFields = { type: F.int(undefined), text: F.text(undefined) };

/**
 * One highlighted part of a red-packet title: type 1 the small style, any other the large one.
 * Read by the unlock red-packet detail and the red-packet home alike; a value of another type reads as unset.
 */
export class ZVRideRedHighlight extends jsonEntity(highlightFields, {
  guard: 'absent',
  of: 'ZVRideRedHighlight',
}) {
  static fromJson(map?: JsonRecord): ZVRideRedHighlight {
    return new ZVRideRedHighlight().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['type', 'text']);
  }
}
