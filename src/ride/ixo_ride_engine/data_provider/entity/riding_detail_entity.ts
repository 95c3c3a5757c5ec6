import { type JsonRecord, JsonTypes as T } from '../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../platform/json_entity';
import { RideDataEntity } from './ride_data_entity';
import { RideDynamicPromotedDesc } from './ride_dynamic_promoted_desc';

// Every class here reads a failing value as its key's absent value and reads on; a nested
// block that fails costs only its own key. The tested-only blocks (RideManualSetting,
// FreeRideEntrance, the moped RideVipInfo, RideTipsSetting) keep nothing.
const guarded = (of: string) => ({ guard: 'absent', of }) as const;

const tagFields = {
  /** 3 with status 1: a riding card in effect; with status 2: a riding-card discount. */
  rideSubType: F.int(0),
  rideSubStatus: F.int(0),
  append: F.tested(T.bool),
};

/** A riding-card tag of the ride. */
export class Tag extends jsonEntity(tagFields, guarded('Tag')) {
  static fromJson(map?: JsonRecord): Tag {
    return new Tag().read(map);
  }
}

const rideInfoFields = {
  rideTime: F.int(0),
  rideDistance: F.text(undefined, ''),
  basePricingType: F.int(0),
  remainFreeTime: F.int(0),
  freeTime: F.int(2),
  ridePrice: F.text(undefined, ''),
  /** 1 and 2 select card styles of the info card. */
  userTag: F.int(0),
  rideGuid: F.text(''),
  createTime: F.number(undefined, 0),
  orderType: F.int(0),
  scenicPauseTime: F.number(0),
  happyRideText: F.text(''),
  /** 1: a happy-ride order. */
  happyRideTag: F.int(0),
  /** Metres from the first moped within which the rider may change moped. */
  happyRideRange: F.int(0),
  /** 1: ending the order sends the order's bike number. */
  happyRideBike: F.int(1),
  rvqIcon: F.text(''),
  happyRideTextColor: F.text(''),
  rvqRidePriceText: F.text(''),
  rvqRideTimeText: F.text(''),
  rideSubList: F.entityList(Tag.fromJson),
  happyRideTimeText: F.text(''),
  priceRuleText: F.text(''),
  userRightIcon: F.text(''),
  /** Seconds. */
  shortOrderFreeTime: F.int(0),
  happyRideTimeStatus: F.int(undefined, 0),
  happyRidePriceText: F.text(''),
  billingSoonSwitch: F.bool(false),
  rideTimeInSeconds: F.int(0),
};

/** The ride block of the riding info card. */
export class RideInfo extends jsonEntity(rideInfoFields, guarded('RideInfo')) {
  static fromJson(map?: JsonRecord): RideInfo {
    return new RideInfo().read(map);
  }

  /** Every field but rideSubList, in the order the host reads them. */
  toJson(): JsonRecord {
    return jsonOf(this, [
      'rideTime',
      'remainFreeTime',
      'freeTime',
      'ridePrice',
      'userTag',
      'rideGuid',
      'createTime',
      'orderType',
      'scenicPauseTime',
      'happyRideText',
      'happyRideTag',
      'happyRideRange',
      'happyRideBike',
      'rvqIcon',
      'happyRideTextColor',
      'rvqRidePriceText',
      'rvqRideTimeText',
      'rideDistance',
      'basePricingType',
      'happyRideTimeText',
      'priceRuleText',
      'userRightIcon',
      'shortOrderFreeTime',
      'happyRideTimeStatus',
      'happyRidePriceText',
      'billingSoonSwitch',
      'rideTimeInSeconds',
    ]);
  }
}

const bikeInfoFields = {
  canRideMileage: F.int(0),
  elecQuantityPercent: F.text(''),
  bikeNo: F.text(''),
  bikeShowNo: F.text(''),
  showBikeType: F.int(1),
  /** A missing key gives 0, a null 1. */
  showEvStyle: F.int(0, 1),
  bikeTypeText: F.text(''),
  evStyleText: F.text(''),
  bikeImage: F.text(''),
  bikeImg: F.text(''),
  /** Not empty: page resume loads the Bluetooth sniff data of this area. */
  areaId: F.text(''),
  /** The code the engine's bike kind comes from. */
  bikeType: F.int(0),
  /** 0 or 2: the return works over Bluetooth. */
  supportBluetooth: F.int(-1),
  scenicBicycle: F.bool(false),
};

/** The moped block of the riding info card. */
export class BikeInfo extends jsonEntity(bikeInfoFields, guarded('BikeInfo')) {
  static fromJson(map?: JsonRecord): BikeInfo {
    return new BikeInfo().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, Object.keys(bikeInfoFields) as (keyof typeof bikeInfoFields)[]);
  }
}

/** The bell switch: the info card offers the bell only when true. */
export class ConfigInfo extends jsonEntity({ bellCar: F.bool(true) }, guarded('ConfigInfo')) {
  static fromJson(map?: JsonRecord): ConfigInfo {
    return new ConfigInfo().read(map);
  }
}

const faultTipFields = {
  animation: F.tested(T.int),
  text: F.text(''),
  /** The page the info card's help opens. */
  url: F.text(''),
  matchTwAppealGray: F.tested(T.bool),
};

/** The fault help of the info card. */
export class FaultTipSetting extends jsonEntity(faultTipFields, guarded('FaultTipSetting')) {
  static fromJson(map?: JsonRecord): FaultTipSetting {
    return new FaultTipSetting().read(map);
  }
}

const bluetoothGuidFields = {
  popupPromptType: F.tested(T.int),
  popupPromptLeftTimes: F.tested(T.int),
  appAuthText: F.tested(T.text),
  phoneTurnOnText: F.tested(T.text),
  /** Read by the Bluetooth pre-connect step of the return. */
  disconnect: F.bool(false),
};

/** The riding page's Bluetooth guide. */
export class BluetoothGuidInfo extends jsonEntity(bluetoothGuidFields, guarded('BluetoothGuidInfo')) {
  static fromJson(map?: JsonRecord): BluetoothGuidInfo {
    return new BluetoothGuidInfo().read(map);
  }
}

/**
 * One action button of the riding info card, by type: 0 temporary lock, 2 return, 3 return
 * grey, 4 manual-lock return, 5 change moped, 6 and 7 end the package and return, 8 helmet lock.
 */
export class RideFunctionSetting extends jsonEntity(
  { type: F.int(-1), icon: F.text('') },
  guarded('RideFunctionSetting'),
) {
  static fromJson(map?: JsonRecord): RideFunctionSetting {
    return new RideFunctionSetting().read(map);
  }
}

/** The red-packet parking rule: only with `redPacket` may a return become a red-packet scene. */
export class RedPacketRule extends jsonEntity(
  { tip: F.tested(T.text, { orNull: true }), redPacket: F.bool(false) },
  guarded('RedPacketRule'),
) {
  static fromJson(map?: JsonRecord): RedPacketRule {
    return new RedPacketRule().read(map);
  }
}

const helmetEduPopFields = {
  title: F.text(undefined, ''),
  subTitle: F.text(undefined, ''),
  image: F.text(undefined, ''),
};

/** The texts of one helmet guide or status card. */
export class HelmetEduPop extends jsonEntity(helmetEduPopFields, guarded('HelmetEduPop')) {
  static fromJson(map?: JsonRecord): HelmetEduPop {
    return new HelmetEduPop().read(map);
  }
}

const helmetFields = {
  /** 1 shows the helmet unlock guide while the helmet lock is not open. */
  forceTag: F.int(0),
  unlockEduPop: F.entity(HelmetEduPop.fromJson),
  lockEduPop: F.entity(HelmetEduPop.fromJson),
  detectionPop: F.entity(HelmetEduPop.fromJson),
};

/** The helmet guide texts. */
export class Helmet extends jsonEntity(helmetFields, guarded('Helmet')) {
  static fromJson(map?: JsonRecord): Helmet {
    return new Helmet().read(map);
  }
}

const ridingDetailFields = {
  businessId: F.int(0),
  siteWide: F.int(0),
  userPosScene: F.int(0),
  showSearchCopy: F.int(0),
  searchReminderCopy: F.text(''),
  /** 2, 4 and 6 count as powered off for leaving the service area; 4 and 6 as off again. */
  breakPowerStatus: F.int(-1),
  /** A return in a station with room, a fitting angle and no red packet locks without a scene. */
  parkBikeOptimize: F.bool(true),
  outOfAreaPowerOff: F.int(0),
  overAreaForceReminder: F.bool(false),
  /** 1: the moped has a helmet lock. */
  supportHelmet: F.int(0),
  /** 1: the helmet lock is open. */
  helmetStatus: F.int(-1),
  /** 2: page resume starts a Bluetooth spike scan. */
  needScanBluetooth: F.int(0),
  rideManualSetting: F.testedMap(),
  rideInfo: F.entity(RideInfo.fromJson),
  bikeInfo: F.entity(BikeInfo.fromJson),
  configInfo: F.entity(ConfigInfo.fromJson),
  ridingEntrance: F.testedMap(),
  faultTip: F.entity(FaultTipSetting.fromJson),
  memberProperty: F.testedMap(),
  bluetoothGuidInfo: F.entity(BluetoothGuidInfo.fromJson),
  continueLocation: F.bool(false),
  rideFunctionSettings: F.entityList(RideFunctionSetting.fromJson),
  rideTipsSettingList: F.testedMapList(),
  redPacketRule: F.entity(RedPacketRule.fromJson),
  /** Seconds until the info card refreshes the price; 0: no refresh. */
  refreshTime: F.int(0),
  /** 2 selects the riding-card skin icon. */
  cardShowType: F.int(undefined),
  helmet: F.entity(Helmet.fromJson),
  autoOpenHelmet: F.tested(T.bool),
  /** "10145": the VR48 helmet lock. */
  helmetMcuModel: F.text(undefined, ''),
  faceRecognition: F.bool(false),
  launchBioAuthRequestResponseDto: F.text(''),
  dynamicPromotedDesc: F.text(undefined, ''),
  dynamicMemberDiscount: F.bool(undefined, false),
  dynamicPromotedImg: F.text(undefined, ''),
  dynamicPromoList: F.entityList(RideDynamicPromotedDesc.fromJson),
  cooperationText: F.text(undefined, ''),
  promoBackgroundColor: F.text(undefined, '#26C5DDF5'),
  promoBoundaryColor: F.text(undefined, '#FFC5DDF5'),
};

/** The engine's picture of a moped ride in progress: the reply of the moped ride check. */
export class RidingDetailEntity extends jsonEntity(
  ridingDetailFields,
  guarded('RidingDetailEntity'),
  RideDataEntity,
) {
  /** The reply's whole data object, set by the ride check request; the Android host gets it. */
  responseData: JsonRecord = {};

  static fromJson(map?: JsonRecord): RidingDetailEntity {
    return new RidingDetailEntity().read(map);
  }

  /** What the iOS host gets: every value as held, nulls included. */
  toJson(): JsonRecord {
    return jsonOf(this, [
      'userPosScene',
      'showSearchCopy',
      'searchReminderCopy',
      'breakPowerStatus',
      'parkBikeOptimize',
      'outOfAreaPowerOff',
      'overAreaForceReminder',
      'supportHelmet',
      'helmetStatus',
      'needScanBluetooth',
      'rideInfo',
      'bikeInfo',
      'continueLocation',
      'refreshTime',
      'helmetMcuModel',
      'faceRecognition',
      'launchBioAuthRequestResponseDto',
      'dynamicPromotedDesc',
      'dynamicMemberDiscount',
      'dynamicPromotedImg',
      'dynamicPromoList',
      'cooperationText',
      'promoBackgroundColor',
      'promoBoundaryColor',
    ]);
  }
}
