import { isRecord, type JsonRecord } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import type { HostActionPath } from '../../host_protocol/catalogue';
import { KestrovManager } from '../../kestrov_manager';

/** The data map of a native action's reply; a reply without one fails. */
export async function replyData(path: HostActionPath, params?: JsonRecord): Promise<JsonRecord> {
  const reply = await KestrovManager.doAction(path, params);
  if (!isRecord(reply) || !isRecord(reply.data))
    throw new ReplyShapeError(`Reply to ${path} has no data map`);
  return reply.data;
}
