import { type JsonRecord, requiredInt } from '../../../platform/json';

/** "user.ev.ride.common.powerResume": `result` 0 the moped's power is back. */
export class RideMopedPowerResumeEntity {
  result = -1;

  /** Fails when "result" is missing, null or no integer. */
  static fromJson(json: JsonRecord): RideMopedPowerResumeEntity {
    const entity = new RideMopedPowerResumeEntity();
    entity.result = requiredInt(json, 'result');
    return entity;
  }

  toJson(): JsonRecord {
    return { result: this.result };
  }
}
