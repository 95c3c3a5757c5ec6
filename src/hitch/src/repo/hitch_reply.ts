import { decodeLarge, jsonLongerThan, LARGE_MESSAGE_BYTES } from '../../../bridge';
import { isRecord, type JsonRecord } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { HitchDio } from '../network/hitch_dio';

/** A hitch request record. */
export interface HitchRequest {
  toJson(): JsonRecord;
}

/** Sends the request map exactly as built; the reply's data, or the request's `ZelvaError`. */
export const sendHitch = (map: JsonRecord): Promise<unknown> => HitchDio.instance.request(map);

/**
 * Sends the request and reads its data, which must be a map, with the record's reader; a large
 * reply is read on the decode queue, in a task of its own.
 */
export async function sendHitchFor<E>(request: HitchRequest, read: (map: JsonRecord) => E): Promise<E> {
  const map = request.toJson();
  const data = await sendHitch(map);
  if (!isRecord(data)) throw new ReplyShapeError(`The data of "${String(map.action)}" is not a map`);
  return jsonLongerThan(data, LARGE_MESSAGE_BYTES) ? decodeLarge(() => read(data)) : read(data);
}
