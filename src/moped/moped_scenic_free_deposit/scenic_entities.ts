// The replies of "user.ev.ride.scenic.payway" and "user.ev.ride.prepay.create", and the ways a
// card offers. A value of another JSON type reads as its key's absent value, except the
// prepayment's button, which names the amount: that fails the reply rather than name a default.
import { isRecord, type JsonRecord } from '../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../platform/json_entity';
import { ReplyShapeError } from '../../platform/outside_failure';
import { print } from '../../platform/print';
import { type EntityClass, registerJsonDeserializer } from '../../ride/ride_platform';

const reading = (of: string) => ({ guard: 'absent', of }) as const;

const payWayFields = {
  fastPayUsable: F.bool(undefined),
  fastPayBtName: F.text(undefined),
  fastPayDesc: F.text(undefined),
  prePayUsable: F.bool(undefined),
  prePayAmount: F.textForm('', ''),
  // Names the amount prepaid ("200元预付金" stands in only when the key is missing).
  prePayBtName: F.decisive(F.text(undefined)),
  prePayDesc: F.text(undefined),
  welcomeDesc: F.text(undefined),
  ruleUrl: F.text(undefined),
  rideCostDesc: F.text(undefined),
};

const PAY_WAY_KEYS = Object.keys(payWayFields) as (keyof typeof payWayFields)[];

/** Which ways a scenic area offers for a vehicle, with the page's texts. */
export class MopedDepositScenicPayWayEntity extends jsonEntity(
  payWayFields,
  reading('MopedDepositScenicPayWayEntity'),
) {
  static fromJson(map?: JsonRecord): MopedDepositScenicPayWayEntity {
    return new MopedDepositScenicPayWayEntity().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, PAY_WAY_KEYS);
  }
}

const prepayFields = { orderNo: F.required(F.text(undefined)) };

/** The prepayment order just created. */
export class MopedDepositPrepayCreateEntity extends jsonEntity(
  prepayFields,
  reading('MopedDepositPrepayCreateEntity'),
) {
  static fromJson(map?: JsonRecord): MopedDepositPrepayCreateEntity {
    return new MopedDepositPrepayCreateEntity().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['orderNo']);
  }
}

export const FAST_PAY_ICON = 'resource/images/moped_icon_scenic_pay_no_password.png';
export const PREPAY_ICON = 'resource/images/moped_icon_scenic_prepay.png';

/** One offered way as its card shows it; the icon also tells the two ways apart. */
export class DepositType {
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly subTitle: string,
  ) {}

  static fastPay(entity: MopedDepositScenicPayWayEntity): DepositType {
    return new DepositType(
      FAST_PAY_ICON,
      entity.fastPayBtName ?? '开通绵密支付',
      entity.fastPayDesc ?? '用车结束自动扣款',
    );
  }

  static prepay(entity: MopedDepositScenicPayWayEntity): DepositType {
    return new DepositType(
      PREPAY_ICON,
      entity.prePayBtName ?? '200元预付金',
      entity.prePayDesc ?? '用车结束从预付金中扣除车费，剩余预付金自动返回账户',
    );
  }
}

type ReplyEntity = EntityClass<unknown> & { fromJson(map: JsonRecord): unknown };

/**
 * The two replies in the ride deserializer registry. Data that does not read decodes into
 * nothing (printed), so the request reads it as a reply without data rather than failing.
 */
let registered = false;

export const ScenicFreeDepositJson = {
  /** Once a process: the page's every open calls it. */
  registerJson(): void {
    if (registered) return;
    registered = true;
    for (const type of [MopedDepositScenicPayWayEntity, MopedDepositPrepayCreateEntity] as ReplyEntity[]) {
      registerJsonDeserializer<unknown>(
        type,
        (json) => {
          try {
            if (!isRecord(json)) throw new ReplyShapeError('not a JSON object');
            return type.fromJson(json);
          } catch (error) {
            print(`${type.name} does not read:`, error);
            return undefined;
          }
        },
        'ScenicFreeDepositJson',
      );
    }
  },
};
