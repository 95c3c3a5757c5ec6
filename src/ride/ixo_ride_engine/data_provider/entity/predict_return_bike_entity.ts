import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../../platform/json_entity';
import { RideDataEntity } from './ride_data_entity';

const predictReturnBikeFields = {
  refreshSeconds: F.int(undefined),
  predictResult: F.int(undefined),
  bubbleMsg: F.text(undefined),
  parkMode: F.int(undefined),
};

/** The bike return prediction: whether the bike may be returned here, and when to ask again. */
export class PredictReturnBikeEntity extends jsonEntity(
  predictReturnBikeFields,
  { guard: 'absent', of: 'PredictReturnBikeEntity' },
  RideDataEntity,
) {
  /** No map reads as a prediction with every field unset. */
  static fromJson(map?: JsonRecord): PredictReturnBikeEntity {
    return new PredictReturnBikeEntity().read(map);
  }
}
