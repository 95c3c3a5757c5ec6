import type { JsonRecord } from '../../platform/json';
import { getIntValue, getStringValue } from '../util/param_util';

/** The message centre's route arguments, each read as a text ("" when absent or of another kind). */
export class MessageCenterRepo {
  readonly messageUnread: string;
  readonly contentId: string;
  readonly messageResource: string;
  readonly title: string;
  readonly userSource: string;

  constructor(params: JsonRecord) {
    this.messageUnread = getStringValue(params.messageUnread);
    this.contentId = getStringValue(params.contentId);
    this.messageResource = getStringValue(params.messageResource);
    this.title = getStringValue(params.title);
    this.userSource = getStringValue(params.userSource);
  }

  /** The read reports' "msgResource": the argument as an integer, 0 when it is none. */
  get msgResource(): number {
    return getIntValue(this.messageResource);
  }
}
