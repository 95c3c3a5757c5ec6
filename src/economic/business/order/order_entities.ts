import { type JsonRecord, JsonTypes, readFields } from '../../../platform/json';
import { JsonFields as F, readableEntries } from '../../../platform/json_entity';

const { text, int, bool, list, record } = JsonTypes;
/** A value of another type reads as its key's absent value and the reading goes on. */
const guarded = (of: string) => ({ onWrongType: 'absent', of }) as const;

/** The offer shown to keep the order: its title's "[…]" parts are highlighted. */
export class CouponInformationRespBean {
  title?: string;
  icon?: string;
  /** Six hex digits of the bubble's RGB colour, every "#" taken out when read. */
  color?: string;

  /** None for a null or absent coupon. */
  static fromMap(map: JsonRecord | undefined): CouponInformationRespBean | undefined {
    if (map === undefined) return undefined;
    const fields = readFields(map, { title: text, icon: text, color: text }, guarded('the coupon'));
    const bean = Object.assign(new CouponInformationRespBean(), fields);
    if (bean.color?.includes('#')) bean.color = bean.color.replaceAll('#', '');
    return bean;
  }

  toJson(): JsonRecord {
    return { title: this.title ?? null, icon: this.icon ?? null, color: this.color ?? null };
  }
}

// The chances left and the frequent-cancel notice warn what a cancel costs: never guessed.
const TIPS = {
  title: text,
  subTitle: text,
  cancelRuleJudgePageUrl: text,
  cancelTimes: F.decisive(F.int(undefined)),
  couponInformationResp: {
    type: record,
    onNull: { value: undefined },
    convert: (value: unknown) => CouponInformationRespBean.fromMap(value as JsonRecord),
  },
  content: F.decisive({ type: text, onNull: { value: '' }, absent: '' }),
  hitFrequentCancelGary: F.decisive({ type: bool, onNull: { value: false }, absent: false }),
};

/** The reply of "taxi.passenger.preCancelTips": the warning, the cancellations left and the coupon. */
export class CancelOrderSecondConfirmNewRes {
  title?: string;
  subTitle?: string;
  cancelRuleJudgePageUrl?: string;
  cancelTimes?: number;
  couponInformationResp?: CouponInformationRespBean;
  /** The frequent-cancel notice, shown in place of the cancellations left when the flag is set. */
  content = '';
  hitFrequentCancelGary = false;

  static fromMap(map: JsonRecord): CancelOrderSecondConfirmNewRes {
    return Object.assign(
      new CancelOrderSecondConfirmNewRes(),
      readFields(map, TIPS, guarded('the cancel tips')),
    );
  }

  toJson(): JsonRecord {
    return {
      title: this.title ?? null,
      subTitle: this.subTitle ?? null,
      cancelRuleJudgePageUrl: this.cancelRuleJudgePageUrl ?? null,
      cancelTimes: this.cancelTimes ?? null,
      couponInformationResp: this.couponInformationResp?.toJson() ?? null,
      content: this.content,
      hitFrequentCancelGary: this.hitFrequentCancelGary,
    };
  }
}

// A reason without its id cannot be offered: a tap on it would submit a reason not chosen.
const REASON = { content: text, reasonId: F.required(F.int(undefined)), attribute: text };

/** One cancel reason: its text and the id that is submitted. */
export class CancelReasonItem {
  content?: string;
  reasonId?: number;
  attribute?: string;

  static fromJson(map: JsonRecord): CancelReasonItem {
    return Object.assign(new CancelReasonItem(), readFields(map, REASON, guarded('a cancel reason')));
  }

  toJson(): JsonRecord {
    return {
      content: this.content ?? null,
      reasonId: this.reasonId ?? null,
      attribute: this.attribute ?? null,
    };
  }
}

/**
 * The reply of "taxi.judge.cancelReasonList"; without "list" the list stays absent, and a reason
 * that cannot be read is left out of it.
 */
export class CancelReasonListRes {
  refundMsg?: string;
  retainTimes?: number;
  list?: CancelReasonItem[];

  static fromJson(map: JsonRecord): CancelReasonListRes {
    const fields = readFields(
      map,
      { refundMsg: text, retainTimes: int, list },
      guarded('the cancel reasons'),
    );
    const res = new CancelReasonListRes();
    res.refundMsg = fields.refundMsg;
    res.retainTimes = fields.retainTimes;
    if (fields.list !== undefined) res.list = readableEntries(fields.list, CancelReasonItem.fromJson);
    return res;
  }

  toJson(): JsonRecord {
    const map: JsonRecord = { refundMsg: this.refundMsg ?? null, retainTimes: this.retainTimes ?? null };
    if (this.list) map.list = this.list.map((item) => item.toJson());
    return map;
  }
}
