import { KestrovDefaults } from '../../../bridge';
import { type MopedNetResponse, RideMobileNetClient, registerJsonRecords } from '../../ride_platform';
import { RideAreaDetail, RideAreaDetailTip } from './ride_area_detail';
import { RideVehicleCardDetail, RideVehicleDetail } from './ride_vehicle_detail';

let registered = false;

/** The card records in the registry, on the first request: start-up carries none of them. */
function registerEntities(): void {
  if (registered) return;
  registered = true;
  registerJsonRecords(
    [RideVehicleDetail, RideVehicleCardDetail, RideAreaDetail, RideAreaDetailTip],
    'RideMapCardCompApi',
  );
}

/** The rider's position and city from the host's defaults. */
async function position() {
  const defaults = await KestrovDefaults.getDefaultsInfo();
  return {
    lat: defaults.latitude ?? '',
    lng: defaults.longitude ?? '',
    cityCode: defaults.cityCode ?? '',
    adCode: defaults.adCode ?? '',
  };
}

/**
 * The map card's server operations (spelt as the server's callers know them). Each answers none
 * when the host knows no gateway; a failed call, or data of the wrong shape, rejects.
 */
export const RideMapCardCompApi = {
  /** A vehicle's card data, with the rider's position. */
  async getVehicleDetai(
    bikeNo: string,
    businessType: number,
  ): Promise<MopedNetResponse<RideVehicleDetail> | undefined> {
    registerEntities();
    const { lat, lng } = await position();
    return RideMobileNetClient.getInstance().postRequestBike('tw.bike.vehicle.detail', {
      params: { lat, lng, bikeNo, businessType },
      type: RideVehicleDetail,
    });
  },

  /** A parking area's card data; the rider's position goes both as the user's and as the point. */
  async getAreaDetai(
    guid: string,
    areaType: number,
    businessType: number,
  ): Promise<MopedNetResponse<RideAreaDetail> | undefined> {
    registerEntities();
    const { lat, lng, cityCode, adCode } = await position();
    return RideMobileNetClient.getInstance().postRequestBike('tw.bike.area.detail', {
      params: { userLat: lat, userLng: lng, lat, lng, guid, areaType, businessType, cityCode, adCode },
      type: RideAreaDetail,
    });
  },

  /** Rings the vehicle; only the answer's code and message count. */
  async getVehicleBell(
    bikeNo: string,
    bizType: number,
    redPacketMode: boolean,
  ): Promise<MopedNetResponse<unknown> | undefined> {
    const { lat, lng } = await position();
    return RideMobileNetClient.getInstance().postRequestBike('tw.bike.vehicle.bell', {
      params: { lat, lng, bikeNo, bizType, redPacketMode },
    });
  },
};
