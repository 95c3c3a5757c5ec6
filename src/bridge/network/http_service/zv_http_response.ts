import { fromOutside, type OutsideFailure } from '../../../platform/outside_failure';
import type { HTTPResponse } from './http_service';

/** A reply of the HTTP service: status "0" with a payload, or a failure status and message. */
export class ZVHTTPResponse<T> implements HTTPResponse<T>, OutsideFailure {
  /** Thrown as itself, a failed reply is the server's or the network's failure. */
  get [fromOutside](): true {
    return true;
  }

  private constructor(
    readonly responseStatusCode: string,
    readonly responseStatusMessage: string,
    private readonly payload?: { data: T; original: unknown },
  ) {}

  static success<T>(data: T, original: unknown): ZVHTTPResponse<T> {
    return new ZVHTTPResponse('0', '请求成功', { data, original });
  }

  static failure<T>(statusCode: string, message: string): ZVHTTPResponse<T> {
    return new ZVHTTPResponse<T>(statusCode, message);
  }

  get isSuccessful(): boolean {
    return this.responseStatusCode === '0';
  }

  /** The parsed payload; a failed response has none, and reading it is an error. */
  get responseData(): T {
    return this.present().data;
  }

  /** The reply data as it came. */
  get originalResponseData(): unknown {
    return this.present().original;
  }

  /** The payload; it is the reply data itself where the parser gave nothing. */
  getResponseData(): T {
    return this.responseData;
  }

  getStatusMessage(): string {
    return this.responseStatusMessage;
  }

  private present() {
    if (!this.payload) throw new Error(`A failed response (${this.responseStatusCode}) has no data`);
    return this.payload;
  }
}
