/*
 * Turns one marketing request into either a reply with code 0 or a rejection that is itself an
 * `MKResponse`, so callers handle one type of failure.
 */
import { KestrovNetwork } from '../../bridge';
import type { JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { MKResponse } from './mk_response';

const GATEWAY = 'marketing';

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The marketing service's request client: one post on the "marketing" gateway per call. */
export const MKClient = {
  /** The reply parsed by `parse`; any failure rejects with an `MKResponse`. */
  async marketRequest<T>(params: JsonRecord, parse: (data: unknown) => T): Promise<MKResponse<T>> {
    let reply: MKResponse<T> | undefined;
    try {
      KestrovNetwork.registerGatewayNameBuilders({ [GATEWAY]: GATEWAY }, 'MKClient');
      const url = await KestrovNetwork.gatewayUrl(GATEWAY);
      if (url === undefined) throw new ReplyShapeError(`No gateway URL for "${GATEWAY}"`);
      const response = await KestrovNetwork.post(url, params);
      if (response.isSuccessful) {
        // `parse` runs inside the try: if it throws, the request fails with code -1 although the
        // server answered success.
        reply = new MKResponse(0, response.msg, response.data, parse(response.data));
      } else {
        reply = new MKResponse<T>(response.code, response.msg);
      }
    } catch (error) {
      throw new MKResponse<T>(-1, failureText(error));
    }
    // Thrown outside the try, since the catch would replace the server's own code, such as 3, with
    // -1.
    if (!reply.isSuccessful) throw reply;
    return reply;
  },
};
