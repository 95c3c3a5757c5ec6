import { BriselResult, type KestrovNetworkModel } from '../../bridge';
import { isRecord, type JsonRecord } from '../../platform/json';
import { fromOutside, type OutsideFailure, ReplyShapeError } from '../../platform/outside_failure';
import { HttpClient } from '../network/network';

/** What a request's outcome carries, as a success and as a failure alike. */
export interface ServerOutcome<T> {
  readonly code: number;
  readonly msg: string;
  readonly data: T | null;
}

type OutcomeOf<T, R> = (code: number, msg: string, data: T | null) => R;

export const TIMEOUT_CODE = -1001;
const TIMEOUT_MESSAGE = '网络超时，请重试';
const FAILURE_MESSAGE = '网络异常，请稍后再试';

/**
 * Posts through `send` and decodes the reply's data. Fails only with an outcome of `make`: the
 * reply's code and msg (a timeout with its own msg), or code -1 for anything else that went
 * wrong (the bridge call raising, data the decoder refuses). Shared by the headless modules,
 * whose pipelines differ only in how they send.
 */
export async function requestOutcome<T, R extends ServerOutcome<T>>(
  send: () => Promise<KestrovNetworkModel>,
  decode: (data: unknown) => T | null,
  make: OutcomeOf<T, R>,
): Promise<R> {
  let reply: KestrovNetworkModel;
  let data: T | null;
  try {
    reply = await send();
    if (reply.code !== 0) {
      return Promise.reject(
        make(reply.code, reply.code === TIMEOUT_CODE ? TIMEOUT_MESSAGE : reply.msg, null),
      );
    }
    data = decode(reply.data);
  } catch {
    return Promise.reject(make(-1, FAILURE_MESSAGE, null));
  }
  return make(0, '', data);
}

/** The host's reply to a call: success with the data, or the failure's code as decimal text and msg. */
export function briselReply<T>(
  outcome: Promise<ServerOutcome<T>>,
  onFailure: (failure: ServerOutcome<unknown>) => void = () => {},
): Promise<BriselResult> {
  return outcome.then(
    (response) => new BriselResult(true, undefined, undefined, response.data),
    (error: unknown) => {
      const failure = isOutcome(error) ? error : { code: -1, msg: FAILURE_MESSAGE, data: null };
      onFailure(failure);
      return new BriselResult(false, String(failure.code), failure.msg);
    },
  );
}

function isOutcome(value: unknown): value is ServerOutcome<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ServerOutcome<unknown>).code === 'number' &&
    typeof (value as ServerOutcome<unknown>).msg === 'string'
  );
}

/** A decoder's check of a map result; null passes as no data. */
export function mapOrNull(data: unknown): JsonRecord | null {
  if (data === null || data === undefined) return null;
  if (!isRecord(data)) throw new ReplyShapeError('The data is not a map');
  return data;
}

/** The outcome of one order request: the success value and the thrown failure alike. */
export class OrderResponse<T> implements ServerOutcome<T>, OutsideFailure {
  /** Thrown as itself, a failed reply is the server's or the network's failure. */
  get [fromOutside](): true {
    return true;
  }

  static readonly timeoutCode = TIMEOUT_CODE;

  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data: T | null = null,
  ) {}
}

export const BaseAPI = {
  doRequest<T>(
    params: JsonRecord,
    decoder: (data: unknown) => T | null,
    gatewayName: string,
  ): Promise<OrderResponse<T>> {
    return requestOutcome(
      () => HttpClient.doRequest(params, gatewayName),
      decoder,
      (code, msg, data: T | null) => new OrderResponse<T>(code, msg, data),
    );
  },
};
