import type { MediaQueryData } from '../../../../platform/navigation';
import { Preferences } from '../../../../platform/preferences';
import { print } from '../../../../platform/print';
import { RideSPUtil } from '../../../ride_platform';
import { MopedMapScreenCoordinateBean } from '../../zv_map/moped_map/api/bean/moped_map_update_bean';

/** How many times the app has started, and the flag the host sets after its first-launch photo page. */
export const startCountKey = 'APPUI_START_COUNT';
export const takePhotoKey = 'APPUI_H5_TAKE_PHOTO';
/** Set by the full-screen maps once they handled the photo flag: the home list's map rebuilds too. */
export const takePhotoHomeKey = 'APPUI_TAKE_PHOTO_HOME';

/** What the ride pages with a full-screen map share about placing and rebuilding it. */
export const RideMapPageUtils = {
  /**
   * The preferences store read again from the host, which may have written to it. When the host
   * fails that read, the values read before stand: the map's resume goes on with them.
   */
  async reloadedPreferences(): Promise<Preferences> {
    const preferences = Preferences.instance();
    await preferences
      .reload()
      .catch((error: unknown) => print('The ride map keeps the preferences it read before:', error));
    return preferences;
  },

  /**
   * The screen point a page's map centres on: half the width across and `below` logical pixels
   * under the top inset, in physical pixels, truncated.
   */
  centerBelowTop(media: MediaQueryData, below: number): MopedMapScreenCoordinateBean {
    const ratio = media.devicePixelRatio;
    return new MopedMapScreenCoordinateBean({
      xCoordinate: Math.trunc((media.width / 2) * ratio),
      yCoordinate: Math.trunc((media.padding.top + below) * ratio),
    });
  },

  /**
   * Whether the host wants a new map view: after its photo page on one of the first two starts
   * (the start count at most 1, an absent count 0, and the photo flag true). Reads the stored
   * values afresh.
   */
  async photoPageRebuildWanted(): Promise<boolean> {
    const preferences = await RideMapPageUtils.reloadedPreferences();
    const count = (await preferences.getInt(startCountKey)) ?? 0;
    const takePhoto = await preferences.getBool(takePhotoKey);
    return count <= 1 && takePhoto === true;
  },

  /**
   * Stores that a map has handled the host's photo page: the photo flag off, the home list's
   * flag as given. A write the host fails is only printed; the map rebuilds all the same.
   */
  async photoPageHandled(homeListRebuilds: boolean): Promise<void> {
    await Promise.all([
      RideSPUtil.record(takePhotoKey, false),
      RideSPUtil.record(takePhotoHomeKey, homeListRebuilds),
    ]);
  },
};
