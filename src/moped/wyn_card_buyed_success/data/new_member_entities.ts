// The member module of the purchase-success page ("user.quessa.module.sort.info"), the points
// it sends back, and the service-account bind query. A missing key, a null or a value of another
// kind reads as absent. Written back, an absent text is "", an absent
// integer 0 and an absent boolean false; an absent list or entity leaves its key out.
import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F } from '../../../platform/json_entity';
import { cardEntity, textsOrUnset } from '../../buy_card_module';

const text = () => F.text(undefined);
const int = () => F.int(undefined);
const bool = () => F.bool(undefined);
const entity = <E>(read: (map?: JsonRecord) => E) => F.entity(read, { nullReadsUnset: true });

type Kind = 'text' | 'int' | 'bool' | 'entity' | 'list';
interface Written {
  toJson(): JsonRecord;
}

/** The fields by the writing rules, in the order of `kinds`. */
function written(fields: object, kinds: Readonly<Record<string, Kind>>): JsonRecord {
  const values = fields as Record<string, unknown>;
  const json: JsonRecord = {};
  for (const [key, kind] of Object.entries(kinds)) {
    const value = values[key];
    if (kind === 'text') json[key] = value ?? '';
    else if (kind === 'int') json[key] = value ?? 0;
    else if (kind === 'bool') json[key] = value ?? false;
    else if (value === undefined) continue;
    else if (kind === 'entity') json[key] = (value as Written).toJson();
    else json[key] = (value as (Written | undefined)[]).map((entry) => entry?.toJson() ?? null);
  }
  return json;
}

export class CornerMark extends cardEntity('CornerMark', { cornerMarkType: int(), cornerMarkText: text() }) {
  static fromJson(map?: JsonRecord): CornerMark {
    return new CornerMark().read(map);
  }

  override toJson(): JsonRecord {
    return written(this, { cornerMarkType: 'int', cornerMarkText: 'text' });
  }
}

export class PointInfo extends cardEntity('PointInfo', {
  pointName: text(),
  pointKey: text(),
  offerWorth: int(),
  cornerMarkList: { ...F.entityList(CornerMark.fromJson), absent: [], onNull: { value: [] } },
}) {
  static fromJson(map?: JsonRecord): PointInfo {
    return new PointInfo().read(map);
  }

  override toJson(): JsonRecord {
    const json = written(this, { pointName: 'text', pointKey: 'text', offerWorth: 'int' });
    return { ...json, cornerMarkList: (this.cornerMarkList ?? []).map((mark) => mark?.toJson() ?? null) };
  }
}

export class PointTask extends cardEntity('PointTask', {
  taskGuid: text(),
  taskGroupCode: text(),
  orderId: text(),
}) {
  static fromJson(map?: JsonRecord): PointTask {
    return new PointTask().read(map);
  }

  override toJson(): JsonRecord {
    return written(this, { taskGuid: 'text', taskGroupCode: 'text', orderId: 'text' });
  }
}

const propertyKinds = {
  id: 'text',
  title: 'text',
  subTitle: 'text',
  icon: 'text',
  propertyType: 'int',
  levelNewFlag: 'int',
  receiveFlag: 'bool',
} as const;

/** One member benefit. */
export class MemberProperties extends cardEntity('MemberProperties', {
  id: text(),
  title: text(),
  subTitle: text(),
  icon: text(),
  propertyType: int(),
  /** 1: new at this level. */
  levelNewFlag: int(),
  receiveFlag: bool(),
}) {
  static fromJson(map?: JsonRecord): MemberProperties {
    return new MemberProperties().read(map);
  }

  override toJson(): JsonRecord {
    return written(this, propertyKinds);
  }
}

const extendKinds = {
  cardBackgroundImage: 'text',
  jumpLink: 'text',
  titleIcon: 'text',
  contentColor: 'text',
  scene: 'int',
  lvIcon: 'text',
  showMemberType: 'int',
  memberVersion: 'int',
  content: 'text',
  growth: 'bool',
  level: 'int',
  pointInfoList: 'list',
  pointTaskList: 'list',
  memberProperties: 'list',
  extIconUrl: 'text',
  title: 'text',
  subTitle: 'text',
  propertyId: 'text',
} as const;

/** The member module's content. */
export class ExtendInfo extends cardEntity('ExtendInfo', {
  cardBackgroundImage: text(),
  jumpLink: text(),
  titleIcon: text(),
  contentColor: text(),
  /** 1 the points were received, 2 not yet. */
  scene: int(),
  lvIcon: text(),
  showMemberType: int(),
  /** 3: the new member generation. */
  memberVersion: int(),
  content: text(),
  /** The purchase raised the member level. */
  growth: bool(),
  level: int(),
  pointInfoList: F.entityList(PointInfo.fromJson),
  pointTaskList: F.entityList(PointTask.fromJson),
  memberProperties: F.entityList(MemberProperties.fromJson),
  extIconUrl: text(),
  title: text(),
  subTitle: text(),
  propertyId: text(),
}) {
  static fromJson(map?: JsonRecord): ExtendInfo {
    return new ExtendInfo().read(map);
  }

  override toJson(): JsonRecord {
    return written(this, extendKinds);
  }
}

/** A child of a module of the member query (apart from the search pages' children). */
export class Children extends cardEntity('Children', {
  moduleTemplateId: text(),
  extendInfo: entity(ExtendInfo.fromJson),
}) {
  static fromJson(map?: JsonRecord): Children {
    return new Children().read(map);
  }

  override toJson(): JsonRecord {
    return written(this, { moduleTemplateId: 'text', extendInfo: 'entity' });
  }
}

export class MemberModules extends cardEntity('MemberModules', {
  moduleId: text(),
  /** "member_v3" marks the member module. */
  moduleTemplateId: text(),
  children: F.entityList(Children.fromJson),
}) {
  static fromJson(map?: JsonRecord): MemberModules {
    return new MemberModules().read(map);
  }

  override toJson(): JsonRecord {
    return written(this, { moduleId: 'text', moduleTemplateId: 'text', children: 'list' });
  }
}

export class NewMemberResponse extends cardEntity('NewMemberResponse', {
  moduleSortValues: textsOrUnset(),
  modules: F.entityList(MemberModules.fromJson),
}) {
  static fromJson(map?: JsonRecord): NewMemberResponse {
    return new NewMemberResponse().read(map);
  }

  override toJson(): JsonRecord {
    const sort = (this.moduleSortValues ?? []).map((value) => value ?? null);
    return { moduleSortValues: sort, ...written(this, { modules: 'list' }) };
  }
}

/** The service-account bind query's reply: 1 when the rider follows the account. */
export class BikeWeChatBindResp extends cardEntity('BikeWeChatBindResp', { isBind: int() }) {
  static fromJson(map?: JsonRecord): BikeWeChatBindResp {
    return new BikeWeChatBindResp().read(map);
  }

  get isBound(): boolean {
    return this.isBind === 1;
  }
}
