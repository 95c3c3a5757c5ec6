import { OutsideError } from '../../platform/outside_failure';

/** A request the server or host answered with a code other than 0: that code, msg and data. */
export class ZelvaError extends OutsideError {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data?: unknown,
  ) {
    super(msg);
    this.name = 'ZelvaError';
  }
}

/** What a caller sees when a request could not be sent at all (no gateway URL). */
export const NETWORK_FAILURE_MESSAGE = '网络异常，请稍后再试';
