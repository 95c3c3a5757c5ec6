/** The reply of a host-called app action; its map always holds the four keys. */
export class BriselResult {
  constructor(
    readonly success = false,
    readonly errorCode?: string,
    readonly errorMsg?: string,
    readonly data?: unknown,
  ) {}

  /**
   * Missing fields become null rather than undefined, because JSON drops undefined keys. The `??`
   * replaces nothing but null and undefined, so data of 0, false or '' reaches the host unchanged.
   */
  toJson(): BriselReply {
    return {
      success: this.success,
      errorCode: this.errorCode ?? null,
      errorMsg: this.errorMsg ?? null,
      data: this.data ?? null,
    };
  }

  static toSuccessJson(data: unknown): BriselReply {
    return new BriselResult(true, undefined, undefined, data).toJson();
  }

  static toErrorJson(errorCode: string, errorMsg: string): BriselReply {
    return new BriselResult(false, errorCode, errorMsg).toJson();
  }
}

export interface BriselReply {
  success: boolean;
  errorCode: string | null;
  errorMsg: string | null;
  data: unknown;
}

/** A host-called action failed; the host receives the channel's error reply. */
export class BriselException extends Error {
  /**
   * The text is kept twice, so `message` and `errorMsg` agree.
   */
  constructor(readonly errorMsg: string) {
    super(errorMsg);
    this.name = 'BriselException';
  }
}

/**
 * Entries are functions, so each call builds a fresh reply object. missArgs and missAction share
 * one error code; only the message tells an empty argument map from a missing action.
 */
export const BriselErrors = {
  methodEmpty: () => BriselResult.toErrorJson('ERROR_CODE_METHOD_EMPTY', 'Method Empty'),
  notImplemented: () => BriselResult.toErrorJson('ERROR_CODE_NOT_IMPLEMENTED', 'Method Not Impl'),
  missArgs: () => BriselResult.toErrorJson('ERROR_CODE_MISS_REQUIRED_PARAMETER', 'miss args'),
  missAction: () => BriselResult.toErrorJson('ERROR_CODE_MISS_REQUIRED_PARAMETER', 'miss action args'),
  actionNotValid: () => BriselResult.toErrorJson('ERROR_CODE_ACTION_NOT_VALID', 'action not valid'),
  actionNotFound: (path: string) =>
    BriselResult.toErrorJson('ERROR_CODE_ACTION_NOT_FOUND', `action not found ${path}`),
};
