import { KestrovUser, LocationService } from '../../../bridge';
import { RideHomePageRequestApi } from '../../ride_contracts';
import type { MopedNetResponse } from '../../ride_platform';
import { cachedHomeReply, storeHomeReply } from '../home_card_cache';
import { HomeQuickKitResponse, registerQuickKitRecords } from './ride_home_quick_kit_entities';

export const quickKitAction = 'tw.bike.index.kingkong.list';

const keysOf = (bizType: number) => ({ time: `kingTime${bizType}`, data: `kingData${bizType}` });

type QuickKitReply = MopedNetResponse<HomeQuickKitResponse> | undefined;

/** The quick kit's shortcuts of a business (0 bike, 1 moped). */
export const RideHomeQuickKitApi = {
  /** From the device while its copy is fresh (renewed behind it), else from the server. */
  fetchHomeKingKong(bizType: number): Promise<QuickKitReply> {
    registerQuickKitRecords();
    return cachedHomeReply(keysOf(bizType), HomeQuickKitResponse, () =>
      RideHomeQuickKitApi.getResponse(bizType),
    );
  },

  /** The server's list; a successful reply is stored for the next loads. */
  async getResponse(bizType: number): Promise<QuickKitReply> {
    registerQuickKitRecords();
    const location = await LocationService.getCurrentLocation().catch(() => undefined);
    const user = await KestrovUser.getUserInfo();
    const reply = await RideHomePageRequestApi._getNetClient().postRequestBike(quickKitAction, {
      params: {
        hasLogin: (user.userGuid ?? '') !== '',
        businessId: 0,
        cityCode: location?.cityCode ?? null,
        adCode: location?.adcode ?? null,
        lat: location?.latitude ?? null,
        lng: location?.longitude ?? null,
        bizType,
      },
      type: HomeQuickKitResponse,
    });
    if (reply?.isSuccessful()) await storeHomeReply(keysOf(bizType), reply.data?.toJson());
    return reply;
  },
};
