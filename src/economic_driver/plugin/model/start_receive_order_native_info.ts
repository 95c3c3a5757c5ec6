import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';

/** The host's answer to starting or stopping order listening; made without a map, both fields are none. */
export class StartReceiveOrderNativeInfo extends jsonEntity(
  { isSuccess: F.bool(false), successTitle: F.text('开始听单') },
  { guard: 'absent', of: 'StartReceiveOrderNativeInfo', startUnset: true },
) {
  static fromJson(map: JsonRecord): StartReceiveOrderNativeInfo {
    return new StartReceiveOrderNativeInfo().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['isSuccess', 'successTitle']);
  }
}
