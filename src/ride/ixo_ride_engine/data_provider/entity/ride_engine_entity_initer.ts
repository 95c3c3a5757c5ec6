import { isRecord, type JsonRecord } from '../../../../platform/json';
import { registerJsonArrayDeserializer } from '../../../ride_platform';
import { OrderEntity } from './order_entity';
import { PredictCanParkEntity } from './predict_can_park_entity';
import { RidingDetailEntity } from './riding_detail_entity';
import { UnLockConfirmDetailEntity } from './unlock_confirm_detail_entity';
import { UnLockConfirmRedDetailEntity } from './unlock_confirm_red_detail_entity';

/** The reply's data as a map; anything else is a type error, which the client reports as no entity. */
function mapOf(json: unknown, type: string): JsonRecord {
  if (!isRecord(json)) throw new TypeError(`${type} decodes from a JSON object`);
  return json;
}

/** The reply's data as a map, or no map when it is missing. */
function mapOrNothing(json: unknown, type: string): JsonRecord | undefined {
  return json === undefined || json === null ? undefined : mapOf(json, type);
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
    const owner = 'RideEngineEntityIniter';
    registerJsonArrayDeserializer(
      RidingDetailEntity,
      (json) => RidingDetailEntity.fromJson(mapOf(json, 'RidingDetailEntity')),
      owner,
    );
    registerJsonArrayDeserializer(
      OrderEntity,
      (json) => OrderEntity.fromJson(mapOf(json, 'OrderEntity')),
      owner,
    );
    registerJsonArrayDeserializer(
      PredictCanParkEntity,
      (json) => PredictCanParkEntity.fromJson(mapOrNothing(json, 'PredictCanParkEntity')),
      owner,
    );
    registerJsonArrayDeserializer(
      UnLockConfirmDetailEntity,
      (json) => UnLockConfirmDetailEntity.fromJson(mapOf(json, 'UnLockConfirmDetailEntity')),
      owner,
    );
    registerJsonArrayDeserializer(
      UnLockConfirmRedDetailEntity,
      (json) => UnLockConfirmRedDetailEntity.fromJson(mapOrNothing(json, 'UnLockConfirmRedDetailEntity')),
      owner,
    );
  },
};
