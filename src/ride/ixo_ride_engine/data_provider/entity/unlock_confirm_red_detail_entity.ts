import { type JsonRecord, JsonTypes as T } from '../../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../../platform/json_entity';
import { ZVRideRedHighlight } from '../../../ride_contracts';
import { RideDataEntity } from './ride_data_entity';

const redDetailFields = {
  bannerImageUrl: F.text(undefined, ''),
  bannerLink: F.text(undefined, ''),
  priceRuleText: F.text(undefined, ''),
  /** The distance the vehicle can still ride, as text here. */
  canRideMileage: F.text(undefined, ''),
  bizType: F.tested(T.int, { orNull: true }),
  emotionalConfig: F.tested(T.text, { orNull: true }),
  unlockLoading: F.text(undefined, ''),
  cooperationText: F.text(undefined, ''),
  bikeFaultLink: F.text(undefined),
  /** The highlighted parts of the card's title. */
  highlight: F.entityList(ZVRideRedHighlight.fromJson),
};

/** The red-packet vehicle's card on the unlock page; no map leaves every field unset. */
export class UnLockConfirmRedDetailEntity extends jsonEntity(
  redDetailFields,
  { guard: 'absent', of: 'UnLockConfirmRedDetailEntity' },
  RideDataEntity,
) {
  static fromJson(map?: JsonRecord): UnLockConfirmRedDetailEntity {
    return new UnLockConfirmRedDetailEntity().read(map);
  }
}
