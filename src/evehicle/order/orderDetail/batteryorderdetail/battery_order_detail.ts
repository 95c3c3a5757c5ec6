import { isRecord, type JsonRecord } from '../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../platform/json_entity';
import { ReplyShapeError } from '../../../../platform/outside_failure';
import { EvehicleDio } from '../../../core';

// A battery order as the server sends it. A value of another type than listed reads as unset and
// the reading goes on, but for what the order costs and by when it is to be paid: the lines'
// values (the order number and its amount among them) and the time left to pay fail the reply,
// which the page meets like a failed request, rather than show an order without them.

const reading = (of: string) => ({ guard: 'absent', of }) as const;

export class BatteryOrderDetailReq {
  constructor(
    readonly action: string,
    readonly batteryOrderId: string,
  ) {}

  toJson(): JsonRecord {
    return { action: this.action, batteryOrderId: this.batteryOrderId };
  }
}

/** The status card: the seconds left to pay, the status code and texts. */
export class BatteryOrderStatus extends jsonEntity(
  {
    remainingPayTime: F.decisive(F.number(undefined)),
    userOrderStatus: F.number(undefined),
    orderStatusReminder: F.text(undefined),
    userOrderStatusDesc: F.text(undefined),
  },
  reading('BatteryOrderStatus'),
) {
  static fromJson(map?: JsonRecord): BatteryOrderStatus {
    return new BatteryOrderStatus().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, [
      'remainingPayTime',
      'userOrderStatus',
      'orderStatusReminder',
      'userOrderStatusDesc',
    ]);
  }
}

/** One line of the detail card. */
export class BatteryOrderSubInfo extends jsonEntity(
  { name: F.text(undefined), value: F.decisive(F.text(undefined)) },
  reading('BatteryOrderSubInfo'),
) {
  static fromJson(map?: JsonRecord): BatteryOrderSubInfo {
    return new BatteryOrderSubInfo().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['name', 'value']);
  }
}

export class BatteryOrderDetailBean extends jsonEntity(
  {
    orderStatus: F.entity(BatteryOrderStatus.fromJson, { nullReadsUnset: true }),
    subInfoList: F.entityList(BatteryOrderSubInfo.fromJson),
  },
  reading('BatteryOrderDetailBean'),
) {
  static fromJson(map?: JsonRecord): BatteryOrderDetailBean {
    return new BatteryOrderDetailBean().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['orderStatus', 'subInfoList']);
  }
}

export const BatteryOrderDetailApi = {
  /** The order; data that is none or not a map fails like a value of the wrong type. */
  async getBatteryOrderDetail(req: BatteryOrderDetailReq): Promise<BatteryOrderDetailBean> {
    const data = await EvehicleDio.instance.request(req.toJson());
    if (!isRecord(data)) throw new ReplyShapeError('The battery order is not a map');
    return BatteryOrderDetailBean.fromJson(data);
  },
};

/** A number below 10 with a leading "0". */
export const _addZero = (value: number) => (value < 10 ? `0${value}` : String(value));

/** The time left to pay, as days, hours, minutes and seconds from the largest part present. */
export function _payTime(status: BatteryOrderStatus | undefined): string {
  const t = status?.remainingPayTime;
  if (t === undefined || !(t > 0)) return '';
  const whole = Math.trunc(t);
  const seconds = whole % 60;
  const totalMinutes = Math.trunc(whole / 60);
  const minutes = totalMinutes % 60;
  const hours = Math.trunc(totalMinutes / 60) % 24;
  const days = Math.trunc(Math.trunc(totalMinutes / 60) / 24);
  if (days >= 1) return `${days}天${_addZero(hours)}时${_addZero(minutes)}分${_addZero(seconds)}秒`;
  if (hours >= 1) return `${_addZero(hours)}时${_addZero(minutes)}分${_addZero(seconds)}秒`;
  if (minutes >= 1) return `${_addZero(minutes)}分${_addZero(seconds)}秒`;
  return `${_addZero(seconds)}秒`;
}

/** The status card's background, title and subtitle colours by the status code. */
export function statusColors(status: number | undefined): { bg: string; title: string; subTitle: string } {
  const colours: Record<number, [string, string, string]> = {
    0: ['0B82F1', 'FFFFFF', 'FFFFFF'],
    1: ['FFFFFF', '333333', '999999'],
    2: ['0B82F1', 'FFFFFF', 'FFFFFF'],
    3: ['FF5600', 'FFFFFF', 'FFFFFF'],
    4: ['FFFFFF', '999999', '999999'],
    5: ['FFFFFF', '999999', '999999'],
  };
  const [bg, title, subTitle] = (status !== undefined && colours[status]) || ['0B82F1', 'FFFFFF', 'FFFFFF'];
  return { bg: `#${bg}`, title: `#${title}`, subTitle: `#${subTitle}` };
}
