import { fromOutside, type OutsideFailure } from '../../platform/outside_failure';

/** Shown for a request that got no readable answer. */
export const NETWORK_FAILURE = '网络异常，请稍后再试';
/** Shown for a request that timed out, whatever the reply said. */
export const NETWORK_TIMEOUT = '网络超时，请重试';
/** The reply code of a time-out. */
export const TIMEOUT_CODE = -1001;

/**
 * The outcome of a user platform request: code 0 with the converted data on success; the error a
 * failed request completes with otherwise (the server's or transport's code, -1 when nothing
 * readable came back).
 */
export class AuthorizationResponse<T = unknown> implements OutsideFailure {
  /** Thrown as itself, a failed reply is the server's or the network's failure. */
  get [fromOutside](): true {
    return true;
  }

  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data?: T,
  ) {}

  /** The failure of a request that could not be sent or whose reply could not be read. */
  static networkFailure(): AuthorizationResponse<never> {
    return new AuthorizationResponse(-1, NETWORK_FAILURE);
  }
}
