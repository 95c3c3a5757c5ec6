import { copyRecord, isRecord, type JsonRecord } from '../../../../platform/json';
import { mopedReply } from '../../../utils';

/**
 * The entity of a moped server operation's reply: only a code 0 with a data map that reads
 * whole gives one; a failed send, another code, missing data, a list or a map that does not read
 * give none.
 */
export async function mopedEntityRequest<E>(
  action: string,
  request: JsonRecord,
  fromJson: (map: JsonRecord) => E,
): Promise<E | undefined> {
  const reply = await mopedReply(action, request);
  if (reply?.code !== 0 || !isRecord(reply.data)) return undefined;
  try {
    return fromJson(copyRecord(reply.data));
  } catch {
    return undefined;
  }
}
