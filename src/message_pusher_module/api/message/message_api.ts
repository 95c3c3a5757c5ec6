import { mapOrNull } from '../../../order_module';
import type { JsonRecord } from '../../../platform/json';
import { BaseAPI, type MessageResponse } from '../base_api';

export const MessageAPI = {
  /** The toast messages the server holds for the user on `page`. */
  messageRequest(page: string | null): Promise<MessageResponse<JsonRecord>> {
    return BaseAPI.doRequest({ action: 'msg.toast.user', page }, mapOrNull);
  },

  /** Reports the messages as read. */
  messageRequestRead(msgIds: string[] | null): Promise<MessageResponse<JsonRecord>> {
    return BaseAPI.doRequest({ action: 'msg.toast.read', msgIds }, mapOrNull);
  },
};
