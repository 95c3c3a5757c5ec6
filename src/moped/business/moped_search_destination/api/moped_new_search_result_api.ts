import { LocationService } from '../../../../bridge';
import { detach } from '../../../../platform/detach';
import type { BuildContext } from '../../../../platform/navigation';
import { MopedMapPointBean } from '../../../../ride/ride_contracts';
import { LoadingToast, TextToast } from '../../../../ui_kit';
import { mopedReply } from '../../../utils';
import {
  MopedCardBikeDetail,
  MopedCardParkDetailEntity,
  mopedEntityRequest,
} from '../../moped_base_map_model';
import { MopedFollowServeEntity } from '../entity/moped_follow_serve_entity';
import { MopedPosAreaInfoEntity } from '../entity/moped_pos_area_info_entity';
import { numText } from '../zv_moped_new_search_result_route';

const serviceError = '服务异常，请稍后再试';
/** The one reply code whose server message reaches the user. */
const APPLY_PARK_REFUSED = 136;

const toast = (context: BuildContext, message: string) =>
  detach(new TextToast(context, message, { duration: 2000 }).show());

async function currentPoint(): Promise<MopedMapPointBean> {
  try {
    const location = await LocationService.getCurrentLocation();
    return new MopedMapPointBean(location?.latitude, location?.longitude);
  } catch {
    return new MopedMapPointBean();
  }
}

/**
 * The search-result page's server operations. Those with an entity give none on every failure;
 * the park application and the bell only report through toasts.
 */
export const MopedNewSearchResultApi = {
  /** True while a bell ring is in flight; a second ring meanwhile is dropped. */
  isCallLoading: false,

  resetForTests(): void {
    MopedNewSearchResultApi.isCallLoading = false;
  },

  /** Without a local point the rider's current place is asked for. */
  async getAreaInfoByPos(
    local: MopedMapPointBean | undefined,
    destination: MopedMapPointBean,
    bikeNo?: string,
  ): Promise<MopedPosAreaInfoEntity | undefined> {
    const from = local ?? (await currentPoint());
    const request: Record<string, unknown> = {
      localLat: numText(from.latitude),
      localLng: numText(from.longitude),
      destinLat: numText(destination.latitude),
      destinLng: numText(destination.longitude),
    };
    if (bikeNo !== undefined) request.bikeNo = bikeNo;
    return mopedEntityRequest('ev.config.search.areaInfoListByPos', request, MopedPosAreaInfoEntity.fromJson);
  },

  getNearParkDetailRequest(
    parkingGuid: string,
    parkingType: number,
  ): Promise<MopedCardParkDetailEntity | undefined> {
    return mopedEntityRequest(
      'ev.config.parking.getParkingDetail',
      { parkingGuid, parkingType },
      MopedCardParkDetailEntity.fromJson,
    );
  },

  getNearBikeDetailRequest(bikeNo: string): Promise<MopedCardBikeDetail | undefined> {
    return mopedEntityRequest('user.ev.ride.common.homePage', { bikeNo }, MopedCardBikeDetail.fromJson);
  },

  /** The channel asked about is "4", whatever the reply says. */
  async getFollowServeInfo(): Promise<MopedFollowServeEntity | undefined> {
    const entity = await mopedEntityRequest(
      'user.ev.wx.queryWechatBind',
      { channelId: '4' },
      MopedFollowServeEntity.fromJson,
    );
    if (entity) entity.channelId = '4';
    return entity;
  },

  /**
   * Applies for a parking spot at the place. With a context, the loading overlay stays until the
   * request settles and a toast says how it went; without one nothing is shown.
   */
  async applyParkRequest(
    context: BuildContext | undefined,
    address: string | undefined,
    lat: number,
    lng: number,
  ): Promise<void> {
    const request = { address: address ?? '', parkLat: lat, parkLng: lng, radius: 200, applyType: 1 };
    if (context) LoadingToast.startLoading(context, { toastContent: '正在提交中' });
    const reply = await mopedReply('user.ev.ride.parkRequest', request);
    if (context) LoadingToast.stopLoading(context);
    // Left while it was out: the page beneath is told nothing of it.
    if (!context?.route.isActive) return;
    if (reply?.code === 0) toast(context, '感谢反馈，我们会努力做得更好');
    else if (reply?.code === APPLY_PARK_REFUSED) toast(context, reply.msg);
    else toast(context, serviceError);
  },

  /** Rings the bike's bell; one ring at a time, a failure told in a toast. */
  async bellBike(context: BuildContext, bikeNo: string): Promise<void> {
    if (MopedNewSearchResultApi.isCallLoading) return;
    MopedNewSearchResultApi.isCallLoading = true;
    try {
      const reply = await mopedReply('user.ev.ride.bikeBell', { bikeNo });
      if (reply?.code !== 0) toast(context, serviceError);
    } finally {
      MopedNewSearchResultApi.isCallLoading = false;
    }
  },
};
