// The replies of a free-ride purchase: the package's terms ("user.ev.happy.ride.package.confirm")
// and the purchase ("user.ev.happy.ride.package.purchase"). A value of another JSON type fails
// the reply.
import { copyRecord, type JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';

const reading = (of: string) => ({ guard: 'fail', of }) as const;

const detailFields = {
  packageTime: F.text(undefined),
  timePeriod: F.text(undefined),
  expireDate: F.text(undefined),
  overTimeFee: F.text(undefined),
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
  payPrice: F.text(undefined),
  discountText: F.text(undefined),
  couponGuid: F.text(undefined),
};
const CONFIRM_KEYS = Object.keys(confirmFields) as (keyof typeof confirmFields)[];

/** A package's terms before the purchase. */
export class MopedFreeRideConfirmPayEntity extends jsonEntity(
  confirmFields,
  reading('MopedFreeRideConfirmPayEntity'),
) {
  /** Throws JsonShapeError on a missing "newUser" or a value of the wrong type. */
  static fromJson(map: JsonRecord): MopedFreeRideConfirmPayEntity {
    return new MopedFreeRideConfirmPayEntity().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, CONFIRM_KEYS);
  }
}

const payPreFields = {
  orderNo: F.text(undefined),
  payPrice: F.text(undefined),
  payType: F.int(undefined),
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
