import { KestrovManager } from '../../bridge';
import { isRecord, type JsonRecord } from '../../platform/json';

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

function optional<T>(map: JsonRecord, key: string, accepts: (value: unknown) => value is T, kind: string) {
  const value = map[key] ?? undefined;
  if (value === undefined || accepts(value)) return value;
  throw new TypeError(`The moped action's "${key}" is not ${kind}`);
}

const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';

/** Sends the ride components' moped-named actions ("action:/moped/<name>"). */
export const MopedNativeChannelDelegate = {
  /** Fails when the action fails, or when its code or message has the wrong type. */
  async doAction(
    name: string,
    params?: JsonRecord,
    options: { callback?: (reply: unknown) => void } = {},
  ): Promise<MopedAction> {
    const reply = await KestrovManager.doAction(`action:/moped/${name}`, params, options);
    if (!isRecord(reply)) return new MopedAction(-1, '', 'request error !');
    return new MopedAction(
      optional(reply, 'code', isInteger, 'an integer'),
      reply.data,
      optional(reply, 'msg', isText, 'a text'),
    );
  },
};
