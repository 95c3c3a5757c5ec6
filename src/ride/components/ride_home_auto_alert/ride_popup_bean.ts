import {
  isRecord,
  type JsonRecord,
  JsonShapeError,
  JsonTypes,
  jsonType,
  readFieldsInto,
} from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';

// A key the map lacks keeps the field as it is; a value of another type reads as absent, so it
// costs only itself. A popup that is not a map at all fails.
const guarded = (of: string) => ({ onWrongType: 'absent', of }) as const;

function mapOf(json: unknown, of: string): JsonRecord | undefined {
  if (json === undefined || json === null) return undefined;
  if (!isRecord(json)) throw new ReplyShapeError(`${of} is not a map`);
  return json;
}

/** A nested list: null items stay absent; a list with another item than a map is none. */
function listOf<T>(
  value: unknown,
  key: string,
  make: (json: JsonRecord) => T,
): (T | undefined)[] | undefined {
  if (value === undefined || value === null) return undefined;
  const items = Array.isArray(value) ? value : undefined;
  if (!items?.every((item) => item === null || item === undefined || isRecord(item)))
    throw new JsonShapeError(key, 'a list of maps');
  return items.map((item) => (isRecord(item) ? make(item) : undefined));
}

const anyValue = jsonType('any value', (_value: unknown): _value is unknown => true);

/** One education card of the beginner guidance. */
export class RideNewUserEduModeBean {
  title: string | undefined;
  content: string | undefined;
  staticImg: string | undefined;
  gifImg: string | undefined;
  buttonContent: string | undefined;

  fromJson(json: unknown): this {
    const map = mapOf(json, 'the education mode');
    if (!map) return this;
    const text = JsonTypes.text;
    const table = { title: text, content: text, staticImg: text, gifImg: text, buttonContent: text };
    return readFieldsInto(this, map, table, guarded('the education mode'));
  }
}

/** The new-user education of a popup: its scene, its web guide or its two cards. */
export class RideNewUserEduBean {
  eduScene: number | undefined;
  userEduUrl: string | undefined;
  serviceMode: RideNewUserEduModeBean | undefined;
  returnMode: RideNewUserEduModeBean | undefined;

  fromJson(json: unknown): this {
    const map = mapOf(json, 'the new-user education');
    if (!map) return this;
    const mode = { type: JsonTypes.record, onNull: { make: () => new RideNewUserEduModeBean() } };
    const convert = (value: unknown) => new RideNewUserEduModeBean().fromJson(value);
    const table = {
      newUser: { type: JsonTypes.bool, onNull: { value: undefined }, tested: true },
      eduScene: JsonTypes.int,
      userEduUrl: JsonTypes.text,
      serviceMode: { ...mode, convert },
      returnMode: { ...mode, convert },
    } as const;
    return readFieldsInto(this, map, table, guarded('the new-user education'));
  }
}

/** An intervention notice the rider accepts or acknowledges. */
export class RideInterventionNoticeBean {
  title: string | undefined;
  noticeGuid: string | undefined;
  startTime: number | undefined;
  ruleName: string | undefined;
  imgUrl: string | undefined;
  announcementType: number | undefined;

  fromJson(json: unknown): this {
    const map = mapOf(json, 'the intervention notice');
    if (!map) return this;
    const tested = <T>(type: { expected: string; accepts: (v: unknown) => v is T }) => ({
      type,
      onNull: { value: undefined },
      tested: true as const,
    });
    const table = {
      describe: tested(JsonTypes.text),
      title: JsonTypes.text,
      noticeUrl: tested(JsonTypes.text),
      noticeGuid: JsonTypes.text,
      startTime: JsonTypes.number,
      ruleName: JsonTypes.text,
      noticeType: tested(JsonTypes.int),
      imgUrl: JsonTypes.text,
      announcementType: JsonTypes.int,
    };
    return readFieldsInto(this, map, table, guarded('the intervention notice'));
  }
}

/**
 * One page of the moped education guide. Its fields are read leniently: a value of another
 * type takes the field's default, so a bad page never blocks the unlock.
 */
export class RideMopedEduPopBean {
  title: string | undefined;
  popGuid = '';
  content = '';
  image: string | undefined;
  buttonContent: string | undefined;
  /** 0: the button goes on to the next page. */
  buttonClickOperation = 0;

  static fromJson(map: JsonRecord): RideMopedEduPopBean {
    const bean = new RideMopedEduPopBean();
    const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : undefined);
    const guid = map.popGuid;
    bean.title = text('title');
    bean.popGuid = guid === undefined || guid === null || typeof guid === 'object' ? '' : String(guid);
    bean.content = text('content') ?? '';
    bean.image = text('image');
    bean.buttonContent = text('buttonContent');
    const operation = map.buttonClickOperation;
    bean.buttonClickOperation = Number.isFinite(operation) ? (operation as number) : 0;
    return bean;
  }
}

/**
 * A card price adjustment: its id, and whether the agreement carries a free gift (giveType not
 * 0). A give type that came and cannot be read fails the popup: the agreement the rider is asked
 * for would otherwise claim a gift the plan may not give.
 */
export class RideAdjustmentInfoBean {
  adjustmentId: string | undefined;
  giveType: number | undefined;

  fromJson(json: unknown): this {
    const map = mapOf(json, 'the price adjustment');
    if (!map) return this;
    const table = {
      adjustmentId: JsonTypes.text,
      giveType: { type: JsonTypes.int, onNull: { value: undefined }, decisive: true as const },
    };
    return readFieldsInto(this, map, table, guarded('the price adjustment'));
  }
}

/** A nested record: a map becomes the record, a null one with no field set. */
const nested = <T>(make: () => { fromJson(json: unknown): T }) => ({
  type: JsonTypes.record,
  onNull: { make: () => make().fromJson(undefined) },
  convert: (value: unknown) => make().fromJson(value),
});

/** A popup's extension data. */
export class RidePopupExtBean {
  orderGuid: string | undefined;
  bikeNo: string | undefined;
  bizTypeCode: number | undefined;
  tradeId: string | undefined;
  orderCreateTime: number | undefined;
  checkoutCounter: boolean | undefined;
  adjustmentInfo: RideAdjustmentInfoBean | undefined;
  noticeBody: RideInterventionNoticeBean | undefined;
  twNewUserEdu: RideNewUserEduBean | undefined;
  familyCarUrl: string | undefined;
  assistEduPopups: (RideMopedEduPopBean | undefined)[] | undefined;

  fromJson(json: unknown): this {
    const map = mapOf(json, 'the popup extension');
    if (!map) return this;
    const table = {
      orderGuid: JsonTypes.text,
      bikeNo: JsonTypes.text,
      bizTypeCode: JsonTypes.int,
      tradeId: JsonTypes.text,
      orderCreateTime: JsonTypes.number,
      checkoutCounter: JsonTypes.bool,
      adjustmentInfo: nested(() => new RideAdjustmentInfoBean()),
      noticeBody: nested(() => new RideInterventionNoticeBean()),
      twNewUserEdu: nested(() => new RideNewUserEduBean()),
      familyCarUrl: JsonTypes.text,
      assistEduPopups: {
        type: anyValue,
        onNull: { value: undefined },
        convert: (value: unknown) => listOf(value, 'assistEduPopups', RideMopedEduPopBean.fromJson),
      },
    };
    return readFieldsInto(this, map, table, guarded('the popup extension'));
  }
}

/** A popup the server chose for a page. */
export class RidePopupBean {
  popupCode: number | undefined;
  title: string | undefined;
  subTitle: string | undefined;
  content: string | undefined;
  img: string | undefined;
  redirectUrl: string | undefined;
  outBizNo: string | undefined;
  ext: RidePopupExtBean | undefined;
  popupList: (RidePopupBean | undefined)[] | undefined;

  static of(fields: Partial<RidePopupBean>): RidePopupBean {
    return Object.assign(new RidePopupBean(), fields);
  }

  /** Reads the keys the map has; a value of another type reads as absent (a decisive one fails the popup). */
  fromJson(json: unknown): this {
    const map = mapOf(json, 'the popup');
    if (!map) return this;
    const text = JsonTypes.text;
    const table = {
      popupCode: JsonTypes.int,
      title: text,
      subTitle: text,
      content: text,
      img: text,
      redirectUrl: text,
      outBizNo: text,
      ext: nested(() => new RidePopupExtBean()),
      popupList: {
        type: anyValue,
        onNull: { value: undefined },
        convert: (value: unknown) => listOf(value, 'popupList', (item) => new RidePopupBean().fromJson(item)),
      },
    };
    return readFieldsInto(this, map, table, guarded('the popup'));
  }
}
