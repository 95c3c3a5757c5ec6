/*
 * Asks the host for its app version and separates a reported failure, which gives an empty text,
 * from a malformed reply, which throws.
 */
import { isRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { ResponseModel } from '../kestrov_result';
import { NativeApiContainer } from '../native_api_container';

export const System = {
  /** The host app's version; an empty text when the host reports a failure. */
  async getAppVersion(): Promise<string> {
    const reply = await NativeApiContainer.invokeMethod({ method: 'getAppVersion' });
    if (!isRecord(reply)) throw new ReplyShapeError('Reply to getAppVersion is not a map');
    const response = ResponseModel.fromJson(reply);
    // Checked before the data, so a failure reply such as { code: 1 } without data does not throw.
    if (response.code !== 0) return '';
    if (typeof response.data !== 'string') throw new ReplyShapeError('The app version is not text');
    return response.data;
  },
};
