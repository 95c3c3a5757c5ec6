import { requestOutcome, type ServerOutcome } from '../../order_module';
import type { JsonRecord } from '../../platform/json';
import { fromOutside, type OutsideFailure } from '../../platform/outside_failure';
import { HttpClient } from '../network/network';

/** The outcome of one message request: the success value and the thrown failure alike. */
export class MessageResponse<T> implements ServerOutcome<T>, OutsideFailure {
  /** Thrown as itself, a failed reply is the server's or the network's failure. */
  get [fromOutside](): true {
    return true;
  }

  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data: T | null = null,
  ) {}
}

export const BaseAPI = {
  doRequest<T>(params: JsonRecord, decoder: (data: unknown) => T | null): Promise<MessageResponse<T>> {
    return requestOutcome(
      () => HttpClient.doRequest(params),
      decoder,
      (code, msg, data: T | null) => new MessageResponse<T>(code, msg, data),
    );
  },
};
