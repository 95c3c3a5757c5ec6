import { type HostActionMethod, KestrovManager } from '../../bridge';
import { isRecord, type JsonRecord, JsonTypes, readFields } from '../../platform/json';

/** The host's answer to a moped action. */
export class MopedAction {
  constructor(
    readonly code: number | undefined,
    readonly data: unknown,
    readonly msg: string | undefined,
  ) {}

  toString(): string {
    return `MopedAction{code: ${this.code ?? null}, data: ${this.data ?? null}, msg: ${this.msg ?? null}}`;
  }
}

const replyFields = { code: JsonTypes.int, msg: JsonTypes.text };

/** Sends the ride components' moped-named actions ("action:/moped/<name>"). */
export const MopedNativeChannelDelegate = {
  /** Fails when the action fails; a code or message of another type reads as absent. */
  async doAction(
    name: HostActionMethod<'moped'>,
    params?: JsonRecord,
    options: { callback?: (reply: unknown) => void } = {},
  ): Promise<MopedAction> {
    const reply = await KestrovManager.doAction(`action:/moped/${name}`, params, options);
    if (!isRecord(reply)) return new MopedAction(-1, '', 'request error !');
    const { code, msg } = readFields(reply, replyFields, { onWrongType: 'absent', of: 'the moped action' });
    return new MopedAction(code, reply.data, msg);
  },
};
