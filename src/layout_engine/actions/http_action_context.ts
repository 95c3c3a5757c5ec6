import type { JsonRecord } from '../../platform/json';
import { ActionContext } from '../widget/action_context';

export const HTTP_ACTION = 'httpAction';

/** What the observer hears when a layout's HTTP action has ended: code 0, whatever the outcome. */
export class HttpActionContext extends ActionContext {
  /** The reply as {"code", "msg", "data"}. */
  readonly responseData: JsonRecord | undefined;
  /** Success only: the layout's data map when the answer came. */
  readonly data: JsonRecord | undefined;
  /** Success only: the reply's values are being written back into the layout's data. */
  readonly needRefresh: boolean | undefined;
  /** The server operation; the empty text when the request had none. */
  readonly action: string;

  constructor(fields: {
    responseData?: JsonRecord;
    data?: JsonRecord;
    needRefresh?: boolean;
    action: string;
  }) {
    super(HTTP_ACTION, 0);
    this.responseData = fields.responseData;
    this.data = fields.data;
    this.needRefresh = fields.needRefresh;
    this.action = fields.action;
  }
}
