import { LocationService } from '../../../bridge';
import { isRecord, type JsonRecord, optionalNumText } from '../../../platform/json';
import { RideEngine } from '../../ixo_ride_engine';
import { RideMobileNetClient } from '../../ride_platform';
import { RideConfirmUnlockFreeRecommend } from './ride_confirm_unlock_free_recommend';
import { RideConfirmUnlockMarketData } from './ride_confirm_unlock_market_data';
import { RideConfirmUnlockMemberInfo } from './ride_confirm_unlock_member_info';

/** Whether the reply succeeded, and its raw data (the requests ask for no entity type). */
async function postForData(action: string, params: JsonRecord): Promise<{ ok: boolean; data: unknown }> {
  const reply = await RideMobileNetClient.getInstance().postRequestBike(action, { params });
  return { ok: reply?.isSuccessful() === true, data: reply?.rawModel.data ?? undefined };
}

/** Posts untyped and decodes the data map itself; any failure on the way gives nothing. */
async function fetchBean<B>(
  action: string,
  params: () => Promise<JsonRecord>,
  decode: (map: JsonRecord) => B,
): Promise<B | undefined> {
  try {
    const { ok, data } = await postForData(action, await params());
    return ok && isRecord(data) ? decode(data) : undefined;
  } catch {
    return undefined;
  }
}

/** The location and the moped scan's fields the recommendation is asked with. */
async function recommendParams(): Promise<JsonRecord> {
  const location = await LocationService.getCurrentLocation();
  const scan = RideEngine.instance.dataManager?.getMopedScanResultData();
  return {
    userLat: optionalNumText(location?.latitude) ?? '0.0',
    userLng: optionalNumText(location?.longitude) ?? '0.0',
    bikeNo: scan?.bikeNo ?? null,
    businessId: scan?.businessId ?? null,
    bikeType: scan?.bikeType ?? null,
    bikeTypeName: '',
    areaGuid: scan?.areaId ?? null,
  };
}

/**
 * The card requests of the unlock page, which the riding page's info card shares; all on the
 * bike gateway whatever the business. Each completes with its bean or nothing: a failed post, a
 * failure code, no data or data of the wrong shape all give nothing, and nothing throws.
 */
export const RideConfirmUnlockCardApi = {
  /** The marketing list of the market cards; page scene 1 the unlock page, 2 the riding page. */
  fetchCardMarketInfo(
    bikeNo: string,
    businessType: number,
    { adSource, pageScene = 1 }: { adSource?: string; pageScene?: number } = {},
  ): Promise<RideConfirmUnlockMarketData | undefined> {
    const params = { businessType, bikeNo, pageScene, scanFrom: adSource ?? '' };
    return fetchBean(
      'tw.bike.unlock.page.market.info',
      async () => params,
      RideConfirmUnlockMarketData.fromJson,
    );
  },

  fetchMemberInfo(dynamicPriceId: string): Promise<RideConfirmUnlockMemberInfo | undefined> {
    const params = { dynamicPriceId, channelId: 4 };
    return fetchBean('user.quessa.unlock.activity', async () => params, RideConfirmUnlockMemberInfo.fromJson);
  },

  /** The confirmation text on success ("" without one); nothing on failure. */
  async confirmDynamicPromo(relationId: string): Promise<string | undefined> {
    try {
      const { ok, data } = await postForData('tw.bike.dynamic.promo.confirm', { relationId });
      if (!ok) return undefined;
      const text = isRecord(data) ? (data.promoConfirmedInfo ?? undefined) : undefined;
      if (text === undefined) return '';
      return typeof text === 'string' ? text : undefined;
    } catch {
      return undefined;
    }
  },

  fetchCardFreeRecommendInfo(): Promise<RideConfirmUnlockFreeRecommend | undefined> {
    return fetchBean('tw.bike.recommend.package', recommendParams, RideConfirmUnlockFreeRecommend.fromJson);
  },
};
