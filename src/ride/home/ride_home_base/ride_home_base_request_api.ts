import { detach } from '../../../platform/detach';
import { cachedReply, cacheReply, type ReplyCacheKeys } from '../../components';
import { BusinessMode, type RideHomeEvent, RideHomePageRequestApi } from '../../ride_contracts';
import type { MopedNetResponse } from '../../ride_platform';
import { ModelConfigBean } from './model_config_bean';

export const cardSortAction = 'tw.bike.index.card.sort';

/** The cache keys of a business: "homeTime" and "homeData" with "0" for bike, "1" for moped. */
export function homeCacheKeys(event: RideHomeEvent): ReplyCacheKeys {
  const suffix = event.mode === BusinessMode.bike ? '0' : '1';
  return { timeKey: `homeTime${suffix}`, dataKey: `homeData${suffix}` };
}

/** The server's home card list of a business, with the last good answer kept in the preferences. */
export class RideHomeBaseRequestApi {
  /**
   * A fresh cached list (at most three whole days old) comes back at once while a request
   * refreshes the cache behind it; otherwise the server's answer. Anything failing on the way
   * asks the server again, and that request's failure is the caller's.
   */
  async getHomeConfig(event: RideHomeEvent): Promise<MopedNetResponse<ModelConfigBean> | undefined> {
    try {
      const cached = await cachedReply(homeCacheKeys(event), ModelConfigBean);
      if (cached) {
        detach(this.getResponse(event));
        return cached;
      }
      return await this.getResponse(event);
    } catch {
      return this.getResponse(event);
    }
  }

  /** Asks the server; an answer with code 0 and a non-empty list is cached. */
  async getResponse(event: RideHomeEvent): Promise<MopedNetResponse<ModelConfigBean> | undefined> {
    const reply = await RideHomePageRequestApi._getNetClient().postRequestBike(cardSortAction, {
      params: { bizType: event.mode === BusinessMode.bike ? 0 : 1, pageType: 'main_page' },
      type: ModelConfigBean,
    });
    const data = reply?.data;
    if (reply?.code === 0 && data && data.list.length > 0)
      await cacheReply(homeCacheKeys(event), data.toJson());
    return reply;
  }
}
