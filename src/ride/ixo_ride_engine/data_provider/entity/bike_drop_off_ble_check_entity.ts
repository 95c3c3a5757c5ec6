import { type JsonRecord, JsonTypes as T } from '../../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../../platform/json_entity';
import { RideDataEntity } from './ride_data_entity';

const bleCheckFields = {
  /** The cause code as text, whatever its type; the Bluetooth area-position scene parses it. */
  causeType: F.textForm(undefined, '0'),
  resultType: F.tested(T.int, { orNull: true }),
  causeDesc: F.tested(T.text, { orNull: true }),
  /**
   * Above 0: the return goes to the Bluetooth area-position scene, which shows it. A fee that
   * cannot be read fails the check, never read as none (the bike would lock at once).
   */
  dispatchFee: F.decisive(F.number(undefined, 0)),
  /** 1 hides the dispatch-fee return in that scene. */
  hideDispatchReturn: F.int(0),
};

/** The bike can-park check of the Bluetooth return; no map reads as a check with its defaults. */
export class BikeDropOffBleCheckEntity extends jsonEntity(
  bleCheckFields,
  { guard: 'absent', of: 'BikeDropOffBleCheckEntity' },
  RideDataEntity,
) {
  static fromJson(map?: JsonRecord): BikeDropOffBleCheckEntity {
    return new BikeDropOffBleCheckEntity().read(map);
  }
}
