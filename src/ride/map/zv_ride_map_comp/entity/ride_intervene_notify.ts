import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../platform/json_entity';
import { mapReply } from './map_entity_fields';

const notifyFields = {
  /** The centre pin's bubble text. */
  bubbleText: F.text(undefined),
  notifyTitle: F.text(undefined),
  hasImportantNotify: F.bool(undefined),
  interveneScene: F.int(undefined),
  bubbleStyle: F.int(undefined),
};

/** The server's notice for the map: the centre pin's bubble text and the notice title. */
export class RideInterveneNotify extends jsonEntity(notifyFields, mapReply('the map notice')) {
  static fromJson(map?: JsonRecord): RideInterveneNotify {
    return new RideInterveneNotify().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, Object.keys(notifyFields) as (keyof typeof notifyFields)[]);
  }
}
