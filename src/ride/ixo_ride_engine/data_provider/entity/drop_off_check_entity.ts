import { type JsonRecord, JsonTypes as T } from '../../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../../platform/json_entity';
import { MopedGuidePopWindow } from '../../../ride_contracts';
import { isKeyFresh, keyAge, microsNow } from './ble_key_freshness';
import { RideDataEntity } from './ride_data_entity';

// The blocks read a failing value as its key's absent value and read on. The tested-only blocks
// (HappyRideText, AreaConfig) keep nothing.
const guarded = (of: string) => ({ guard: 'absent', of }) as const;

const recommendParkFields = {
  /** The riding map's target park. */
  parkGuid: F.text(''),
  name: F.text(''),
  radius: F.tested(T.number),
  address: F.text(''),
  thumbnail: F.tested(T.text),
  lat: F.number(0),
  lng: F.number(0),
};

/** The park the return scenes recommend. */
export class RecommendPark extends jsonEntity(recommendParkFields, guarded('RecommendPark')) {
  static fromJson(map?: JsonRecord): RecommendPark {
    return new RecommendPark().read(map);
  }
}

const eduInfoFields = {
  title: F.text(''),
  subTitle: F.text(''),
  highlight: F.text(''),
  imageUrl: F.text(''),
  buttonText: F.text(''),
  imagePattern: F.tested(T.text),
};

/** One page of the dispatch-fee education dialog. */
export class EduInfo extends jsonEntity(eduInfoFields, guarded('EduInfo')) {
  static fromJson(map?: JsonRecord): EduInfo {
    return new EduInfo().read(map);
  }
}

const penaltyReductionFields = {
  reduceText: F.tested(T.text),
  /** The still-to-pay line of the forget scene's dialog. */
  stillPayText: F.text(''),
  reduceTitle: F.tested(T.text),
  reduceSubTitle: F.tested(T.text),
  dispatchFreeEduType: F.tested(T.int),
  /** Kept only when every entry is a map. */
  eduInfos: F.entityList(EduInfo.fromJson, { nullEntryFails: true }),
};

/** The dispatch-fee reduction texts. */
export class PenaltyReduction extends jsonEntity(penaltyReductionFields, guarded('PenaltyReduction')) {
  static fromJson(map?: JsonRecord): PenaltyReduction {
    return new PenaltyReduction().read(map);
  }
}

const eduGuidePopFields = { imageUrl: F.text(''), title: F.text(''), buttonText: F.text('') };

/** The education popup shown before a penalty deduction. */
export class EduGuidePopWindow extends jsonEntity(eduGuidePopFields, guarded('EduGuidePopWindow')) {
  static fromJson(map?: JsonRecord): EduGuidePopWindow {
    return new EduGuidePopWindow().read(map);
  }
}

const penaltyDeductFields = {
  canDeduct: F.bool(false),
  /** True: the education popup comes first. */
  needEdu: F.bool(false),
  /** The page the deduction opens. */
  h5Url: F.text(''),
  popWindow: F.entity(EduGuidePopWindow.fromJson),
};

/** The penalty deduction option of a scene's bottom bar. */
export class PenaltyDeduct extends jsonEntity(penaltyDeductFields, guarded('PenaltyDeduct')) {
  static fromJson(map?: JsonRecord): PenaltyDeduct {
    return new PenaltyDeduct().read(map);
  }
}

const forgetTipFields = { highLight: F.tested(T.bool), title: F.text(''), subTitle: F.text('') };

/** The texts of the forget-to-return scene. */
export class ForgetTip extends jsonEntity(forgetTipFields, guarded('ForgetTip')) {
  static fromJson(map?: JsonRecord): ForgetTip {
    return new ForgetTip().read(map);
  }
}

const appealFields = {
  canScanCodePark: F.bool(undefined, false),
  canPicAppealPark: F.bool(undefined, false),
};

/** The appeal options of the return scenes. */
export class MopedAppealParkBikeModel extends jsonEntity(appealFields, guarded('MopedAppealParkBikeModel')) {
  static fromMap(map?: JsonRecord): MopedAppealParkBikeModel {
    return new MopedAppealParkBikeModel().read(map);
  }
}

const bleKeyConfigFields = {
  /** 2 gives read-result type 1, any other value 2. */
  readType: F.int(0),
  effectiveSeconds: F.int(0),
  commandList: F.textList(),
  singleBluetoothKey: F.textList(),
  /** When the key was received, in microseconds; 0 unless every key read. */
  receivedAt: F.computed(0, microsNow),
};

/** The return check's short-lived Bluetooth lock key; no map reads as a key that never passes. */
export class BleKeyConfig extends jsonEntity(bleKeyConfigFields, guarded('BleKeyConfig')) {
  static fromJson(map?: JsonRecord): BleKeyConfig {
    return new BleKeyConfig().read(map);
  }

  /** Whether the key may be used now: fresh and with at least one command. */
  check(): boolean {
    return isKeyFresh(this.receivedAt, this.effectiveSeconds) && (this.commandList?.length ?? 0) > 0;
  }

  /** Microseconds since the key was received (the whole current time when it never was). */
  escapedTime(): number {
    return keyAge(this.receivedAt);
  }
}

// Where the moped stands and whether its angle fits decide whether the ride ends here: one that
// cannot be read fails the check rather than read as "in a station".
const dropOffCheckFields = {
  /** 0 in a station, 1 outside a station, 2 outside the service area. */
  code: F.decisive(F.int(0)),
  /** In a station with a fitting angle: 1 the red-packet scene, 2 the overtime one. */
  redPacketCode: F.int(0),
  bikeType: F.text('0'),
  /** 3 lets the scene show for held-back types and scenic mopeds. */
  bikeMode: F.int(undefined, 0),
  parkCapacityStatusFull: F.bool(false),
  nearNoParkTitle: F.text(''),
  canForceReturn: F.bool(true),
  angleFit: F.decisive(F.bool(true)),
  allowAngleFitByPhoto: F.tested(T.bool),
  driftCanAppeal: F.tested(T.int),
  /** The dispatch fee in yuan; empty or "0" offers no paid return. */
  forceReturnBikePrice: F.text(''),
  stakeReturnModel: F.int(0),
  forceReturnBikeType: F.int(1),
  /** True: the forget-to-return scene comes first. */
  forget: F.bool(false),
  firstForget: F.bool(false),
  type: F.int(-1),
  /** 2: the checker shows the scene instead of locking. */
  source: F.int(0),
  /** With code 1: 1 gives the out-of-station fault scene. */
  hasFault: F.int(0),
  hasFaultTip: F.tested(T.text),
  nearParkStatus: F.bool(true),
  applyPark: F.tested(T.bool),
  /** The dock return state. */
  pileStatus: F.int(0),
  illegalPark: F.text(''),
  bluetoothSpikeModel: F.bool(false),
  /** With code 1 and no fault: 2 gives the AI return scene. */
  illegalParkErrorCode: F.int(0),
  recommendPark: F.entity(RecommendPark.fromJson),
  happyRideText: F.testedMap(),
  penaltyReduction: F.entity(PenaltyReduction.fromJson),
  guidePopWindow: F.entity(MopedGuidePopWindow.fromJson),
  penaltyDeduct: F.entity(PenaltyDeduct.fromJson),
  bottomTip: F.testedMap(),
  forgetTip: F.entity(ForgetTip.fromJson),
  bleKey: F.entity(BleKeyConfig.fromJson, { nullReadsEmpty: true }),
  appealParkBike: F.entity(MopedAppealParkBikeModel.fromMap),
  fastReturnHelmet: F.bool(false),
};

/** The moped return check: where the moped stands, the scene's texts and a lock key. */
export class DropOffCheckEntity extends jsonEntity(
  dropOffCheckFields,
  guarded('DropOffCheckEntity'),
  RideDataEntity,
) {
  static fromJson(map?: JsonRecord): DropOffCheckEntity {
    return new DropOffCheckEntity().read(map);
  }
}
