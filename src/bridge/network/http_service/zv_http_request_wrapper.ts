import type { JsonRecord } from '../../../platform/json';
import { type HTTPInterceptedRequest, HTTPMethod, type HTTPRequest } from './http_service';
import { ZVHTTPBaseInfoManager } from './zv_http_base_info_manager';

/** One request made ready to send: its gateway URL and its body with the base information. */
export class ZVHTTPRequestWrapper implements HTTPInterceptedRequest {
  url: string | undefined;
  private params: JsonRecord | undefined;

  constructor(readonly request: HTTPRequest) {}

  /** The body is the request's own map, with the base information laid over it. */
  async performSyncData(): Promise<void> {
    const manager = ZVHTTPBaseInfoManager.shared;
    this.url = await manager.getURL(this.request.gatewayName);
    this.params = this.request.params;
    Object.assign(this.params, await manager.getCurrentLocation());
  }

  /** The host's network posts, whatever the request says. */
  getMethod(): HTTPMethod {
    return HTTPMethod.POST;
  }

  getParams(): JsonRecord {
    if (!this.params) throw new Error('ZVHTTPRequestWrapper: params read before performSyncData');
    return this.params;
  }
}
