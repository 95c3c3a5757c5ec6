import type { JsonRecord } from '../../platform/json';
import { KestrovNetwork } from '../services/kestrov_network';
import { NETWORK_FAILURE_MESSAGE, ZelvaError } from './zelva_error';

/** The body that will be posted; hooks edit `data` in place. */
export class RequestOptions {
  constructor(public data: JsonRecord = {}) {}
}

/** The server's reply as the host relayed it; `onResponse` may edit it in place. */
export class ZelvaResponse {
  constructor(
    public code: number,
    public msg: string,
    public data: unknown,
  ) {}
}

/** The request hooks: a subclass adds common fields, or rewrites the reply before it is judged. */
export abstract class AbsNetwork {
  async onRequest(_options: RequestOptions): Promise<void> {}

  async onResponse(_response: ZelvaResponse): Promise<void> {}
}

/**
 * The base of each business's network client: names a gateway (or computes a base URL), posts
 * bodies whose "action" names the server operation through the host, and turns a reply whose
 * code is not 0 into a `ZelvaError`.
 */
export class ZelvaNetwork extends AbsNetwork {
  /** Kept once it gave a URL; an empty or absent answer is asked for again next time. */
  private urlLookup: Promise<string | undefined> | undefined;

  /** The gateway key the host knows ("evehicle"); empty to use `baseUrl`. */
  gatewayName(): string {
    return '';
  }

  async baseUrl(): Promise<string> {
    return '';
  }

  async createRequestOptions(): Promise<RequestOptions> {
    return new RequestOptions();
  }

  /** The reply's data on code 0; otherwise fails with a `ZelvaError` of the reply. */
  async request(params: JsonRecord): Promise<unknown> {
    const response = await this.responseFromRequest(params);
    if (response.code !== 0) throw new ZelvaError(response.code, response.msg, response.data);
    return response.data;
  }

  /**
   * The reply whatever its code. The caller's map itself is the body, so fields the hooks add
   * show in it. Without a gateway URL nothing is posted and the reply is the network failure.
   */
  async responseFromRequest(params: JsonRecord): Promise<ZelvaResponse> {
    const url = await this.url();
    const options = await this.createRequestOptions();
    options.data = params;
    await this.onRequest(options);
    const response = url
      ? responseOf(await KestrovNetwork.post(url, options.data))
      : new ZelvaResponse(-1, NETWORK_FAILURE_MESSAGE, undefined);
    await this.onResponse(response);
    return response;
  }

  /** Concurrent first requests share one lookup. */
  private url(): Promise<string | undefined> {
    if (!this.urlLookup) {
      const lookup = this.lookUpUrl();
      this.urlLookup = lookup;
      const forget = () => {
        if (this.urlLookup === lookup) this.urlLookup = undefined;
      };
      lookup.then((url) => {
        if (!url) forget();
      }, forget);
    }
    return this.urlLookup;
  }

  private lookUpUrl(): Promise<string | undefined> {
    const name = this.gatewayName();
    return name === '' ? this.baseUrl() : KestrovNetwork.gatewayUrl(name);
  }
}

const responseOf = ({ code, msg, data }: { code: number; msg: string; data: unknown }) =>
  new ZelvaResponse(code, msg, data);
