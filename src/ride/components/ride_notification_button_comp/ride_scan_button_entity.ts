import { isBool, isRecord, type JsonRecord, jsonType, JsonTypes as T } from '../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../platform/json_entity';
import { UserInfo } from '../entities/user_info';

const reading = (of: string) => ({ guard: 'absent', of }) as const;
const testedText = () => F.tested(T.text, { orNull: true });
const testedInt = () => F.tested(T.int, { orNull: true });
const testedBool = () => F.tested(T.bool, { orNull: true });

/** The moped ride in progress: whether its power was cut for leaving the service area. */
export class EvCurrentOrder extends jsonEntity(
  {
    bikeNo: testedText(),
    rideGuid: testedText(),
    orderId: testedText(),
    rideStatus: testedInt(),
    breakPowerStatus: F.bool(undefined),
  },
  reading('EvCurrentOrder'),
) {
  static fromJson(map?: JsonRecord): EvCurrentOrder {
    return new EvCurrentOrder().read(map);
  }
}

/** The bike ride in progress: its vehicle number. */
export class BikeCurrentOrder extends jsonEntity(
  {
    bikeNo: F.text(undefined),
    orderGuid: testedText(),
    status: testedInt(),
    payStatus: testedInt(),
    openFaultWin: testedBool(),
  },
  reading('BikeCurrentOrder'),
) {
  static fromJson(map?: JsonRecord): BikeCurrentOrder {
    return new BikeCurrentOrder().read(map);
  }
}

/** The order that waits for payment. */
export class UnpaidOrderInfo extends jsonEntity(
  {
    tradeId: F.text(undefined),
    rideGuid: F.text(undefined),
    bizType: F.int(undefined),
    createTime: F.number(undefined),
    checkoutCounter: F.bool(undefined),
  },
  reading('UnpaidOrderInfo'),
) {
  static fromJson(map?: JsonRecord): UnpaidOrderInfo {
    return new UnpaidOrderInfo().read(map);
  }
}

const freeDepositInfo = jsonType(
  'a map of booleans canRideBike and zeroDeposit',
  (value): value is JsonRecord =>
    isRecord(value) &&
    [value.canRideBike, value.zeroDeposit].every(
      (flag) => flag === undefined || flag === null || isBool(flag),
    ),
);

// The ride state decides what the scan button offers: one that cannot be read fails the whole
// status rather than read as no ride (over a ride in progress or an unpaid order). The rest
// reads a value of another type, or a null nested map, as unset.
const fields = {
  checkCode: F.decisive(F.int(0)),
  ridingType: F.decisive(F.int(0)),
  freeDepositInfo: F.tested(freeDepositInfo),
  evCurrentOrder: F.entity(EvCurrentOrder.fromJson),
  bikeCurrentOrder: F.entity(BikeCurrentOrder.fromJson),
  unpaidOrderInfo: F.entity(UnpaidOrderInfo.fromJson),
  userInfo: F.entity(UserInfo.fromJson),
};

/** The rider's ride status behind the scan button. */
export class RideScanButtonEntity extends jsonEntity(fields, reading('RideScanButtonEntity')) {
  static fromJson(map: JsonRecord): RideScanButtonEntity {
    return new RideScanButtonEntity().read(map);
  }
}
