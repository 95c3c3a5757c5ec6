/*
 * Turns the home marketing reply into typed records and writes them back as JSON. Each record
 * class gets its fields from a table given to jsonEntity; fromJson reads a map into a new
 * instance, and toJson picks the keys to write, with codes or fall-backs put in where a plain copy
 * will not do. Outer records read inner ones through the inner class's fromJson, so an inner class
 * has to be declared first: the table is evaluated while the outer class is being defined.
 * registerMarketingRecords makes the main records known to the deserializer registry.
 */
import { isRecord, type JsonField, type JsonRecord, JsonTypes } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { registerJsonDeserializer } from '../../ride_platform';

// Every key is read when present; missing, null or a value of another type leaves the field
// empty (or at its fall-back).
const reading = (of: string) => ({ guard: 'absent', of }) as const;
/**
 * The fall-back is undefined rather than an empty string, so a reader can tell an unset text from
 * one the server sent empty.
 */
const text = () => F.text(undefined);
const int = () => F.int(undefined);
/**
 * An enum read from its integer code: a code of no value of the table, a null or no key is the
 * fall-back, and so is anything but an integer.
 */
function enumField<V extends string>(table: Readonly<Record<number, V>>, fallback: V): JsonField<V> {
  // Absent, null and unknown codes all end at the same fall-back, so an enum field holds a value
  // of its table even when nothing was sent. Task status 1 reads as complete; 7 is not in the
  // table and reads as expired.
  return {
    type: JsonTypes.int,
    absent: fallback,
    onNull: { value: fallback },
    convert: (value) => table[value as number] ?? fallback,
  };
}

/** The code of each value of a table of codes. */
function codesOf<V extends string>(table: Readonly<Record<number, V>>): Record<V, number> {
  // Object.entries gives the codes as strings, so Number turns them back: the entry "-1", undone
  // becomes undone: -1. The values within a table must differ, since of two codes with the same
  // value only the later would remain.
  return Object.fromEntries(Object.entries(table).map(([code, value]) => [value, Number(code)])) as Record<
    V,
    number
  >;
}

/**
 * The constant and the type share one name, so RideTaskType serves both as the holder of the
 * values and as the union of their strings. The enums below follow the same pattern.
 */
export const RideTaskType = { ride: 'ride', buy: 'buy' } as const;
export type RideTaskType = (typeof RideTaskType)[keyof typeof RideTaskType];
export const RideTaskStatus = {
  initialization: 'initialization',
  in_progress: 'in_progress',
  complete: 'complete',
  expired: 'expired',
} as const;
export type RideTaskStatus = (typeof RideTaskStatus)[keyof typeof RideTaskStatus];
/**
 * These strings are for use inside the program; RideHomeTaskInfo.toJson writes the integer codes
 * in their place.
 */
export const RideAwardStatus = {
  unaccalimed: 'unaccalimed',
  received: 'received',
  undone: 'undone',
} as const;
export type RideAwardStatus = (typeof RideAwardStatus)[keyof typeof RideAwardStatus];
export const RideFetchType = { auto: 'auto', initiative: 'initiative' } as const;
export type RideFetchType = (typeof RideFetchType)[keyof typeof RideFetchType];

// The codes on the wire; reading knows only some of them, writing all.
const taskTypeCodes = { 0: RideTaskType.ride, 1: RideTaskType.buy } as const;
/**
 * The brackets are needed because a bare -1 is not a valid property name. The lookup still works
 * with the number, which becomes the key "-1".
 */
const taskStatusCodes = {
  [-1]: RideTaskStatus.initialization,
  0: RideTaskStatus.in_progress,
  1: RideTaskStatus.complete,
  2: RideTaskStatus.expired,
} as const;
/**
 * The same integers mean other things than in the task status table: 0 is in_progress there and
 * unaccalimed here, so a code must be looked up in its own table.
 */
const awardStatusCodes = {
  0: RideAwardStatus.unaccalimed,
  1: RideAwardStatus.received,
  [-1]: RideAwardStatus.undone,
} as const;
const fetchTypeCodes = { 0: RideFetchType.auto, 1: RideFetchType.initiative } as const;
/**
 * The reading tables turned round once at module load, so a code added to a table above is written
 * as well as read.
 */
const wire = {
  taskRelationType: codesOf(taskTypeCodes),
  taskStatus: codesOf(taskStatusCodes),
  awardStatus: codesOf(awardStatusCodes),
  fetchType: codesOf(fetchTypeCodes),
};

export class RideHomeTaskLink extends jsonEntity(
  { appLink: text(), alipayMiniLink: text() },
  reading('RideHomeTaskLink'),
) {
  static fromJson(map?: JsonRecord): RideHomeTaskLink {
    return new RideHomeTaskLink().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['appLink', 'alipayMiniLink']);
  }
}

/** One task of the home's task card. */
export class RideHomeTaskInfo extends jsonEntity(
  {
    taskRelationType: enumField(taskTypeCodes, RideTaskType.buy),
    taskStatus: enumField(taskStatusCodes, RideTaskStatus.expired),
    awardStatus: enumField(awardStatusCodes, RideAwardStatus.undone),
    relationGuid: text(),
    fetchType: enumField(fetchTypeCodes, RideFetchType.initiative),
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

  /** The enums as their codes. */
  toJson(): JsonRecord {
    // The enum fields hold strings, so their codes are looked up in wire. jsonOf is called twice
    // to keep fetchType between relationGuid and taskName in the output. A code unknown on reading
    // does not survive the round trip: task status 7 is read as expired and written as 2.
    return {
      taskRelationType: wire.taskRelationType[this.taskRelationType],
      taskStatus: wire.taskStatus[this.taskStatus],
      awardStatus: wire.awardStatus[this.awardStatus],
      ...jsonOf(this, ['relationGuid']),
      fetchType: wire.fetchType[this.fetchType],
      ...jsonOf(this, [
        'taskName',
        'btnLinkMap',
        'bonusWorth',
        'taskCount',
        'finishCount',
        'solutionGuid',
        'bizTypeCode',
        'taskRuleDesc',
        'btnName',
        'taskContent',
        'unit',
        'spoor',
        'h5RedirectUrl',
        'taskProgressDesc',
      ]),
    };
  }
}

/**
 * Unlike in RideHomeTaskInfo, the statuses stay plain integers: an unknown code is kept as it
 * came, and a missing one stays undefined instead of taking a fall-back.
 */
export class RideHomeTaskGroupItemInfo extends jsonEntity(
  { awardStatus: int(), taskStatus: int() },
  reading('RideHomeTaskGroupItemInfo'),
) {
  static fromJson(map?: JsonRecord): RideHomeTaskGroupItemInfo {
    return new RideHomeTaskGroupItemInfo().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['awardStatus', 'taskStatus']);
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

  toJson(): JsonRecord {
    return jsonOf(this, [
      'groupId',
      'title',
      'taskContent',
      'h5RedirectUrl',
      'solutionGuid',
      'awardStatus',
      'taskStatus',
      'subTaskList',
    ]);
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

  /** Without the task group, which is never written. */
  toJson(): JsonRecord {
    return jsonOf(this, ['h5RedirectUrl', 'taskInfo', 'hitGray']);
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

  toJson(): JsonRecord {
    return jsonOf(this, [
      'level',
      'levelName',
      'score',
      'remainScore',
      'discount',
      'maxDiscountAmount',
      'enable',
      'receiveEquity',
    ]);
  }
}

/**
 * Reading leaves missing fields undefined; the fall-backs come in only when toJson writes.
 */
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

  /** The member day, the display type and the level 0, the member-day image empty and the version 1 when unset. */
  toJson(): JsonRecord {
    // The ?? replaces only null and undefined, so a version of 0 is written as 0 and an unset one
    // as 1. Reading the output back therefore gives values where the first record had none.
    return {
      ...jsonOf(this, [
        'scene',
        'titleIcon',
        'lvIcon',
        'cardBackgroundImage',
        'content',
        'contentColor',
        'jumpLink',
      ]),
      memberDayFlag: this.memberDayFlag ?? 0,
      memberDayImage: this.memberDayImage ?? '',
      memberVersion: this.memberVersion ?? 1,
      showMemberType: this.showMemberType ?? 0,
      level: this.level ?? 0,
    };
  }
}

/**
 * Prices are text and are shown as they came, with no arithmetic on them. The guid is what the
 * card's model passes to the purchase page as targetGuid.
 */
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

  toJson(): JsonRecord {
    return jsonOf(this, [
      'sellGuid',
      'guid',
      'originalPrice',
      'showOriginal',
      'sellPrice',
      'title',
      'rule',
      'payPrice',
    ]);
  }
}

/**
 * Both fields may be unset: the card's view model takes a missing list as empty and an empty or
 * missing button name as its own default.
 */
export class RideHomeFreeRideData extends jsonEntity(
  { sellList: F.entityList(RideHomeFreeRideSell.fromJson), btnName: text() },
  reading('RideHomeFreeRideData'),
) {
  static fromJson(map?: JsonRecord): RideHomeFreeRideData {
    return new RideHomeFreeRideData().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['sellList', 'btnName']);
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
  /**
   * A null rvqRsp has to come out as undefined: the free-ride model tests it with !== undefined,
   * so a null kept in the field would count as data and show the card.
   */
  static fromJson(map?: JsonRecord): RideHomeMarketing {
    return new RideHomeMarketing().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['rvqRsp', 'memberRsp', 'memberRspV2', 'taskRsp']);
  }
}

let registered = false;

/** The records the reply decodes into, in the deserializer registry on the first request: start-up carries none of it. */
export function registerMarketingRecords(): void {
  // Later calls return at once, so a caller may run this before each request without registering a
  // record twice.
  if (registered) return;
  registered = true;
  // The task group records and RideHomeMemberDataV2 are not registered by themselves; they are
  // decoded through the fromJson of the records that hold them.
  const records = [
    RideHomeMarketing,
    RideHomeTaskData,
    RideHomeTaskInfo,
    RideHomeTaskLink,
    RideHomeMemberData,
    RideHomeFreeRideData,
    RideHomeFreeRideSell,
  ] as const;
  for (const record of records) {
    registerJsonDeserializer<object>(
      record,
      (json) => {
        // Stricter than the fields: a nested value of the wrong type just leaves its field empty,
        // but a top-level value that is no JSON object throws, with the record's name in the
        // message.
        if (!isRecord(json)) throw new ReplyShapeError(`${record.name} decodes from a JSON object`);
        return record.fromJson(json);
      },
      'RideHomeMarketingCompApi',
    );
  }
}
