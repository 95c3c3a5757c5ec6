import { type HostActionMethod, KestrovNativeService } from '../../bridge';
import { isInt, isRecord, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';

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

/** The reply as a `MopedAction`; a reply that is not a map, or a code or msg of another kind, fails. */
function actionOf(reply: unknown): MopedAction {
  if (reply === undefined || reply === null) return MopedAction.noReply;
  if (!isRecord(reply)) throw new ReplyShapeError('A moped native action answered no map');
  const { code, data, msg } = reply;
  if (code !== undefined && code !== null && !isInt(code))
    throw new ReplyShapeError('A moped reply code is no integer');
  if (msg !== undefined && msg !== null && typeof msg !== 'string')
    throw new ReplyShapeError('A moped reply msg is no text');
  return new MopedAction(code ?? undefined, data, msg ?? undefined);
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
