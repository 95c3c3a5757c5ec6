import {
  isRecord,
  type JsonField,
  type JsonRecord,
  JsonShapeError,
  JsonTypes,
} from '../../../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../../../platform/json_entity';
import { guarded, testedBool, testedText } from './guarded';
import { HelmetPopWindow } from './helmet_pop_window';

const NAME_VALUE_PAIRS = 'nameValuePairs';

/**
 * The pop-up, read from the inner map when the value wraps it under "nameValuePairs" (as some
 * hosts answer); a null reads as none.
 */
export const wrappedPopWindow: JsonField<HelmetPopWindow | undefined> = {
  type: JsonTypes.record,
  convert: (value) => {
    const map = value as JsonRecord;
    if (!Object.hasOwn(map, NAME_VALUE_PAIRS)) return HelmetPopWindow.fromJson(map);
    const inner = map[NAME_VALUE_PAIRS];
    if (!isRecord(inner)) throw new JsonShapeError(NAME_VALUE_PAIRS, JsonTypes.record.expected, 'popWindows');
    return HelmetPopWindow.fromJson(inner);
  },
  onNull: { fails: true },
};

const fields = {
  /** 0: the helmet is locked in (the lock wait ends). */
  helmetStatus: F.int(undefined, 0),
  actionOpen: testedBool(),
  /** 0 success, 1 lock failure, 2 unlock failure. */
  result: F.int(undefined, 0),
  faceRecognition: F.bool(undefined, false),
  launchBioAuthRequestResponseDto: F.text(undefined, ''),
  popWindows: wrappedPopWindow,
  errorCode: F.text(undefined, ''),
  helmetManageFee: testedText(),
  helmetMcuModel: F.text(undefined, ''),
  canReturnBike: F.int(undefined, 0),
  powerOff: F.bool(true, true),
  fastReturnHelmet: F.bool(false, false),
};

/** "user.ev.ride.helmet.status", and the host's answers to the helmet lock and unlock. */
export class HelmetStatusResult extends jsonEntity(fields, guarded('HelmetStatusResult')) {
  static fromJson(map?: JsonRecord): HelmetStatusResult {
    return new HelmetStatusResult().read(map);
  }
}
