import type { KestrovNetworkModel } from '../../bridge';
import {
  AuthorizationResponse,
  NETWORK_FAILURE,
  NETWORK_TIMEOUT,
  TIMEOUT_CODE,
} from './authorization_response';
import { HttpClient } from './http_client';

/** Turns a reply's data into the request's result; throws for data of the wrong kind. */
export type Convert<T> = (data: unknown) => T | undefined;

function refusal(reply: KestrovNetworkModel | undefined): AuthorizationResponse<never> {
  if (!reply) return AuthorizationResponse.networkFailure();
  if (reply.code === TIMEOUT_CODE) return new AuthorizationResponse(TIMEOUT_CODE, NETWORK_TIMEOUT);
  return new AuthorizationResponse(reply.code, reply.msg || NETWORK_FAILURE);
}

export const BaseAPI = {
  /**
   * Posts the map; code 0 gives the converted data. Any other outcome fails with an
   * `AuthorizationResponse`: the reply's code and message, or -1 when nothing readable came.
   */
  async doRequest<T>(
    params: Record<string, unknown>,
    convert: Convert<T>,
  ): Promise<AuthorizationResponse<T>> {
    let reply: KestrovNetworkModel | undefined;
    let data: T | undefined;
    try {
      reply = await HttpClient.doRequest(params);
      if (reply?.code !== 0) throw refusal(reply);
      data = convert(reply.data ?? undefined);
    } catch (error) {
      throw error instanceof AuthorizationResponse ? error : AuthorizationResponse.networkFailure();
    }
    return new AuthorizationResponse(0, '', data);
  },
};
