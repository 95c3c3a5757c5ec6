import { RideEngine } from '../../../ixo_ride_engine';
import { RideMobileNetClient } from '../../../ride_platform';
import { LogUtil } from '../../../ride_utils';
import { RideAreaList } from '../entity/ride_area_list';
import { successData } from './ride_map_reply';

export const areaListAction = 'tw.bike.index.area.list';

/** Where and for whom the areas are asked. */
export interface RideAreaListRequest {
  /** The ride's vehicle on the riding page; empty elsewhere. */
  bikeNo: string;
  /** The businesses asked for; the first one decodes the answer. */
  businessType: number[];
  /** The map centre. */
  lat: number;
  lng: number;
  /** 0 home, 1 unlock confirmation, 2 riding. */
  pageScene: number;
  type?: number[];
  /** Null when the rider's position is not known. */
  userLat: number | null;
  userLng: number | null;
  /** 1 on a red-packet ride. */
  mode?: number;
  scanReqId?: string;
  uniqueId?: string;
}

export const RideBusinessAreaApi = {
  /**
   * The service areas and parking spots around a point. Nothing is asked once a return has
   * succeeded. Never fails: an error code, no data map, a failed post or a reply that does not
   * decode give no list.
   */
  async getRideAreaListRequest(request: RideAreaListRequest): Promise<RideAreaList | undefined> {
    if (RideEngine.instance.dropOffSuccess) return undefined;
    const { bikeNo, businessType, lat, lng, pageScene, type, userLat, userLng } = request;
    const { mode = 0, scanReqId = '', uniqueId = '' } = request;
    try {
      const reply = await RideMobileNetClient.getInstance().postRequestBike(areaListAction, {
        params: {
          lat,
          lng,
          userLat,
          userLng,
          businessType,
          ...(type === undefined ? {} : { type }),
          mode,
          bikeNo,
          pageScene,
          scanReqId,
          uniqueId,
        },
      });
      const data = successData(reply);
      return data && RideAreaList.fromJson(data, businessType[0] ?? 0);
    } catch (error) {
      LogUtil.v(`${areaListAction}: ${String(error)}`);
      return undefined;
    }
  },
};
