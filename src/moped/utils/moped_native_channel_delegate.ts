import { type HostActionMethod, KestrovNativeService } from '../../bridge';
import { isRecord, type JsonRecord, JsonTypes, readFields } from '../../platform/json';

/** What a moped native action answered: the reply's code, data and message as they came. */
export class MopedAction {
  constructor(
    readonly code: number | undefined,
    readonly data: unknown,
    readonly msg: string | undefined,
  ) {}

  /** The host gave no reply: callers read it as no data. */
  static readonly noReply = new MopedAction(-1, '', 'request error !');
}

const replyFields = { code: JsonTypes.int, msg: JsonTypes.text };

/**
 * The reply as a `MopedAction`: a reply that is not a map is no reply, and a code or msg of
 * another kind reads as absent (the host's answer is outside input; callers read the code).
 */
function actionOf(reply: unknown): MopedAction {
  if (!isRecord(reply)) return MopedAction.noReply;
  const { code, msg } = readFields(reply, replyFields, { onWrongType: 'absent', of: 'the moped action' });
  return new MopedAction(code, reply.data, msg);
}

async function send(path: string, params: JsonRecord | undefined, callback?: (reply: unknown) => void) {
  const reply = await KestrovNativeService.doAction(path, params ?? {});
  if (reply !== undefined && reply !== null) callback?.(reply);
  return actionOf(reply);
}

/**
 * The moped package's way to its native functions: "action:/moped/<name>" and
 * "action:/moped_search/<name>" with the caller's map, sent as it is. A failed send fails the
 * call.
 */
export const MopedNativeChannelDelegate = {
  /** The callback gets the raw reply before the call completes. */
  doAction(
    name: HostActionMethod<'moped'>,
    options: { params?: JsonRecord; callback?: (reply: unknown) => void } = {},
  ): Promise<MopedAction> {
    return send(`action:/moped/${name}`, options.params, options.callback);
  },

  doSearchAction(
    name: HostActionMethod<'moped_search'>,
    options: { params?: JsonRecord } = {},
  ): Promise<MopedAction> {
    return send(`action:/moped_search/${name}`, options.params);
  },
};
