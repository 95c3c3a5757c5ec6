import { isRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { Preferences } from '../../platform/preferences';
import { print } from '../../platform/print';
import {
  calculateLineDistance,
  MopedMapPointBean,
  type ZvRideLocationInfo,
  ZvRideLocationInfoResult,
  ZvRideLocationInfoSave,
} from '../ride_contracts';

export const locationSearchKey = 'LocationSearchInfo';

/** How near a saved location must be to stand for the asked point. */
export const locationMatchMetres = 100;

/** Within reach of the point; a location without both coordinates is never near anything. */
function isNear(entry: ZvRideLocationInfo | undefined, lat: number, lng: number): boolean {
  if (entry?.lat === undefined || entry.lng === undefined) return false;
  const distance = calculateLineDistance(
    new MopedMapPointBean(entry.lat, entry.lng),
    new MopedMapPointBean(lat, lng),
  );
  return Number.isFinite(distance) && distance <= locationMatchMetres;
}

/** The resolved locations kept in the preferences, reused while the rider stays near one. */
export const LocationSearchUtil = {
  /** Never fails: a failure is printed. */
  async saveLocationInfo(saved: ZvRideLocationInfoSave): Promise<void> {
    try {
      await Preferences.instance().setString(locationSearchKey, JSON.stringify(saved.toJson()));
    } catch (error) {
      print('LocationSearchUtil: saving the locations failed:', error);
    }
  },

  /** The saved list and its first entry within reach; nothing when none is saved or it is unreadable. */
  async getLocationInfoByLatLng(lat: number, lng: number): Promise<ZvRideLocationInfoResult | undefined> {
    try {
      const text = await Preferences.instance().getString(locationSearchKey);
      if (text === undefined || text === '') return undefined;
      const json: unknown = JSON.parse(text);
      if (!isRecord(json)) throw new ReplyShapeError('The saved locations are not a JSON object');
      if (Object.keys(json).length === 0) return undefined;
      const saved = ZvRideLocationInfoSave.fromJson(json);
      return new ZvRideLocationInfoResult(
        saved,
        saved.list?.find((entry) => isNear(entry, lat, lng)),
      );
    } catch (error) {
      print('LocationSearchUtil: reading the locations failed:', error);
      return undefined;
    }
  },
};
