/*
 * Turns a JSON map into a one-field entity: the field list and its guard go to `jsonEntity`, and
 * `fromJson` fills a new instance through the inherited `read`.
 */
import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../platform/json_entity';
import { guarded } from '../../ixo_ride_engine';

/** "user.ride.bio.auth.param": the face-verification data handed to the host. */
export class HelmetFaceRecognitionParamEntity extends jsonEntity(
  { launchBioAuthRequestResponseDto: F.text('', '') },
  guarded('HelmetFaceRecognitionParamEntity'),
) {
  static fromJson(map?: JsonRecord): HelmetFaceRecognitionParamEntity {
    return new HelmetFaceRecognitionParamEntity().read(map);
  }
}
