import { KestrovDefaults, KestrovNetworkModel } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { Preferences } from '../../../platform/preferences';
import { now } from '../../../platform/time';
import { RideHomePageRequestApi } from '../../ride_contracts';
import { MopedNetResponse } from '../../ride_platform';
import { RideTabBean } from './ride_tab_bean';

export const rideTabAction = 'tw.bike.index.biz.check';
export const tabTimeKey = 'tabTime';
export const tabDataKey = 'tabData';

/** How many whole days a cached answer stays usable. */
export const tabCacheDays = 3;
const dayMs = 24 * 60 * 60 * 1000;

/** Whether an answer cached at `savedAt` may still be used at `time` (whole days, truncated). */
export function isTabCacheFresh(savedAt: number, time: number): boolean {
  return Math.trunc((time - savedAt) / dayMs) <= tabCacheDays;
}

/** The ride tabs of the current place: from the server, with a cache in the preferences. */
export class RideTabApi {
  /**
   * A cached answer still fresh comes back at once while a fresh request refreshes the cache
   * behind it; otherwise (nothing cached, stale, unreadable) the fresh request's reply.
   */
  async getRideTabData(): Promise<MopedNetResponse<RideTabBean> | undefined> {
    try {
      const cached = await this.cachedResponse();
      if (cached) {
        detach(this.getResponse());
        return cached;
      }
    } catch {
      // An unreadable cache is as good as none.
    }
    return this.getResponse();
  }

  /** Asks the server; a successful answer with data is cached. Nothing without a bike gateway. */
  async getResponse(): Promise<MopedNetResponse<RideTabBean> | undefined> {
    const defaults = await KestrovDefaults.getDefaultsInfo();
    const reply = await RideHomePageRequestApi._getNetClient().postRequestBike(rideTabAction, {
      params: {
        cityCode: defaults.cityCode,
        adCode: defaults.adCode,
        lng: defaults.longitude,
        lat: defaults.latitude,
      },
      type: RideTabBean,
    });
    if (reply?.code === 0 && reply.data) {
      const preferences = Preferences.instance();
      try {
        await preferences.setInt(tabTimeKey, now());
        await preferences.setString(tabDataKey, JSON.stringify(reply.data.toJson()));
      } catch {
        // The cache is a convenience: a failed write only means a fresh request next time.
      }
    }
    return reply;
  }

  private async cachedResponse(): Promise<MopedNetResponse<RideTabBean> | undefined> {
    const preferences = Preferences.instance();
    const savedAt = (await preferences.getInt(tabTimeKey)) ?? 0;
    if (!isTabCacheFresh(savedAt, now())) return undefined;
    const text = (await preferences.getString(tabDataKey)) ?? '';
    if (text === '') return undefined;
    const data: unknown = JSON.parse(text);
    if (data === null) return undefined;
    const model = new KestrovNetworkModel();
    model.code = 0;
    model.data = data;
    return new MopedNetResponse(model, RideTabBean);
  }
}
