import { isRecord, type JsonRecord, JsonShapeError, JsonTypes, readFields } from '../../../platform/json';

const { text, int, bool, list, record } = JsonTypes;
const strict = (of: string) => ({ onWrongType: 'fail', of }) as const;

/** The offer shown to keep the order: its title's "[…]" parts are highlighted. */
export class CouponInformationRespBean {
  title?: string;
  icon?: string;
  /** Six hex digits of the bubble's RGB colour, every "#" taken out when read. */
  color?: string;

  /** None for a null or absent coupon. */
  static fromMap(map: JsonRecord | undefined): CouponInformationRespBean | undefined {
    if (map === undefined) return undefined;
    const fields = readFields(map, { title: text, icon: text, color: text }, strict('the coupon'));
    const bean = Object.assign(new CouponInformationRespBean(), fields);
    if (bean.color?.includes('#')) bean.color = bean.color.replaceAll('#', '');
    return bean;
  }

  toJson(): JsonRecord {
    return { title: this.title ?? null, icon: this.icon ?? null, color: this.color ?? null };
  }
}

const TIPS = {
  title: text,
  subTitle: text,
  cancelRuleJudgePageUrl: text,
  cancelTimes: int,
  couponInformationResp: {
    type: record,
    onNull: { value: undefined },
    convert: (value: unknown) => CouponInformationRespBean.fromMap(value as JsonRecord),
  },
  content: { type: text, onNull: { value: '' }, absent: '' },
  hitFrequentCancelGary: { type: bool, onNull: { value: false }, absent: false },
} as const;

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
      readFields(map, TIPS, strict('the cancel tips')),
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

/** One cancel reason: its text and the id that is submitted. */
export class CancelReasonItem {
  content?: string;
  reasonId?: number;
  attribute?: string;

  static fromJson(map: JsonRecord): CancelReasonItem {
    return Object.assign(
      new CancelReasonItem(),
      readFields(map, { content: text, reasonId: int, attribute: text }, strict('a cancel reason')),
    );
  }

  toJson(): JsonRecord {
    return {
      content: this.content ?? null,
      reasonId: this.reasonId ?? null,
      attribute: this.attribute ?? null,
    };
  }
}

/** The reply of "taxi.judge.cancelReasonList"; without "list" the list stays absent. */
export class CancelReasonListRes {
  refundMsg?: string;
  retainTimes?: number;
  list?: CancelReasonItem[];

  static fromJson(map: JsonRecord): CancelReasonListRes {
    const fields = readFields(map, { refundMsg: text, retainTimes: int, list }, strict('the cancel reasons'));
    const res = new CancelReasonListRes();
    res.refundMsg = fields.refundMsg;
    res.retainTimes = fields.retainTimes;
    if (fields.list !== undefined) {
      res.list = fields.list.map((entry) => {
        if (!isRecord(entry)) throw new JsonShapeError('list', 'a list of maps', 'the cancel reasons');
        return CancelReasonItem.fromJson(entry);
      });
    }
    return res;
  }

  toJson(): JsonRecord {
    const map: JsonRecord = { refundMsg: this.refundMsg ?? null, retainTimes: this.retainTimes ?? null };
    if (this.list) map.list = this.list.map((item) => item.toJson());
    return map;
  }
}
