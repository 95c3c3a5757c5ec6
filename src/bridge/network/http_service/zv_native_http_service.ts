/*
 * Sends an `HTTPRequest` through the host's network and turns the answer into a `ZVHTTPResponse`.
 * `doAction` prepares a wrapper, `send` lets the interceptors judge it and posts, and `responseOf`
 * maps the reply to a status and payload.
 */
import { ReplyShapeError } from '../../../platform/outside_failure';
import { KestrovNetwork } from '../../services/kestrov_network';
import type { KestrovNetworkModel } from '../../services/kestrov_network_model';
import type { ApplicationContext, BeanLifeCycle } from '../../tenvik/application_context';
import { NETWORK_FAILURE_MESSAGE, ZelvaError } from '../zelva_error';
import {
  type HTTPRequest,
  type HTTPResponseParser,
  type HTTPService,
  HTTPServiceInterceptor,
} from './http_service';
import { ZVHTTPRequestWrapper } from './zv_http_request_wrapper';
import { ZVHTTPResponse } from './zv_http_response';

/** The host reports a timeout as this code. */
const TIMEOUT_CODE = -1001;

function responseOf<T>(model: KestrovNetworkModel, parser: HTTPResponseParser<T>): ZVHTTPResponse<T> {
  // Must precede the general test for a non-zero code, which would otherwise return "-1001" with
  // the host's own text.
  if (model.code === TIMEOUT_CODE) return ZVHTTPResponse.failure('-1', NETWORK_FAILURE_MESSAGE);
  if (model.code !== 0) return ZVHTTPResponse.failure(String(model.code), model.msg);
  const parsed = parser.parse(model.data);
  // Compared with undefined and not by truthiness, so a parsed null, 0 or empty string counts as a
  // payload.
  if (parsed !== undefined) return ZVHTTPResponse.success(parsed, model.data);
  if (!parser.accepts(model.data)) throw new ReplyShapeError('The reply data is not of the expected type');
  return ZVHTTPResponse.success(model.data, model.data);
}

/** `HTTPService` over the host's network, with the interceptors registered in the container. */
export class ZVNativeHTTPService implements HTTPService, BeanLifeCycle {
  private interceptors: readonly HTTPServiceInterceptor[] = [];

  onCreated(context: ApplicationContext): void {
    this.interceptors = context.getBeans(HTTPServiceInterceptor);
  }

  async doAction<T>(request: HTTPRequest, parser: HTTPResponseParser<T>): Promise<ZVHTTPResponse<T>> {
    const wrapper = new ZVHTTPRequestWrapper(request);
    // Has to finish before `send`: the interceptors read the URL it sets, and `getParams` throws
    // until the body is there.
    await wrapper.performSyncData();
    const response = await this.send(wrapper, parser);
    // A refused request passes here too, with its "-1002" response. An error thrown by `send`
    // skips this step.
    for (const interceptor of this.interceptors) await interceptor.afterResponseHandle(wrapper, response);
    return response;
  }

  private async send<T>(wrapper: ZVHTTPRequestWrapper, parser: HTTPResponseParser<T>) {
    // Interceptors run one after another, and the first refusal ends the request before the later
    // ones are asked.
    for (const interceptor of this.interceptors) {
      const result = await interceptor.preRequestHandle(wrapper);
      if (!result.isSuccess)
        return ZVHTTPResponse.failure<T>('-1002', `非法请求已被拦截器拦截: ${result.message}`);
    }
    // Never posted to nowhere, even when no interceptor checks the URL.
    if (!wrapper.url) throw new ZelvaError(-1, NETWORK_FAILURE_MESSAGE);
    return responseOf(await KestrovNetwork.post(wrapper.url, wrapper.getParams()), parser);
  }
}
