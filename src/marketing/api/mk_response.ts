import { fromOutside, type OutsideFailure } from '../../platform/outside_failure';

/**
 * A marketing reply: code 0 is success, -1 a local failure. A failed request rejects with one
 * (code and message only), so callers tell marketing failures by this type.
 */
export class MKResponse<T = unknown> implements OutsideFailure {
  /** Thrown as itself, a failed reply is the server's or the network's failure. */
  get [fromOutside](): true {
    return true;
  }

  constructor(
    readonly code: number,
    readonly msg: string,
    /** The reply's raw data. */
    readonly data?: unknown,
    /** The data after the caller's parser. */
    readonly model?: T,
  ) {}

  get isSuccessful(): boolean {
    return this.code === 0;
  }

  toString(): string {
    return `MKResponse(code: ${this.code}, msg: ${this.msg})`;
  }
}
