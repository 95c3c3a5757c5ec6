import { type JsonField, type JsonRecord, JsonTypes } from '../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../platform/json_entity';

// Every key is read when present; missing or null leaves the field empty, a value of another
// type fails the reply.
const reading = (of: string) => ({ guard: 'fail', of }) as const;
const text = () => F.text(undefined);
const int = () => F.int(undefined);
/**
 * An enum read from its integer code: a code of no value of the table, a null or no key is the
 * fall-back; anything but an integer fails the task.
 */
function enumField<V extends string>(table: Readonly<Record<number, V>>, fallback: V): JsonField<V> {
  return {
    type: JsonTypes.int,
    absent: fallback,
    onNull: { value: fallback },
    convert: (value) => table[value as number] ?? fallback,
  };
}

export const RideTaskType = { ride: 'ride', buy: 'buy' } as const;
export type RideTaskType = (typeof RideTaskType)[keyof typeof RideTaskType];
export const RideTaskStatus = {
  initialization: 'initialization',
  in_progress: 'in_progress',
  complete: 'complete',
  expired: 'expired',
} as const;
export type RideTaskStatus = (typeof RideTaskStatus)[keyof typeof RideTaskStatus];
export const RideAwardStatus = {
  unaccalimed: 'unaccalimed',
  received: 'received',
  undone: 'undone',
} as const;
export type RideAwardStatus = (typeof RideAwardStatus)[keyof typeof RideAwardStatus];
export const RideFetchType = { auto: 'auto', initiative: 'initiative' } as const;
export type RideFetchType = (typeof RideFetchType)[keyof typeof RideFetchType];

export class RideHomeTaskLink extends jsonEntity(
  { appLink: text(), alipayMiniLink: text() },
  reading('RideHomeTaskLink'),
) {
  static fromJson(map?: JsonRecord): RideHomeTaskLink {
    return new RideHomeTaskLink().read(map);
  }
}

/** One task of the home's task card. */
export class RideHomeTaskInfo extends jsonEntity(
  {
    taskRelationType: enumField({ 0: RideTaskType.ride }, RideTaskType.buy),
    taskStatus: enumField(
      { [-1]: RideTaskStatus.initialization, 0: RideTaskStatus.in_progress, 1: RideTaskStatus.complete },
      RideTaskStatus.expired,
    ),
    awardStatus: enumField(
      { 0: RideAwardStatus.unaccalimed, 1: RideAwardStatus.received },
      RideAwardStatus.undone,
    ),
    relationGuid: text(),
    fetchType: enumField({ 0: RideFetchType.auto }, RideFetchType.initiative),
    taskName: text(),
    btnLinkMap: F.entity(RideHomeTaskLink.fromJson, { nullReadsUnset: true }),
    bonusWorth: text(),
    taskCount: text(),
    finishCount: text(),
    solutionGuid: text(),
    bizTypeCode: text(),
    taskRuleDesc: text(),
    btnName: text(),
    taskContent: text(),
    unit: text(),
    spoor: text(),
    h5RedirectUrl: text(),
    taskProgressDesc: text(),
  },
  reading('RideHomeTaskInfo'),
) {
  static fromJson(map?: JsonRecord): RideHomeTaskInfo {
    return new RideHomeTaskInfo().read(map);
  }
}

export class RideHomeTaskGroupItemInfo extends jsonEntity(
  { awardStatus: int(), taskStatus: int() },
  reading('RideHomeTaskGroupItemInfo'),
) {
  static fromJson(map?: JsonRecord): RideHomeTaskGroupItemInfo {
    return new RideHomeTaskGroupItemInfo().read(map);
  }
}

/** The back-flow task group. */
export class RideHomeTaskGroupInfo extends jsonEntity(
  {
    groupId: text(),
    title: text(),
    taskContent: text(),
    h5RedirectUrl: text(),
    solutionGuid: text(),
    awardStatus: int(),
    taskStatus: int(),
    subTaskList: F.entityList(RideHomeTaskGroupItemInfo.fromJson),
  },
  reading('RideHomeTaskGroupInfo'),
) {
  static fromJson(map?: JsonRecord): RideHomeTaskGroupInfo {
    return new RideHomeTaskGroupInfo().read(map);
  }
}

export class RideHomeTaskData extends jsonEntity(
  {
    h5RedirectUrl: text(),
    hitGray: F.bool(undefined),
    taskInfo: F.entityList(RideHomeTaskInfo.fromJson),
    taskGroupInfo: F.entity(RideHomeTaskGroupInfo.fromJson, { nullReadsUnset: true }),
  },
  reading('RideHomeTaskData'),
) {
  static fromJson(map?: JsonRecord): RideHomeTaskData {
    return new RideHomeTaskData().read(map);
  }
}

export class RideHomeMemberData extends jsonEntity(
  {
    level: int(),
    levelName: text(),
    score: int(),
    remainScore: int(),
    discount: F.number(undefined),
    maxDiscountAmount: F.number(undefined),
    enable: F.bool(undefined),
    receiveEquity: F.bool(undefined),
  },
  reading('RideHomeMemberData'),
) {
  static fromJson(map?: JsonRecord): RideHomeMemberData {
    return new RideHomeMemberData().read(map);
  }
}

export class RideHomeMemberDataV2 extends jsonEntity(
  {
    scene: int(),
    titleIcon: text(),
    lvIcon: text(),
    cardBackgroundImage: text(),
    content: text(),
    contentColor: text(),
    jumpLink: text(),
    memberDayFlag: int(),
    memberDayImage: text(),
    memberVersion: int(),
    showMemberType: int(),
    level: int(),
  },
  reading('RideHomeMemberDataV2'),
) {
  static fromJson(map?: JsonRecord): RideHomeMemberDataV2 {
    return new RideHomeMemberDataV2().read(map);
  }
}

export class RideHomeFreeRideSell extends jsonEntity(
  {
    sellGuid: text(),
    guid: text(),
    originalPrice: text(),
    showOriginal: int(),
    sellPrice: text(),
    title: text(),
    rule: text(),
    payPrice: text(),
  },
  reading('RideHomeFreeRideSell'),
) {
  static fromJson(map?: JsonRecord): RideHomeFreeRideSell {
    return new RideHomeFreeRideSell().read(map);
  }
}

export class RideHomeFreeRideData extends jsonEntity(
  { sellList: F.entityList(RideHomeFreeRideSell.fromJson), btnName: text() },
  reading('RideHomeFreeRideData'),
) {
  static fromJson(map?: JsonRecord): RideHomeFreeRideData {
    return new RideHomeFreeRideData().read(map);
  }
}

/** The home marketing reply: the free-ride, member and task parts the cards read. */
export class RideHomeMarketing extends jsonEntity(
  {
    rvqRsp: F.entity(RideHomeFreeRideData.fromJson, { nullReadsUnset: true }),
    memberRsp: F.entity(RideHomeMemberData.fromJson, { nullReadsUnset: true }),
    memberRspV2: F.entity(RideHomeMemberDataV2.fromJson, { nullReadsUnset: true }),
    taskRsp: F.entity(RideHomeTaskData.fromJson, { nullReadsUnset: true }),
  },
  reading('RideHomeMarketing'),
) {
  static fromJson(map?: JsonRecord): RideHomeMarketing {
    return new RideHomeMarketing().read(map);
  }
}
