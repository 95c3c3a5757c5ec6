import { isRecord, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { type EntityClass, registerJsonDeserializer } from '../../ride/ride_platform';

/** An entity class read from a JSON object by its static `fromJson`. */
type JsonEntity = EntityClass<unknown> & { fromJson(map: JsonRecord): unknown };

/** Registers each entity's reader in the ride deserializer registry; anything but an object fails. */
export function registerJsonEntities(types: readonly JsonEntity[], owner: string): void {
  for (const type of types) {
    registerJsonDeserializer<unknown>(
      type,
      (json) => {
        if (!isRecord(json)) throw new ReplyShapeError(`${type.name} decodes from a JSON object`);
        return type.fromJson(json);
      },
      owner,
    );
  }
}
