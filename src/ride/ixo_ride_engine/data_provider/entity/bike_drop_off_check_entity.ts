import { type JsonRecord, JsonTypes as T } from '../../../../platform/json';
import { JsonFields as F, jsonEntity, nullFails } from '../../../../platform/json_entity';
import { BikeTypeEnum } from '../../protocol/bike_type_value';
import { RideDataEntity } from './ride_data_entity';

// A value of another type reads as its key's absent value, except the verdict's: the state,
// the cause and the fees decide whether the ride ends and what it costs, so one that cannot be
// read throws to the caller, which drops that answer (the status card stays).
const guarded = (of: string) => ({ guard: 'absent', of }) as const;

const recommendParkInfoFields = {
  lat: F.numberText(0, 0),
  lng: F.numberText(0, 0),
  /** 2: a spike parking point. */
  parkType: F.int(0),
  guid: F.tested(T.text, { orNull: true }),
};

/** The park the bike return scenes recommend; its coordinates come as number texts. */
export class RecommendParkInfo extends jsonEntity(recommendParkInfoFields, guarded('RecommendParkInfo')) {
  static fromJson(map?: JsonRecord): RecommendParkInfo {
    return new RecommendParkInfo().read(map);
  }
}

const guidePopFields = {
  imageUrl: F.text('', ''),
  title: F.text('', nullFails),
  buttonTitle: F.text('', nullFails),
  subTitle: F.text('', nullFails),
};

/** The popup of the forbidden-area, red-packet and angle scenes. */
export class BikeGuidePopWindow extends jsonEntity(guidePopFields, guarded('BikeGuidePopWindow')) {
  static fromMap(map?: JsonRecord): BikeGuidePopWindow {
    return new BikeGuidePopWindow().read(map);
  }
}

/** The check's fields, with the cause code read one of two ways. */
const checkFields = <C extends object>(cause: C) => ({
  /** Written to the lock when commandType is 1. */
  bluetoothKey: F.text(''),
  type: F.int(0),
  state: F.decisive(F.int(0)),
  ...cause,
  penalty: F.decisive(F.number(0)),
  /** 1 writes bluetoothKey, any other value complexBluetoothKey. */
  commandType: F.int(0),
  complexBluetoothKey: F.textList(),
  complexLockPositionKey: F.textList(),
  lockPositionKey: F.text(''),
  positionCommandType: F.tested(T.int),
  timeoutState: F.bool(false),
  /** 1 gives read-result type 1 when the caller asks for a read, anything else 2. */
  readResult: F.int(undefined, 0),
  penaltyFree: F.decisive(F.int(-1)),
  recommendParkInfo: F.entity(RecommendParkInfo.fromJson),
  guidePopWindow: F.entity(BikeGuidePopWindow.fromMap),
  penaltyDisplay: F.decisive(F.number(0)),
  causeDesc: F.text(''),
  /** 1 hides the dispatch-fee return. */
  hideDispatchReturn: F.int(0),
  /** True: for a K31 ride the area-position scene returns at once. */
  skipConfirm: F.bool(false),
});

/** For a corvale or any other ride the cause is a text; the scene dispatcher parses it. */
const textCauseFields = checkFields({ causeType: F.decisive(F.text('0')) });
/** For a K31 ride the cause is an integer, kept apart. */
const k31CauseFields = checkFields({ causeCode: F.from('causeType', F.decisive(F.int(-1))) });

/** The bike can-park check the host's lock service answers during a return. */
export class BikeDropOffCheckEntity extends jsonEntity(
  textCauseFields,
  guarded('BikeDropOffCheckEntity'),
  RideDataEntity,
) {
  /** The cause code of a K31 ride; -1 for any other. */
  causeCode = -1;

  /**
   * Reads the cause by the bike kind (the engine's `bikeType()` of the ride). Throws
   * JsonShapeError on a verdict value of another type; no map reads as a check with its defaults.
   */
  static fromJson(map: JsonRecord | undefined, bikeType: BikeTypeEnum): BikeDropOffCheckEntity {
    const entity = new BikeDropOffCheckEntity();
    return bikeType === BikeTypeEnum.k31 ? entity.read(map, k31CauseFields) : entity.read(map);
  }
}
