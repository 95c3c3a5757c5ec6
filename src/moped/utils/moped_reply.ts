import type { KestrovNetworkModel } from '../../bridge';
import type { JsonRecord } from '../../platform/json';
import { MopedNetClient } from '../../ride/ride_platform';

/** The raw reply of a moped server operation; none when sending failed. */
export async function mopedReply(
  action: string,
  request: JsonRecord,
): Promise<KestrovNetworkModel | undefined> {
  try {
    return await MopedNetClient.getInstance().doRequestNomal(action, { request });
  } catch {
    return undefined;
  }
}
