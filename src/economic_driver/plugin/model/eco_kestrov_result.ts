import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';

/**
 * The driver plugin's reading of a host reply: a message and code of the right type or none (a
 * code of another type fails the read), and the data as it came.
 */
export class EcoKestrovResult extends jsonEntity(
  { msg: F.text(undefined), code: F.int(undefined) },
  { guard: 'absent', of: 'EcoKestrovResult' },
) {
  data: unknown;

  static fromJson(map: JsonRecord): EcoKestrovResult {
    const result = new EcoKestrovResult().read(map);
    result.data = Object.hasOwn(map, 'data') ? (map.data ?? undefined) : undefined;
    return result;
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['msg', 'code', 'data']);
  }
}
