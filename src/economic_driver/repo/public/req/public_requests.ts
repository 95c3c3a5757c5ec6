/*
 * Builds the maps for the post-trip question, its answers and the insurance link. Each class fixes
 * its action and codes as readonly fields and takes the variable part in its constructor. Optional
 * values are written as null, so their keys survive in JSON text.
 */
import type { JsonRecord } from '../../../../platform/json';

export class PublicReviewQueryReq {
  readonly action = 'taxi.public.review.query';
  readonly userType = 2;
  readonly positionCode = 2;

  constructor(readonly journeyGuid: string) {}

  toJson(): JsonRecord {
    return {
      action: this.action,
      journeyGuid: this.journeyGuid,
      userType: this.userType,
      positionCode: this.positionCode,
    };
  }
}

export class PublicReviewSaveReq {
  readonly action = 'taxi.public.review.save';
  readonly userType = 2;
  readonly positionCode = 2;

  /**
   * The last three may be undefined but must be passed, so leaving one out is a visible choice at
   * the call.
   */
  constructor(
    readonly journeyGuid: string,
    readonly problemGuid: string | undefined,
    readonly problemChoiceIndex: number | undefined,
    readonly problemStyle: string | undefined,
  ) {}

  /**
   * Only null and undefined turn into null; a choice index of 0 or an empty style is kept as it
   * is.
   */
  toJson(): JsonRecord {
    return {
      action: this.action,
      journeyGuid: this.journeyGuid,
      problemGuid: this.problemGuid ?? null,
      problemChoiceIndex: this.problemChoiceIndex ?? null,
      problemStyle: this.problemStyle ?? null,
      userType: this.userType,
      positionCode: this.positionCode,
    };
  }
}

export class QaSubmitReq {
  readonly action = 'taxi.driver.QASubmit';
  readonly sceneCode = 2;

  constructor(readonly inquiryAnswer: unknown) {}

  toJson(): JsonRecord {
    // An answer of false, 0 or an empty text is kept; only a missing one becomes null.
    return { sceneCode: this.sceneCode, inquiryAnswer: this.inquiryAnswer ?? null, action: this.action };
  }
}

export class GetInsuranceLinkReq {
  readonly action = 'com.zelvano.ecosafe.getInsuranceLink';
  readonly userType = 2;

  /**
   * SafeRepo passes a passenger journey's guid here, and it is written under the key orderGuid.
   */
  constructor(readonly orderGuid: string) {}

  toJson(): JsonRecord {
    return { action: this.action, orderGuid: this.orderGuid, userType: this.userType };
  }
}
