import { KestrovNetwork, type KestrovNetworkModel } from '../../bridge';
import { detach } from '../../platform/detach';
import type { JsonRecord } from '../../platform/json';
import { print } from '../../platform/print';
import { LogUtil } from '../ride_utils';
import { jsonDeserializer } from './json_deserializer_registry';
import { MopedNetResponse } from './moped_net_response';
import { type TypeToken, ValueTypes } from './type_token';

/** What the client takes from the platform that installs it: common fields and the gateway URL. */
export interface MopedNetClientAdapter {
  /** The fields laid under every request body. */
  getDefaultInfo(): Promise<JsonRecord | undefined>;
  /** The gateway of requests sent without a URL of their own. */
  getApiUrl(): Promise<string | undefined>;
}

/**
 * A request's own fields, or their promise when they wait on host reads of their own (the rider's
 * place): those reads then go out together with the gateway URL's and the defaults'.
 */
export type RequestFields = JsonRecord | Promise<JsonRecord>;

/** A typed request: the caller's fields and the type its reply data decodes into. */
export interface TypedRequest<T> {
  request?: RequestFields;
  /** Without one, the data is not decoded (and the missing decoder is logged). */
  type?: TypeToken<T>;
}

/** The any-value type takes no question mark: it admits absence already. */
function absentName(type: TypeToken<unknown>): string {
  return type === ValueTypes.any ? type.name : `${type.name}?`;
}

/**
 * The network client of the ride and moped requests. The body is the adapter's common fields
 * with the caller's fields laid over them and the server operation under "action"; it goes out
 * through the host's network. Nothing is caught here: a failure of the adapter, the host or the
 * decoding fails the returned promise.
 */
export class MopedNetClient {
  private static current: MopedNetClient | undefined;

  static getInstance(): MopedNetClient {
    if (!MopedNetClient.current) {
      MopedNetClient.current = new MopedNetClient();
      LogUtil.init({ tag: 'MopedClientBusiness', maxLen: 128 });
      detach(LogUtil.quietOutsideRelease());
    }
    return MopedNetClient.current;
  }

  static resetForTests(): void {
    MopedNetClient.current = undefined;
  }

  /** Registers one gateway name with its host module. */
  static async registerGatewayNameBuilders(name: string, module: string, owner: string): Promise<void> {
    KestrovNetwork.registerGatewayNameBuilders({ [name]: module }, owner);
  }

  /** Asked of the host on every call: gateway URLs are never cached. */
  static getGlobalApiUrl(name: string): Promise<string | undefined> {
    return KestrovNetwork.gatewayUrl(name);
  }

  private adapter: MopedNetClientAdapter | undefined;

  private constructor() {}

  /** Installs the adapter once; a second one is refused. */
  init(adapter: MopedNetClientAdapter): void {
    if (this.adapter) {
      print('error -> moped net client:: 请勿重复初始化 ！！！');
      return;
    }
    this.adapter = adapter;
  }

  /** To the adapter's gateway ("" when it gives none). */
  post<T = unknown>(action: string, options: TypedRequest<T> = {}): Promise<MopedNetResponse<T>> {
    return this.postWithUrl(this.apiUrl(), action, options);
  }

  async postWithUrl<T = unknown>(
    url: string | Promise<string>,
    action: string,
    options: TypedRequest<T> = {},
  ): Promise<MopedNetResponse<T>> {
    return this.decoded(await this.requestTask(url, action, options.request ?? {}), options.type);
  }

  /**
   * To a gateway the host may not know: without its URL nothing is sent and nothing comes back.
   * The URL is asked together with the fields, as every request's reads are.
   */
  async postToKnownGateway<T = unknown>(
    url: Promise<string | undefined>,
    action: string,
    options: TypedRequest<T> = {},
  ): Promise<MopedNetResponse<T> | undefined> {
    const [target, body] = await this.prepare(url, action, options.request ?? {});
    if (target === undefined) return undefined;
    return this.decoded(await this.send(target, body), options.type);
  }

  /** The undecoded reply, to the adapter's gateway. */
  doRequestNomal(action: string, options: { request?: JsonRecord } = {}): Promise<KestrovNetworkModel> {
    return this.requestTask(this.apiUrl(), action, options.request ?? {});
  }

  /** The undecoded reply of a request map that names its own operation under "action". */
  async doRequest(request: JsonRecord): Promise<KestrovNetworkModel> {
    const action = request.action;
    if (typeof action !== 'string') throw new TypeError('The request has no "action" text');
    return this.requestTask(this.apiUrl(), action, request);
  }

  doRequestWithUrl(url: string, action: string, request: JsonRecord): Promise<KestrovNetworkModel> {
    return this.requestTask(url, action, request);
  }

  private async apiUrl(): Promise<string> {
    return (await this.adapter?.getApiUrl()) ?? '';
  }

  private decoded<T>(model: KestrovNetworkModel, type: TypeToken<T> = ValueTypes.any as TypeToken<T>) {
    if (!jsonDeserializer(type)) {
      const name = absentName(type);
      LogUtil.v(
        `未找到类型 ${name} 的json解析工厂，请确认是否为 ${name} 注册解析工厂或者确认是否开启自动注册功能`,
      );
    }
    return new MopedNetResponse(model, type);
  }

  private async requestTask(
    url: string | Promise<string>,
    action: string,
    request: RequestFields,
  ): Promise<KestrovNetworkModel> {
    const [target, body] = await this.prepare(url, action, request);
    return this.send(target, body);
  }

  /**
   * The gateway URL, the common fields and the caller's fields, each asked of the host at once:
   * no read waits on another's answer. The caller's map gets its "action" in place; the body is
   * a new map per request.
   */
  private async prepare<U extends string | undefined>(
    url: U | Promise<U>,
    action: string,
    request: RequestFields,
  ): Promise<[U, JsonRecord]> {
    const [target, common, fields] = await Promise.all([url, this.adapter?.getDefaultInfo(), request]);
    if (!Object.hasOwn(fields, 'action')) fields.action = action;
    return [target, { ...(common ?? {}), ...fields }];
  }

  private send(url: string, body: JsonRecord): Promise<KestrovNetworkModel> {
    // The log masks what it prints, and only when it prints: quiet, the line costs nothing.
    LogUtil.v({ url, body });
    return KestrovNetwork.post(url, body);
  }
}
