// The interface-based request layer: callers resolve `HTTPService` from the container and never
// see the class that talks to the host.
import type { JsonRecord } from '../../../platform/json';
import { createToken, hasMethods } from '../../tenvik/token';

export const HTTPMethod = {
  POST: 'HTTPMethod.POST',
  GET: 'HTTPMethod.GET',
  PUT: 'HTTPMethod.PUT',
  DELETE: 'HTTPMethod.DELETE',
  PATCH: 'HTTPMethod.PATCH',
  HEAD: 'HTTPMethod.HEAD',
  OPTIONS: 'HTTPMethod.OPTIONS',
  TRACE: 'HTTPMethod.TRACE',
} as const;

export type HTTPMethod = (typeof HTTPMethod)[keyof typeof HTTPMethod];

/** A request as data; `params` is the body. */
export interface HTTPRequest {
  readonly gatewayName: string;
  readonly params: JsonRecord;
  readonly method: HTTPMethod;
}

/** A reply whose status is a text code, "0" for success. */
export interface HTTPResponse<T> {
  readonly isSuccessful: boolean;
  readonly responseData: T;
  getResponseData(): T;
  getStatusMessage(): string;
}

/**
 * Turns the reply data into the payload. `parse` may give undefined to take the data itself as
 * the payload, which `accepts` must then recognise as a T.
 */
export interface HTTPResponseParser<T> {
  parse(data: unknown): T | undefined;
  accepts(value: unknown): value is T;
}

export interface HTTPService {
  /** Server and host failures come back as status codes; only raised errors fail. */
  doAction<T>(request: HTTPRequest, parser: HTTPResponseParser<T>): Promise<HTTPResponse<T>>;
}

export interface InterceptorHandleResult {
  readonly isSuccess: boolean;
  readonly message: string;
}

export class DefaultInterceptorHandleResult implements InterceptorHandleResult {
  constructor(
    readonly isSuccess = true,
    readonly message = '',
  ) {}

  static failureResult(message: string): DefaultInterceptorHandleResult {
    return new DefaultInterceptorHandleResult(false, message);
  }
}

/** The prepared request an interceptor sees. */
export interface HTTPInterceptedRequest {
  readonly request: HTTPRequest;
  /** Absent when the gateway lookup gave nothing. */
  readonly url: string | undefined;
  getParams(): JsonRecord;
}

/** Runs before each request (and may refuse it) and after each response. */
export interface HTTPServiceInterceptor {
  preRequestHandle(
    request: HTTPInterceptedRequest,
  ): InterceptorHandleResult | Promise<InterceptorHandleResult>;
  afterResponseHandle(request: HTTPInterceptedRequest, response: HTTPResponse<unknown>): void | Promise<void>;
}

export const HTTPService = createToken<HTTPService>('HTTPService', hasMethods('doAction'));

export const HTTPServiceInterceptor = createToken<HTTPServiceInterceptor>(
  'HTTPServiceInterceptor',
  hasMethods('preRequestHandle', 'afterResponseHandle'),
);
