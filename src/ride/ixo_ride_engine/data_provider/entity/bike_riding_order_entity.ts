import { type JsonRecord, JsonTypes as T } from '../../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../../platform/json_entity';
import { replyDigest } from './reply_digest';
import { RideDataEntity } from './ride_data_entity';
import { RideDynamicPromotedDesc } from './ride_dynamic_promoted_desc';

// The order and its blocks read a failing value as its key's absent value and read on. The
// tested-only blocks (BikeHeapInfo, the bike RideVipInfo, BikeRedBikeInfo) keep nothing.
const guarded = (of: string) => ({ guard: 'absent', of }) as const;
const testedOrNull = (type: Parameters<typeof F.tested>[0]) => F.tested(type, { orNull: true });

const userFaultFields = {
  /** True: the info card's help opens csLobbyUrl. */
  matchLobby: F.bool(false),
  bikeFaultUrl: testedOrNull(T.text),
  csLobbyUrl: F.text(''),
};

/** The fault help links of the bike order. */
export class BikeUserFault extends jsonEntity(userFaultFields, guarded('BikeUserFault')) {
  static fromJson(map?: JsonRecord): BikeUserFault {
    return new BikeUserFault().read(map);
  }
}

const bikeOrderFields = {
  /** 1 after a lock: the order is finished. */
  status: F.int(0),
  bikeNo: F.text(undefined, ''),
  bikeShowNo: F.text(undefined, ''),
  orderGuid: F.text(undefined, ''),
  rideConst: F.number(undefined, 0),
  criticalTime: testedOrNull(T.int),
  rideTime: F.int(undefined, 0),
  freeRideTime: testedOrNull(T.text),
  discountType: F.tested(T.int),
  createTime: F.number(undefined, 0),
  insuranceText: testedOrNull(T.text),
  insuranceUrl: testedOrNull(T.text),
  orderType: F.int(undefined, 0),
  hasOverdue: testedOrNull(T.bool),
  startLat: testedOrNull(T.text),
  startLng: testedOrNull(T.text),
  returnBikeGrayTest: F.tested(T.bool),
  returnBikeShowEntrance: F.tested(T.bool),
  /** With processType 0: a corvale ride. */
  processSwitch: F.bool(false),
  /** 0 (with processSwitch) corvale, 1 K31. */
  processType: F.int(0),
  payStatus: F.tested(T.int),
  /** 1: the bike is temporarily locked. */
  ridingStatus: F.int(0),
  lockTimeInSecond: F.tested(T.number),
  tempLockSwitch: F.bool(false),
  openFaultWin: F.tested(T.bool),
  chargingRule: F.tested(T.text),
  scanReqId: F.text(''),
  /** Not 0: a red-packet ride. */
  redPacketMode: F.int(0),
  heapInfo: F.testedMap(),
  memberProperty: F.testedMap(),
  redPacketRule: F.testedMap(),
  priceRuleText: F.tested(T.text),
  userRightType: F.int(0),
  userRightIcon: F.tested(T.text),
  /** Seconds. */
  shortOrderFreeTime: F.int(0),
  rideTimeInSeconds: F.int(0),
  bikeImage: F.text(''),
  /** Seconds until the info card refreshes the price; 0: no refresh. */
  refreshTime: F.int(0),
  rideCardDiscountStatus: F.int(undefined, 0),
  cardShowType: F.int(undefined),
  billingSoonSwitch: F.bool(false),
  dynamicPromotedDesc: F.text(undefined, ''),
  dynamicMemberDiscount: F.bool(undefined, false),
  dynamicPromotedImg: F.text(undefined, ''),
  dynamicPromoList: F.entityList(RideDynamicPromotedDesc.fromJson),
  userFault: F.entity(BikeUserFault.fromJson),
  cooperationText: F.text(undefined, ''),
  promoBackgroundColor: F.text('#26C5DDF5'),
  promoBoundaryColor: F.text('#FFC5DDF5'),
};

/** The bike order of a ride in progress: the bike ride check's `data.ride.order`. */
export class BikeRidingOrderEntity extends jsonEntity(
  bikeOrderFields,
  guarded('BikeRidingOrderEntity'),
  RideDataEntity,
) {
  /** The digest of the order's text form, as the moped order keeps one. */
  jsonMd5 = '';

  static fromJson(map?: JsonRecord): BikeRidingOrderEntity {
    return new BikeRidingOrderEntity().read(map);
  }

  /** Keeps the digest of the order's text form (`jsonTextForm`); no text keeps the last one. */
  setJsonMd5(text: string | undefined): void {
    if (text !== undefined) this.jsonMd5 = replyDigest(text);
  }
}
