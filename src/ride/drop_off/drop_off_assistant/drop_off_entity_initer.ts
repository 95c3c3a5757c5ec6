import { isRecord, type JsonRecord } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import {
  BikeNearestParkEntity,
  BikeTempLockDropOffCheckEntity,
  NormalBikeLockDialogEntity,
  RideEngineEntityIniter,
  RideFreelyParkBikeSureEntity,
} from '../../ixo_ride_engine';
import { registerJsonArrayDeserializer } from '../../ride_platform';
import { BikeTempLockLeftSeconds } from './bike_temp_lock_left_seconds';
import { BikeTempStatusResult } from './bike_temp_status_result';
import { CorvaleFlickCommandEntity } from './corvale_flick_command_entity';
import { HasCorvaleOrderEntity } from './has_corvale_order_entity';
import { HelmetFaceRecognitionParamEntity } from './helmet_face_recognition_param_entity';

const owner = 'DropOffEntityIniter';

/** Reads the reply's data map into a new entity; data that is not a map is a type error. */
function register<E>(type: abstract new () => E, fromJson: (map: JsonRecord) => E): void {
  registerJsonArrayDeserializer(
    type,
    (json) => {
      if (!isRecord(json)) throw new ReplyShapeError(`${type.name} decodes from a JSON object`);
      return fromJson(json);
    },
    owner,
  );
}

let registered = false;

/**
 * The return replies the ride network client decodes by type, with the engine's order and ride
 * detail, registered once on the first return request: start-up carries none of them.
 */
export const DropOffEntityIniter = {
  init(): void {
    if (registered) return;
    registered = true;
    RideEngineEntityIniter.init();
    register(BikeNearestParkEntity, BikeNearestParkEntity.fromJson);
    register(BikeTempStatusResult, BikeTempStatusResult.fromJson);
    register(BikeTempLockLeftSeconds, BikeTempLockLeftSeconds.fromJson);
    register(BikeTempLockDropOffCheckEntity, BikeTempLockDropOffCheckEntity.fromJson);
    register(NormalBikeLockDialogEntity, NormalBikeLockDialogEntity.fromJson);
    register(RideFreelyParkBikeSureEntity, RideFreelyParkBikeSureEntity.fromJson);
    register(HelmetFaceRecognitionParamEntity, HelmetFaceRecognitionParamEntity.fromJson);
    register(CorvaleFlickCommandEntity, CorvaleFlickCommandEntity.fromJson);
    register(HasCorvaleOrderEntity, HasCorvaleOrderEntity.fromJson);
  },
};
