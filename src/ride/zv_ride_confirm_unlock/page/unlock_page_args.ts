import { isInt, isText, parseIntText } from '../../../platform/json';

/** What the unlock page is opened with, read from the route's argument map. */
export interface UnlockPageArgs {
  /** 0 bike; any other value a moped (1 when the host gave none). */
  readonly businessType: number;
  readonly bikeNo: string;
  readonly adSource: string;
  readonly modeType: number;
  readonly mopedParams: string | undefined;
  readonly bikeParams: string | undefined;
  readonly rvqGuid: string | undefined;
  /** Unlock by itself after opening. */
  readonly isUnLock: boolean;
  /** 1 is a free-ride scene. */
  readonly bizScene: number;
}

export type UnlockPageArgsResult =
  { readonly ok: true; readonly args: UnlockPageArgs } | { readonly ok: false; readonly error: string };

/** A value's text form: a text as it is, other values as written ("5", "true"). */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value) ?? '';
  return String(value);
}

class WrongArgument extends Error {}

const present = (args: Record<string, unknown>, key: string) =>
  Object.hasOwn(args, key) && args[key] !== null && args[key] !== undefined ? args[key] : undefined;

function optional<T>(
  args: Record<string, unknown>,
  key: string,
  accepts: (value: unknown) => value is T,
  what: string,
) {
  const value = present(args, key);
  if (value === undefined || accepts(value)) return value;
  throw new WrongArgument(`${key} 不是${what}`);
}

/** The integer of the value's text form; undefined when absent or when it does not parse. */
const parsedInt = (value: unknown) => (value === undefined ? undefined : parseIntText(textForm(value)));

/**
 * Reads the unlock page's arguments. A missing "bikeNo", or a key of the wrong type, is the
 * host's error: the result says which, and no page can be built.
 */
export function readUnlockPageArgs(args: Record<string, unknown> | undefined): UnlockPageArgsResult {
  const map = args ?? {};
  try {
    const bikeNo = optional(map, 'bikeNo', isText, '文本');
    if (bikeNo === undefined) return { ok: false, error: '缺少 bikeNo' };
    const adSource = present(map, 'adSource');
    return {
      ok: true,
      args: {
        businessType: optional(map, 'businessType', isInt, '整数') ?? 1,
        bikeNo,
        adSource: adSource === undefined ? '' : textForm(adSource),
        modeType: optional(map, 'modeType', isInt, '整数') ?? 0,
        mopedParams: optional(map, 'mopedParams', isText, '文本'),
        bikeParams: optional(map, 'bikeParams', isText, '文本'),
        rvqGuid: optional(map, 'rvqGuid', isText, '文本'),
        isUnLock: parsedInt(present(map, 'isUnLock')) === 1,
        bizScene: parsedInt(present(map, 'bizScene')) ?? 0,
      },
    };
  } catch (error) {
    if (error instanceof WrongArgument) return { ok: false, error: error.message };
    throw error;
  }
}
