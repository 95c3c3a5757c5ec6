import type { JsonRecord } from '../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../platform/json_entity';
import { entities, taskReading, textForm } from './model_fields';

/** The jump link of a task's button; in click links it carries the task's JSON behind a marker. */
export class BtnLink extends jsonEntity({ app: textForm() }, taskReading('BtnLink')) {
  /** None for a missing or empty map. */
  static fromJson(map?: JsonRecord): BtnLink | undefined {
    if (map === undefined || Object.keys(map).length === 0) return undefined;
    return new BtnLink().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['app']);
  }
}

const stageOffersFields = {
  stageNo: F.int(undefined),
  offerDisplayName: F.text(undefined),
  stageEventGoal: F.number(undefined),
  offerStatus: F.int(undefined),
  totalAmount: F.number(undefined),
};

/** One stage of a staged task's offers. */
export class StageOffers extends jsonEntity(stageOffersFields, taskReading('StageOffers')) {
  static fromJson(map: JsonRecord): StageOffers {
    return new StageOffers().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['stageNo', 'offerDisplayName', 'stageEventGoal', 'offerStatus', 'totalAmount']);
  }
}

/** A user tag the accept request sends back with the task. */
export class UserTags extends jsonEntity({ name: textForm(), value: textForm() }, taskReading('UserTags')) {
  static fromJson(map: JsonRecord): UserTags {
    return new UserTags().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['name', 'value']);
  }
}

// The keys in the order the task is written back.
const taskInfoFields = {
  taskStatus: textForm(),
  btnLink: F.entity(BtnLink.fromJson, { nullReadsEmpty: true }),
  userTags: entities(UserTags.fromJson),
  stageOffers: entities(StageOffers.fromJson),
  taskCode: textForm(),
  taskGroupCode: textForm(),
  taskName: textForm(),
  taskImgUrl: textForm(),
  guideDesc: textForm(),
  guideAwardDesc: textForm(),
  btnName: textForm(),
  totalProgress: F.number(1),
  currentProgress: F.number(0),
  startDate: textForm(),
  expireDate: textForm(),
  taskSendType: F.number(undefined),
  expertId: F.text(undefined),
  landingPageUrl: textForm(),
  taskGuid: textForm(),
  taskTimeRangeDesc: textForm(),
  offerExpireDate: textForm(),
  actionStep: F.int(undefined),
  additionalDesc: textForm(),
  offerWorth: F.number(undefined),
  awardConfigType: F.int(1),
  titleBarName: textForm(),
  titleBarUrl: textForm(),
  titleBarBtnName: textForm(),
  progressUnitPrefix: textForm(),
  progressUnit: textForm(),
  baseIncomeAmount: F.int(undefined),
  taskActivityType: F.int(undefined),
  unReachPartThreshold: F.bool(undefined),
  newTaskFlag: F.bool(undefined),
  needNotify: F.bool(undefined),
  notifyType: F.int(undefined),
};

const TASK_INFO_KEYS = Object.keys(taskInfoFields) as (keyof typeof taskInfoFields)[];

/** The activity type of a divided task. */
export const DIVIDED_TASK_TYPE = 11;

/**
 * One marketing task. A value of the wrong JSON type fails the reading (and with it the task
 * list it came in).
 */
export class TaskInfo extends jsonEntity(taskInfoFields, taskReading('TaskInfo')) {
  static fromJson(map: JsonRecord): TaskInfo {
    const task = new TaskInfo().read(map);
    task.userTags ??= [];
    task.stageOffers ??= [];
    return task;
  }

  /** Every key in order, a missing value as null; "btnLink" only when there is one. */
  toJson(): JsonRecord {
    return jsonOf(
      this,
      TASK_INFO_KEYS.filter((key) => key !== 'btnLink' || this.btnLink !== undefined),
    );
  }
}
