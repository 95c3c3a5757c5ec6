import type { JsonRecord } from '../../../platform/json';
import { HTTPMethod, type HTTPRequest } from './http_service';

/** Builds `HTTPRequest`s; every builder here is for the moments gateway. */
export abstract class HTTPRequestBuilder {
  readonly method: HTTPMethod = HTTPMethod.POST;

  protected constructor(readonly params: JsonRecord) {}

  abstract build(): HTTPRequest;

  static moments(action: string, params: JsonRecord = {}): HTTPRequestBuilder {
    return new MomentsRequestBuilder(action, params);
  }
}

class MomentsRequestBuilder extends HTTPRequestBuilder {
  constructor(
    private readonly action: string,
    params: JsonRecord,
  ) {
    super(params);
  }

  /** "action" first; an "action" among the params wins. */
  build(): HTTPRequest {
    return {
      gatewayName: 'moments',
      method: HTTPMethod.POST,
      params: { action: this.action, ...this.params },
    };
  }
}
