import { HTTPRequestBuilder, HTTPService, Tenvik, type ZVHTTPResponse } from '../../bridge';
import { isRecord, type JsonRecord, JsonShapeError } from '../../platform/json';
import { OutsideError } from '../../platform/outside_failure';
import { MomentsBusinessTenvikRoot } from '../tenvik/moments_business_tenvik_root';

/** Thrown when no reply came to a request that must succeed: not a response, so no page toasts it. */
export class MomentsNoResponseError extends OutsideError {
  constructor(action: string) {
    super(`${action}: no HTTP service answered`);
    this.name = 'MomentsNoResponseError';
  }
}

/** The reply's data as an object, or none; data of another kind fails the reply. */
function dataObject(data: unknown): JsonRecord | undefined {
  if (data === undefined || data === null) return undefined;
  if (!isRecord(data)) throw new JsonShapeError('data', 'a map', 'a moments reply');
  return data;
}

/**
 * The container's HTTP service. The moments root (the HTTP service and the base beans) is mounted
 * with the area's first request, not at start-up, which then carries none of the network stack.
 */
function httpService(): HTTPService | undefined {
  const tenvik = Tenvik.shared;
  if (!tenvik.isMounted(MomentsBusinessTenvikRoot))
    tenvik.mount(new MomentsBusinessTenvikRoot(), 'MomentsModule');
  return tenvik.context.getBean(HTTPService);
}

/** The moments requests over the container's HTTP service, on the "moments" gateway. */
export const Zio = {
  /**
   * Posts `action` with `params` and reads the reply's data object with `parser`; a parser that
   * throws fails the returned promise. With `throwFailed` a failed response is thrown as itself.
   */
  async awaitResponse<T>(
    action: string,
    parser: (data: JsonRecord | undefined) => T,
    params: JsonRecord = {},
    { throwFailed = false }: { throwFailed?: boolean } = {},
  ): Promise<ZVHTTPResponse<T> | undefined> {
    const service = httpService();
    const response = service
      ? ((await service.doAction(HTTPRequestBuilder.moments(action, params).build(), {
          parse: (data) => parser(dataObject(data)),
          accepts: (_value): _value is T => false,
        })) as ZVHTTPResponse<T>)
      : undefined;
    if (!throwFailed) return response;
    if (!response) throw new MomentsNoResponseError(action);
    if (!response.isSuccessful) throw response;
    return response;
  },
};
