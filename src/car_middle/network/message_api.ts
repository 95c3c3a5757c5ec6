/*
 * Sends the message centre's two requests, the account menu and the read report, over the shared
 * gateway client. MessageRepo turns plain values into request objects, and MessageApi serialises
 * them and checks the menu's reply.
 */
import { copyRecord, isRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { MessageBottom, MessageBottomReq, MessageListItemReq } from './entities/message_entities';
import { CommonNetwork } from './hitch_dio';

export const MessageApi = {
  /** The menu; data that is not a list is no menu, an element that is not a map fails. */
  async getAccountMenu(request: MessageBottomReq): Promise<MessageBottom[] | null> {
    const data = await CommonNetwork.instance.request(request.toJson());
    // Null keeps "no list came" apart from an empty menu.
    if (!Array.isArray(data)) return null;
    return data.map((item) => {
      // One bad entry rejects the whole menu instead of being skipped.
      if (!isRecord(item)) throw new ReplyShapeError('A menu entry is not a map');
      return MessageBottom.fromMap(copyRecord(item));
    });
  },

  clickUploadRecord(request: MessageListItemReq): Promise<unknown> {
    // The reply is handed back unchecked, and a failure reaches the caller as a rejected promise.
    return CommonNetwork.instance.request(request.toJson());
  },
};

export const MessageRepo = {
  getAccountMenu(uid: string): Promise<MessageBottom[] | null> {
    return MessageApi.getAccountMenu(new MessageBottomReq(uid));
  },

  clickUploadRecord(
    msgId: string,
    templateId: string,
    batchNo: string,
    status: number,
    msgResource: number,
  ): Promise<unknown> {
    return MessageApi.clickUploadRecord(
      new MessageListItemReq(msgId, templateId, batchNo, status, msgResource),
    );
  },
};
