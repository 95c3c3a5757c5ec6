import { isRecord, type JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { registerJsonDeserializer } from '../../../ride/ride_platform';

/** The rider's VIP level and the energy a purchase earned; every key may be missing, one of another type reads as missing. */
export class RideVipInfo extends jsonEntity(
  {
    level: F.int(undefined),
    levelName: F.text(undefined),
    score: F.int(undefined),
    remainScore: F.int(undefined),
    remainScoreText: F.text(undefined),
    /** The energy the purchase earned. */
    rideScore: F.int(undefined),
    rideScoreText: F.text(undefined),
    /** Energy awarded on top. */
    awardScore: F.int(undefined),
    awardScoreText: F.text(undefined),
    receiveEquity: F.bool(undefined),
    /** The level went up. */
    growth: F.bool(undefined),
    discount: F.text(undefined),
    /** The level-up dialog's lines. */
    propertyList: F.textList(),
    /** The level-up dialog's picture. */
    levelGrowthUrl: F.text(undefined),
  },
  { guard: 'absent', of: 'RideVipInfo' },
) {
  static fromJson(map?: JsonRecord): RideVipInfo {
    return new RideVipInfo().read(map ?? {});
  }

  toJson(): JsonRecord {
    return jsonOf(this, [
      'level',
      'levelName',
      'score',
      'remainScore',
      'remainScoreText',
      'rideScore',
      'rideScoreText',
      'awardScore',
      'awardScoreText',
      'receiveEquity',
      'growth',
      'discount',
      'propertyList',
      'levelGrowthUrl',
    ]);
  }
}

let registered = false;

/** The entity in the ride deserializer registry, once, when the card's code first loads. */
export function registerVipJson(): void {
  if (registered) return;
  registered = true;
  registerJsonDeserializer(
    RideVipInfo,
    (json) => {
      if (!isRecord(json)) throw new ReplyShapeError('RideVipInfo decodes from a JSON object');
      return RideVipInfo.fromJson(json);
    },
    'RideVipComponent',
  );
}
