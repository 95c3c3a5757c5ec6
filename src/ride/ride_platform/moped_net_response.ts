import type { KestrovNetworkModel } from '../../bridge';
import { copyRecord, isRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { jsonDeserializer } from './json_deserializer_registry';
import { isOfType, type TypeToken } from './type_token';

/** Fresh lists and maps all the way down, so that decoding never shares the reply's objects. */
function normalised(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(normalised);
  return isRecord(value) ? copyRecord(value) : value;
}

/**
 * A ride or moped server reply with its data decoded into the expected type by the deserializer
 * registered for it. Without a registration the data is absent; a decoded value of another type
 * fails the construction.
 */
export class MopedNetResponse<T> {
  readonly code: number;
  readonly message: string;
  readonly data: T | undefined;

  constructor(
    readonly rawModel: KestrovNetworkModel,
    type: TypeToken<T>,
  ) {
    this.code = rawModel.code;
    this.message = rawModel.msg;
    // A host null reads as absent data.
    const raw = rawModel.data ?? undefined;
    const decoded = raw === undefined ? undefined : jsonDeserializer(type)?.(normalised(raw));
    if (decoded !== undefined && !isOfType(type, decoded)) {
      throw new ReplyShapeError(`Reply data is not of type ${type.name}`);
    }
    this.data = decoded;
  }

  isSuccessful(): boolean {
    return this.rawModel.code === 0;
  }
}
