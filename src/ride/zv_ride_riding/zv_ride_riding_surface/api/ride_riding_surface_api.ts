import { KestrovDefaults } from '../../../../bridge';
import { isRecord, type JsonRecord } from '../../../../platform/json';
import { ReplyShapeError } from '../../../../platform/outside_failure';
import { CorvaleOrder, MopedNewUser } from '../../../components';
import { ZVHomeBuyCardData } from '../../../home_cards';
import {
  type MopedNetResponse,
  RideMobileNetClient,
  registerJsonArrayDeserializer,
  type TypeToken,
} from '../../../ride_platform';
import { BikeOrderDetail } from './bike_order_detail';
import { NormalRedBikeReturnCheck } from './normal_red_bike_return_check';

let registered = false;

/** The red-packet check in the deserializer registry, on the first request: start-up carries none of it. */
function registerEntities(): void {
  if (registered) return;
  registered = true;
  registerJsonArrayDeserializer(
    NormalRedBikeReturnCheck,
    (json) => {
      if (!isRecord(json)) throw new ReplyShapeError('NormalRedBikeReturnCheck decodes from a JSON object');
      return NormalRedBikeReturnCheck.fromJson(json);
    },
    'RideRidingSurfaceApi',
  );
}

/** On the bike gateway; none when the host knows no address for it. */
function post<T>(action: string, params: JsonRecord, type?: TypeToken<T>) {
  registerEntities();
  return RideMobileNetClient.getInstance().postRequestBike<T>(action, { params, type });
}

/** The decoded data of a reply whose code is 0; none otherwise, or when it has none. */
const successData = <T>(response: MopedNetResponse<T> | undefined): T | undefined =>
  response?.isSuccessful() ? response.data : undefined;

/**
 * The riding page's server operations. A failed call or defaults query, or data of the wrong
 * shape, rejects; callers count that as no answer.
 */
export const RideRidingSurfaceApi = {
  /**
   * The riding-card offer modules of the business (0 bike, else moped), whatever the reply's
   * code; data that is not a list of modules gives none.
   */
  async fetchRidingCardModules(businessType: number): Promise<ZVHomeBuyCardData[]> {
    const bike = businessType === 0;
    const response = await post('user.quessa.module.info', {
      bizType: bike ? 0 : 1,
      pageId: bike ? 1007 : 1008,
    });
    return ZVHomeBuyCardData.listFromData(response?.rawModel.data);
  },

  /** Whether the rider counts as a new moped user; false unless a success says so. */
  async isMopedNewUser(): Promise<boolean> {
    const response = await post('tw.ridecard.scene.check', { scene: 'cert_success_sale_card' }, MopedNewUser);
    if (!response?.isSuccessful()) return false;
    if (!isRecord(response.rawModel.data)) throw new ReplyShapeError('The new-user check has no data map');
    return response.data?.check ?? false;
  },

  /** The red-packet check at the host's defaults position. */
  async normalRedBikeReturnCheck(): Promise<NormalRedBikeReturnCheck | undefined> {
    const defaults = await KestrovDefaults.getDefaultsInfo();
    const params = { lng: defaults.longitude ?? '', lat: defaults.latitude ?? '' };
    return successData(await post('tw.bike.redPacket.position.check', params, NormalRedBikeReturnCheck));
  },

  async fetchBikeOrderDetail(orderGuid: string, createTime: string): Promise<BikeOrderDetail | undefined> {
    const defaults = await KestrovDefaults.getDefaultsInfo();
    const params = {
      cityCode: defaults.cityCode ?? '',
      adCode: defaults.adCode ?? '',
      createTime,
      orderGuid,
    };
    const response = await post('user.ride.detail', params);
    if (!response?.isSuccessful()) return undefined;
    const data = response.rawModel.data ?? undefined;
    if (data === undefined) return undefined;
    if (!isRecord(data)) throw new ReplyShapeError('The bike order detail is no data map');
    return BikeOrderDetail.fromJson(data);
  },

  /** Whether the rider's last ride was a corvale ride. */
  async isCorvaleOrder(): Promise<CorvaleOrder | undefined> {
    return successData(await post('user.last.ride.corvale', {}, CorvaleOrder));
  },
};
