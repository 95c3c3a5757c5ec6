import { KestrovDefaults } from '../../../bridge';
import { isRecord, type JsonRecord } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { print } from '../../../platform/print';
import { defaultsDegrees } from '../../ride_contracts';
import { RideMobileNetClient } from '../../ride_platform';

/**
 * Posts a red-packet map request on the bike gateway and reads the raw data with `read`; null
 * for every failure (no gateway, a failed call, a non-zero code, no data, data that is not a
 * map or does not read). Never rejects.
 */
export async function postRedMapRequest<T>(
  action: string,
  params: JsonRecord,
  read: (map: JsonRecord) => T,
): Promise<T | null> {
  try {
    const reply = await RideMobileNetClient.getInstance().postRequestBike(action, { params });
    // No reply (no gateway), a failure code, no data, or data that is no map: nothing to read.
    // Asked for no entity, the client decodes nothing: the data is read from the raw reply.
    const data = reply?.rawModel.data;
    if (reply?.code !== 0 || !isRecord(data)) return null;
    return read(data);
  } catch (error) {
    print(`${action}: no reply read:`, error instanceof Error ? error.message : error);
    return null;
  }
}

/** The journey guid goes out only when one is known. */
export const journeyField = (currentJourneyGuid: string) =>
  currentJourneyGuid === '' ? {} : { currentJourneyGuid };

/** A host coordinate text as a number, leniently: absent, empty or not a number reads 0.0. */
export const coordinateOf = (text: string | undefined): number => defaultsDegrees(text) ?? 0;

/**
 * The rider's position from the host's defaults, 0.0 for a coordinate the host does not give.
 * A coordinate text that is no number rejects: the caller's step ends before any request.
 */
export async function riderPosition(): Promise<{ lat: number; lng: number }> {
  const defaults = await KestrovDefaults.getDefaultsInfo();
  const lat = defaultsDegrees(defaults.latitude);
  const lng = defaultsDegrees(defaults.longitude);
  if (lat === undefined || lng === undefined) throw new ReplyShapeError("The host's location is no number");
  return { lat, lng };
}
