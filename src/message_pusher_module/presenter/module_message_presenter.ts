import type { BriselHandler, BriselModule, BriselResult } from '../../bridge';
import { briselReply } from '../../order_module';
import { type JsonRecord, JsonTypes, onWrongType, readField } from '../../platform/json';
import { MessageAPI } from '../api/message/message_api';

// A present argument of the wrong kind fails the call before any request.
const argument = { ...onWrongType.fail, of: 'the message call' };

/** The toast messages' host-called actions: fetch a page's messages, report messages read. */
export class ModuleMessagePusher implements BriselModule {
  readonly moduleName = 'messagePusher';

  onMethodRegister(): Record<string, BriselHandler> {
    return { getMessage: this.getMessage, getMessageRead: this.getMessageRead };
  }

  readonly getMessage = (params: JsonRecord): Promise<BriselResult> => {
    const page = readField(params, 'page', JsonTypes.text, argument) ?? null;
    return briselReply(MessageAPI.messageRequest(page));
  };

  readonly getMessageRead = (params: JsonRecord): Promise<BriselResult> => {
    const msgIds = readField(params, 'msgIds', JsonTypes.textList, argument) ?? null;
    return briselReply(MessageAPI.messageRequestRead(msgIds));
  };
}
