import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';

const reading = (of: string) => ({ guard: 'absent', of }) as const;

/** One tile of the rule card: its title, icon and page. */
export class ZvRideFixationCardConfigItemEntity extends jsonEntity(
  { title: F.text(undefined), icon: F.text(undefined), url: F.text(undefined) },
  reading('ZvRideFixationCardConfigItemEntity'),
) {
  static fromJson(map?: JsonRecord): ZvRideFixationCardConfigItemEntity {
    return new ZvRideFixationCardConfigItemEntity().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['url', 'title', 'icon']);
  }
}

/** The rule card's tiles, in display order (a null entry stays none); its title is always the card's own. */
export class ZVRideHomeRuleIntroductionEntity extends jsonEntity(
  { title: F.text(undefined), list: F.entityList(ZvRideFixationCardConfigItemEntity.fromJson) },
  reading('ZVRideHomeRuleIntroductionEntity'),
) {
  static fromJson(map?: JsonRecord): ZVRideHomeRuleIntroductionEntity {
    const entity = new ZVRideHomeRuleIntroductionEntity().read(map);
    entity.title = '学习骑行规则';
    return entity;
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['title', 'list']);
  }
}
