import { decimalNumber, type JsonField, type JsonRecord, JsonTypes } from '../../../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../../../platform/json_entity';
import { MopedGuidePopWindow } from '../../../../ride_contracts';
import { guarded } from './guarded';

/** A coordinate sent as text: a text that is no number reads 0, as does another type. */
const coordinateText: JsonField<number> = {
  type: JsonTypes.text,
  convert: (value) => decimalNumber(value as string) ?? 0,
  absent: 0,
  onNull: { value: 0 },
};

const fields = {
  lat: coordinateText,
  lng: coordinateText,
  /** 1 shows the bike lock-failure scene. */
  showPop: F.int(0, 0),
  /** 1 a stud parking point, anything else an ordinary one. */
  parkType: F.int(2, 2),
  guidePopWindow: F.entity(MopedGuidePopWindow.fromJson),
};

/** "user.ride.lock.failedPop": the nearest parking point after a bike lock that did not close. */
export class NormalBikeLockDialogEntity extends jsonEntity(fields, guarded('NormalBikeLockDialogEntity')) {
  static fromJson(map?: JsonRecord): NormalBikeLockDialogEntity {
    return new NormalBikeLockDialogEntity().read(map);
  }
}
