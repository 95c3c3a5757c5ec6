import { QDKestrovManager } from '../../bridge';
import { ReplyShapeError } from '../../platform/outside_failure';
import { MessageItemEntity } from './entities/message_entities';

export const PAGE_SIZE = 20;

/** One message as the host hands it: the JSON text of a map, or "null" for a message it lost. */
function decodeMessage(item: unknown): MessageItemEntity | null {
  if (typeof item !== 'string') throw new ReplyShapeError('A message is not a text');
  const json: unknown = JSON.parse(item);
  if (json === null) return null;
  if (typeof json !== 'object' || Array.isArray(json)) throw new ReplyShapeError('A message is not a map');
  return MessageItemEntity.fromMap(json as Record<string, unknown>);
}

export const CommonPlugin = {
  /** One page of an account's messages from the host; null when its data is not a list. */
  async getCenterDetailList(
    contentId: string,
    pageIndex: number,
  ): Promise<(MessageItemEntity | null)[] | null> {
    const reply = await QDKestrovManager.doAction('zaved', 'centerDetailList', {
      arguments: { contentId, pageIndex, pageSize: PAGE_SIZE },
    });
    return Array.isArray(reply.data) ? reply.data.map(decodeMessage) : null;
  },
};
