import { type JsonRecord, JsonTypes } from '../../platform/json';
import { JsonFields as F, jsonEntity } from '../../platform/json_entity';

// The activity replies. A key that is missing, null or of another type is unset unless a
// default is given.

/** One stage of the task and its reward. */
export class StageOfferModel extends jsonEntity(
  {
    stageNo: F.int(undefined),
    offerDisplayName: F.text(undefined),
    stageEventGoal: F.number(undefined),
    /** 0 not met, 1 met and claimable, 2 being issued, 3 issued. */
    offerStatus: F.int(undefined),
    awardLink: F.text(undefined),
  },
  { guard: 'absent', of: 'StageOfferModel' },
) {
  static fromJson(map?: JsonRecord): StageOfferModel {
    return new StageOfferModel().read(map);
  }
}

export const DEFAULT_COLOR_THEME = '0xFF7FC3FF';

/** The task and its progress. */
export class ActivityInfoModel extends jsonEntity(
  {
    taskGuid: F.text(undefined),
    taskGroupCode: F.text(undefined),
    taskCode: F.text(undefined),
    taskName: F.text(undefined),
    activityStatus: F.text(undefined),
    activityType: F.text(undefined),
    totalProgress: F.text(undefined),
    currentProgress: F.text(undefined),
    // Read for its type only.
    startDateDesc: F.tested(JsonTypes.text, { orNull: true }),
    expireDateDesc: F.text(undefined),
    awardConfigType: F.tested(JsonTypes.int, { orNull: true }),
    activityBackgroundPic: F.text(''),
    activityColorTheme: F.text(DEFAULT_COLOR_THEME),
    activityRuleDesc: F.text(undefined),
    totalJoinCount: F.int(undefined),
    stageOffers: F.entityList(StageOfferModel.fromJson),
  },
  { guard: 'absent', of: 'ActivityInfoModel' },
) {
  static fromJson(map?: JsonRecord): ActivityInfoModel {
    return new ActivityInfoModel().read(map);
  }
}

/** The points service's word, shown after a sign-up. */
export class ActivityPointModel extends jsonEntity(
  { msg: F.text(undefined) },
  { guard: 'absent', of: 'ActivityPointModel' },
) {
  static fromJson(map?: JsonRecord): ActivityPointModel {
    return new ActivityPointModel().read(map);
  }
}

export class ActivitySignUpModel extends jsonEntity(
  { acceptStatus: F.bool(undefined), errMsg: F.text(undefined) },
  { guard: 'absent', of: 'ActivitySignUpModel' },
) {
  static fromJson(map?: JsonRecord): ActivitySignUpModel {
    return new ActivitySignUpModel().read(map);
  }
}

/** A claim: unset "result" is a failed one; true or false both count as done. */
export class ActivityOfferModel extends jsonEntity(
  { result: F.bool(undefined) },
  { guard: 'absent', of: 'ActivityOfferModel' },
) {
  static fromJson(map?: JsonRecord): ActivityOfferModel {
    return new ActivityOfferModel().read(map);
  }
}
