import { isRecord, type JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { registerJsonDeserializer } from '../../../ride/ride_platform';

const reasons = () => F.required(F.textList());

/** The survey's question and the reason labels of each score band; every key is required (the survey cannot be asked without it). */
export class RideNpsDialogBean extends jsonEntity(
  {
    businessId: F.required(F.int(undefined)),
    title: F.required(F.text(undefined)),
    /** Scores 9 and 10. */
    recommendReasons: reasons(),
    /** Scores 7 and 8. */
    neutralityReasons: reasons(),
    /** Scores 1 to 6. */
    unRecommendReasons: reasons(),
    /** Sent back unchanged with the answer. */
    userFrequency: F.required(F.text(undefined)),
  },
  { guard: 'absent', of: 'RideNpsDialogBean' },
) {
  static fromJson(map?: JsonRecord): RideNpsDialogBean {
    return new RideNpsDialogBean().read(map ?? {});
  }

  toJson(): JsonRecord {
    return jsonOf(this, [
      'businessId',
      'title',
      'recommendReasons',
      'neutralityReasons',
      'unRecommendReasons',
      'userFrequency',
    ]);
  }
}

let registered = false;

/** The bean in the ride deserializer registry, once, when the survey's code first loads. */
export function registerNpsJson(): void {
  if (registered) return;
  registered = true;
  registerJsonDeserializer(
    RideNpsDialogBean,
    (json) => {
      if (!isRecord(json)) throw new ReplyShapeError('RideNpsDialogBean decodes from a JSON object');
      return RideNpsDialogBean.fromJson(json);
    },
    'RideNpsModule',
  );
}
