/*
 * Turns the welcome page's JSON map into three optional texts and back; toJson names its keys
 * itself, so a new field must be added there as well.
 */
import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';

/** The welcome page's headline, the line under it and its picture. */
export class BikeBindWelcomeModel extends jsonEntity(
  { title: F.text(undefined), subtitle: F.text(undefined), imageUrl: F.text(undefined) },
  { guard: 'absent', of: 'BikeBindWelcomeModel' },
) {
  static fromJson(map?: JsonRecord): BikeBindWelcomeModel {
    return new BikeBindWelcomeModel().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['title', 'subtitle', 'imageUrl']);
  }
}
