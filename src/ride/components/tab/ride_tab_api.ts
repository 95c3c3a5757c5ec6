import { KestrovDefaults } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { RideHomePageRequestApi } from '../../ride_contracts';
import type { MopedNetResponse } from '../../ride_platform';
import { cachedReply, cacheReply } from '../cached_reply';
import { RideTabBean } from './ride_tab_bean';

export const rideTabAction = 'tw.bike.index.biz.check';
export const tabTimeKey = 'tabTime';
export const tabDataKey = 'tabData';
const tabCache = { timeKey: tabTimeKey, dataKey: tabDataKey };

/** The ride tabs of the current place: from the server, with a cache in the preferences. */
export class RideTabApi {
  /**
   * A cached answer still fresh comes back at once while a fresh request refreshes the cache
   * behind it; otherwise (nothing cached, stale, unreadable, without tabs) the fresh request's reply.
   */
  async getRideTabData(): Promise<MopedNetResponse<RideTabBean> | undefined> {
    try {
      const cached = await this.cachedResponse();
      if (cached?.data?.bizTabs?.length) {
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
      await cacheReply(tabCache, reply.data.toJson());
    }
    return reply;
  }

  private cachedResponse(): Promise<MopedNetResponse<RideTabBean> | undefined> {
    return cachedReply(tabCache, RideTabBean);
  }
}
