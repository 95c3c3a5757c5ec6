import type { JsonRecord } from '../../../../platform/json';
import { MopedBikeData } from '../entity/moped_bike_data';
import { MopedParkData } from '../entity/moped_park_data';
import { MopedServiceAreaEntity } from '../entity/moped_service_area_entity';
import { mopedEntityRequest } from './moped_entity_request';

/** The moped base map's server operations; each gives none on any failure. */
export const MopedBusinessMapApi = {
  getBikeListRequest(lat: string, lng: string): Promise<MopedBikeData | undefined> {
    return mopedEntityRequest('ev.config.ride.getBikeListByLngAndlat', { lat, lng }, MopedBikeData.fromJson);
  },

  /** The bike number goes out as null when there is none. */
  getParkListRequest(
    lat: string,
    lng: string,
    bikeNo: string | undefined,
    businessId: number,
    radius: number,
    siteModel: number,
  ): Promise<MopedParkData | undefined> {
    return mopedEntityRequest(
      'ev.config.parking.getNearbyParkingList',
      { lat, lng, radius, bikeNo: bikeNo ?? null, siteModel, businessId },
      MopedParkData.fromJson,
    );
  },

  /** The bike number goes out only when there is one. */
  getAreaInfoRequest(
    lat: string,
    lng: string,
    bikeNo: string | undefined,
    businessId: number,
  ): Promise<MopedServiceAreaEntity | undefined> {
    const request: JsonRecord = { lat, lng };
    if (bikeNo !== undefined) request.bikeNo = bikeNo;
    request.businessId = businessId;
    return mopedEntityRequest('ev.config.operate.areas', request, MopedServiceAreaEntity.fromJson);
  },
};
