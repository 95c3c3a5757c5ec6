import { isRecord, type JsonRecord } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import type { MopedNetResponse } from '../../ride_platform';

/** The reply's undecoded data when its code is 0 and it has data; otherwise undefined. */
export function rawReplyData(response: MopedNetResponse<unknown> | undefined): unknown {
  if (response?.rawModel.code !== 0) return undefined;
  return response.rawModel.data ?? undefined;
}

/** The reply data as a map, which every engine entity is read from; anything else is a shape error. */
export function replyMap(data: unknown): JsonRecord {
  if (!isRecord(data)) throw new ReplyShapeError('The reply data is not a JSON object');
  return data;
}

/** The decoded data of a successful typed reply; otherwise undefined. */
export function typedReplyData<T>(response: MopedNetResponse<T> | undefined): T | undefined {
  return response?.isSuccessful() ? response.data : undefined;
}

/** Runs a request whose every failure (network, code, shape, host calls) is its empty answer. */
export async function orNone<T>(request: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await request();
  } catch {
    return undefined;
  }
}
