import { isRecord } from '../../../platform/json';
import { RideMobileNetClient } from '../../ride_platform';
import { RideConfirmUnlockMarketData } from './ride_confirm_unlock_market_data';

/**
 * The card requests of the unlock page, which the riding page's info card shares. Each
 * completes with its bean or nothing: a failed post, a failure code, no data or data of the
 * wrong shape all give nothing, and nothing throws.
 */
export const RideConfirmUnlockCardApi = {
  /** The marketing list of the market cards; page scene 1 the unlock page, 2 the riding page. */
  async fetchCardMarketInfo(
    bikeNo: string,
    businessType: number,
    { adSource, pageScene = 1 }: { adSource?: string; pageScene?: number } = {},
  ): Promise<RideConfirmUnlockMarketData | undefined> {
    try {
      const response = await RideMobileNetClient.getInstance().postRequestBike(
        'tw.bike.unlock.page.market.info',
        { params: { businessType, bikeNo, pageScene, scanFrom: adSource ?? '' } },
      );
      const data = response?.isSuccessful() ? response.rawModel.data : undefined;
      return isRecord(data) ? RideConfirmUnlockMarketData.fromJson(data) : undefined;
    } catch {
      return undefined;
    }
  },
};
