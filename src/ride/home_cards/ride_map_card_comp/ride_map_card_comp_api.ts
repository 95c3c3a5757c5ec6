import { KestrovDefaults } from '../../../bridge';
import { isRecord } from '../../../platform/json';
import { type MopedNetResponse, RideMobileNetClient, registerJsonDeserializer } from '../../ride_platform';
import { RideAreaDetail } from './ride_area_detail';

let registered = false;

/** The area detail in the deserializer registry, on the first request: start-up carries none of it. */
function registerEntities(): void {
  if (registered) return;
  registered = true;
  registerJsonDeserializer(
    RideAreaDetail,
    (json) => {
      if (!isRecord(json)) throw new TypeError('RideAreaDetail decodes from a JSON object');
      return RideAreaDetail.fromJson(json);
    },
    'RideMapCardCompApi',
  );
}

/** The map card's server operations (spelt as the server's callers know them). */
export const RideMapCardCompApi = {
  /**
   * A parking area's card data, with the rider's position from the host's defaults; none when
   * the host knows no gateway. A failed call, or data of the wrong shape, rejects.
   */
  async getAreaDetai(
    guid: string,
    areaType: number,
    businessType: number,
  ): Promise<MopedNetResponse<RideAreaDetail> | undefined> {
    registerEntities();
    const defaults = await KestrovDefaults.getDefaultsInfo();
    const lat = defaults.latitude ?? '';
    const lng = defaults.longitude ?? '';
    const params = {
      userLat: lat,
      userLng: lng,
      lat,
      lng,
      guid,
      areaType,
      businessType,
      cityCode: defaults.cityCode ?? '',
      adCode: defaults.adCode ?? '',
    };
    return RideMobileNetClient.getInstance().postRequestBike('tw.bike.area.detail', {
      params,
      type: RideAreaDetail,
    });
  },

  /**
   * Rings the vehicle; the answer says whether it rang, with the server's message. None when
   * the host knows no gateway; a failed call rejects.
   */
  async getVehicleBell(
    bikeNo: string,
    businessType: number,
    redPacketMode: boolean,
  ): Promise<MopedNetResponse<unknown> | undefined> {
    return RideMobileNetClient.getInstance().postRequestBike('tw.bike.vehicle.bell', {
      params: { bikeNo, businessType, redPacketMode },
    });
  },
};
