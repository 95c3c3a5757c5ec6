import { type JsonRecord, requiredInt } from '../../../platform/json';

/** The fatigue counter's answer: 0 while the offer may still be shown. */
export class FatigueData {
  constructor(readonly isFatigue: number) {}

  static fromJson(map: JsonRecord): FatigueData {
    return new FatigueData(requiredInt(map, 'isFatigue'));
  }

  toJson(): JsonRecord {
    return { isFatigue: this.isFatigue };
  }
}
