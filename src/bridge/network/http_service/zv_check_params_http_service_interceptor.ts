import {
  DefaultInterceptorHandleResult,
  type HTTPInterceptedRequest,
  type HTTPServiceInterceptor,
  type InterceptorHandleResult,
} from './http_service';

/** Refuses a request that has no gateway URL to go to. */
export class ZVCheckParamsHttpServiceInterceptor implements HTTPServiceInterceptor {
  preRequestHandle(request: HTTPInterceptedRequest): InterceptorHandleResult {
    return request.url
      ? new DefaultInterceptorHandleResult()
      : DefaultInterceptorHandleResult.failureResult('URL不能为空');
  }

  afterResponseHandle(): void {}
}
