import { KestrovManager } from '../../../bridge';
import { copyRecord, isRecord, numText } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { LocationSearchUtil } from '../../common';
import { ZvRideLocationInfo, ZvRideLocationInfoSave } from '../../ride_contracts';

export const locationInfoAction = 'action:/moped_search/MopedAppUiGetLocationInfo';

// Lookups run one after another, so that each save starts from the list the one before wrote.
let queue: Promise<unknown> = Promise.resolve();

async function lookUp(lat: number, lng: number): Promise<ZvRideLocationInfo | undefined> {
  const saved = await LocationSearchUtil.getLocationInfoByLatLng(lat, lng);
  if (saved?.info) return saved.info;
  const reply = await KestrovManager.doAction(locationInfoAction, {
    lat: numText(lat),
    lng: numText(lng),
  }).catch(() => undefined);
  const data = isRecord(reply) ? (reply.data ?? undefined) : undefined;
  if (data === undefined) return undefined;
  if (typeof data !== 'string') throw new ReplyShapeError('The address of the geocoder is not a JSON text');
  const map: unknown = JSON.parse(data);
  if (!isRecord(map)) throw new ReplyShapeError('The address of the geocoder is not a JSON map');
  // The record keeps the point it was asked for, so the next lookup near it finds it.
  const info = ZvRideLocationInfo.fromJson({ ...copyRecord(map), lat, lng });
  const list = saved?.saved.list?.length ? [...saved.saved.list] : [];
  list.push(info);
  await LocationSearchUtil.saveLocationInfo(new ZvRideLocationInfoSave(list));
  return info;
}

/** Street addresses of map points: a saved one within 100 m, else the host's geocoder, whose answer is saved. */
export const ZvRideLocationInfoService = {
  /** Fails when the geocoder's answer is no address; nothing is saved then. */
  getLocationInfoByLatLng(lat: number, lng: number): Promise<ZvRideLocationInfo | undefined> {
    const next = queue.then(() => lookUp(lat, lng));
    queue = next.catch(() => undefined);
    return next;
  },
};
