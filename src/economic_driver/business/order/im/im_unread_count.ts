import { KestrovManager } from '../../../../bridge';
import { isInt, isRecord } from '../../../../platform/json';
import { ReplyShapeError } from '../../../../platform/outside_failure';
import { EcoKestrovResult } from '../../../plugin/model/eco_kestrov_result';

/** The host's push that a chat may hold new messages: {"hasNewMsg"}. */
export const IM_NOTIFY = 'eco_driver/im_notify';

/** The unread count of the chat with one user; anything but a map data with an integer count fails. */
export async function unreadCount(targetUserId: string): Promise<number> {
  const reply = await KestrovManager.doAction('action:/eco_driver/getImChatUnReadCount', { targetUserId });
  if (!isRecord(reply)) throw new ReplyShapeError('The unread reply is not a map');
  const data = EcoKestrovResult.fromJson(reply).data;
  const count = isRecord(data) ? data.imMsgUnReadCount : undefined;
  if (!isInt(count)) throw new ReplyShapeError('The unread reply has no integer count');
  return count;
}
