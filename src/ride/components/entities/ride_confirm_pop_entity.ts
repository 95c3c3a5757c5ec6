import { isRecord, optionalText, requiredInt } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';

/** The bike pre-unlock popup: which one (4300 the corvale guide) and the number its fatigue echoes. */
export class RideConfirmPopEntity {
  constructor(
    readonly popupCode: number,
    readonly outBizNo?: string,
  ) {}

  /** "popupCode" is required; an "outBizNo" that is no text reads as absent. */
  static fromJson(json: unknown): RideConfirmPopEntity {
    if (!isRecord(json)) throw new ReplyShapeError('RideConfirmPopEntity decodes from a JSON object');
    return new RideConfirmPopEntity(requiredInt(json, 'popupCode'), optionalText(json, 'outBizNo'));
  }

  toJson(): { popupCode: number; outBizNo: string | undefined } {
    return { popupCode: this.popupCode, outBizNo: this.outBizNo };
  }
}
