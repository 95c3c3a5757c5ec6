import { jsonDeserializer } from '../json_deserializer_registry';
import type { TypeToken } from '../type_token';

/** Decodes the JSON value by the deserializer registered for the type; none registered throws. */
export function decodeAs<T>(type: TypeToken<T>, json: unknown): T {
  const deserializer = jsonDeserializer(type);
  if (!deserializer) throw new Error(`${type.name} is not registered`);
  return deserializer(json);
}
