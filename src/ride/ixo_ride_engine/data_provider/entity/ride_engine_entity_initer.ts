import { isRecord, type JsonRecord } from '../../../../platform/json';
import { ReplyShapeError } from '../../../../platform/outside_failure';
import { registerJsonArrayDeserializer } from '../../../ride_platform';
import { OrderEntity } from './order_entity';
import { PredictCanParkEntity } from './predict_can_park_entity';
import { RidingDetailEntity } from './riding_detail_entity';
import { UnLockConfirmDetailEntity } from './unlock_confirm_detail_entity';
import { UnLockConfirmRedDetailEntity } from './unlock_confirm_red_detail_entity';

const owner = 'RideEngineEntityIniter';

/**
 * Registers the entity, reading the reply's data as a map: anything else is a type error (the
 * client then reports no entity); with `missingMap` a missing data reads as no map.
 */
function register<E>(
  type: abstract new () => E,
  fromJson: (map?: JsonRecord) => E,
  missingMap: 'reads as none' | 'fails',
): void {
  registerJsonArrayDeserializer(
    type,
    (json) => {
      if (missingMap === 'reads as none' && (json === undefined || json === null)) return fromJson();
      if (!isRecord(json)) throw new ReplyShapeError(`${type.name} decodes from a JSON object`);
      return fromJson(json);
    },
    owner,
  );
}

let registered = false;

/**
 * The engine's entities that the ride network client decodes by type, each with its lists up
 * to three deep, registered once, when the engine is first made: only the engine's requests
 * decode them, and start-up carries no engine. The unlock page's two entities are here until
 * the moped module takes them.
 */
export const RideEngineEntityIniter = {
  init(): void {
    if (registered) return;
    registered = true;
    register(RidingDetailEntity, RidingDetailEntity.fromJson, 'fails');
    register(OrderEntity, OrderEntity.fromJson, 'fails');
    register(PredictCanParkEntity, PredictCanParkEntity.fromJson, 'reads as none');
    register(UnLockConfirmDetailEntity, UnLockConfirmDetailEntity.fromJson, 'fails');
    register(UnLockConfirmRedDetailEntity, UnLockConfirmRedDetailEntity.fromJson, 'reads as none');
  },
};
