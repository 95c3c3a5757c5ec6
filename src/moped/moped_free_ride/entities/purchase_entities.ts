// The replies of a free-ride purchase: the package's terms ("user.ev.happy.ride.package.confirm")
// and the purchase ("user.ev.happy.ride.package.purchase"). A value of another JSON type reads as
// its key's absent value, except the amounts, the coupon and the order paid: those fail the reply.
import { copyRecord, type JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';

const reading = (of: string) => ({ guard: 'absent', of }) as const;

const detailFields = {
  packageTime: F.text(undefined),
  timePeriod: F.text(undefined),
  expireDate: F.text(undefined),
  // What a ride beyond the package costs: no package is bought without it shown.
  overTimeFee: F.decisive(F.text(undefined)),
};

/** The terms rows of the confirm sheet. */
export class PackageDetail extends jsonEntity(detailFields, reading('PackageDetail')) {
  static fromJson(map?: JsonRecord): PackageDetail {
    return new PackageDetail().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['packageTime', 'timePeriod', 'expireDate', 'overTimeFee']);
  }
}

const confirmFields = {
  packageName: F.text(undefined),
  remarkText: F.text(undefined),
  // Read from a copy, so the reply's own map is left as it came.
  packageDetail: F.entity((map?: JsonRecord) => PackageDetail.fromJson(map && copyRecord(map)), {
    nullReadsUnset: true,
  }),
  rules: F.text(undefined),
  specialText: F.text(undefined),
  newUser: F.required(F.int(undefined)),
  // The amount shown and sent with the purchase, and the coupon it was worked out with.
  payPrice: F.decisive(F.text(undefined)),
  discountText: F.text(undefined),
  couponGuid: F.decisive(F.text(undefined)),
};
const CONFIRM_KEYS = Object.keys(confirmFields) as (keyof typeof confirmFields)[];

/** A package's terms before the purchase. */
export class MopedFreeRideConfirmPayEntity extends jsonEntity(
  confirmFields,
  reading('MopedFreeRideConfirmPayEntity'),
) {
  /** Throws JsonShapeError on a missing "newUser" or an amount, coupon or term it cannot read. */
  static fromJson(map: JsonRecord): MopedFreeRideConfirmPayEntity {
    return new MopedFreeRideConfirmPayEntity().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, CONFIRM_KEYS);
  }
}

// Whether anything is left to pay, how much and for which order: never guessed.
const payPreFields = {
  orderNo: F.decisive(F.text(undefined)),
  payPrice: F.decisive(F.text(undefined)),
  payType: F.decisive(F.int(undefined)),
  scene: F.int(undefined),
  orderGuid: F.text(undefined),
};

/** The purchase's answer: paid already, or the order for the host's cashier. */
export class MopedFreeRidePayPreEntity extends jsonEntity(
  payPreFields,
  reading('MopedFreeRidePayPreEntity'),
) {
  static fromJson(map: JsonRecord): MopedFreeRidePayPreEntity {
    return new MopedFreeRidePayPreEntity().read(map);
  }

  /** Nothing left to pay: a pay type other than 0 (or none), or a price of "0". */
  get complete(): boolean {
    return this.payType !== 0 || this.payPrice === '0';
  }
}
