import type { JsonRecord } from '../../platform/json';
import { JsonFields as F, jsonEntity } from '../../platform/json_entity';

const fields = { imageUrl: F.text(''), title: F.text(''), subTitle: F.text('') };

/**
 * The guide popup of a return answer (the engine's return check, the bike lock-failure popup):
 * image, title and subtitle. A value of another type reads as its key's absent value.
 */
export class MopedGuidePopWindow extends jsonEntity(fields, { guard: 'absent', of: 'MopedGuidePopWindow' }) {
  static fromJson(map?: JsonRecord): MopedGuidePopWindow {
    return new MopedGuidePopWindow().read(map);
  }
}
