import { registerJsonRecords } from '../../ride_platform';
import {
  ZVRideRedBikeDetailBean,
  ZVRideRedBikeForecastEndBean,
  ZVRideRedLocation,
} from '../entity/zv_ride_red_bike_detail_bean';
import {
  Bikes,
  HighPriceTaskList,
  LabelList,
  RedAreas,
  Tabs,
  ZvRideRedTaskBean,
} from '../entity/zv_ride_red_task_bean';
import { journeyField, postRedMapRequest } from './red_map_post';

export const redMapActions = {
  taskList: 'tw.red.packet.task.list',
  bikeDetail: 'tw.redPacket.vehicle.detail',
  forecastEnd: 'tw.user.endPoint.redPacketTask',
} as const;

let registered = false;

/** The red-packet map's replies in the registry, on the first request: start-up carries none. */
function registerEntities(): void {
  if (registered) return;
  registered = true;
  registerJsonRecords(
    [
      ZvRideRedTaskBean,
      Tabs,
      RedAreas,
      Bikes,
      HighPriceTaskList,
      LabelList,
      ZVRideRedBikeDetailBean,
      ZVRideRedBikeForecastEndBean,
      ZVRideRedLocation,
    ],
    'ZVRideRedMapCoverApi',
  );
}

export interface RedTaskListQuery {
  bizType: number;
  currentJourneyGuid: string;
  lat: number;
  lng: number;
  leftBottom: ZVRideRedLocation;
  rightTop: ZVRideRedLocation;
  zoom: number;
}

export interface RedBikeDetailQuery {
  bikeNo: string;
  bizType: number;
  currentJourneyGuid: string;
  lat: number;
  lng: number;
}

/** The task list body, the same for both generations. */
export const taskListBody = (query: RedTaskListQuery) => ({
  lat: query.lat,
  lng: query.lng,
  bizType: query.bizType,
  rightTop: query.rightTop.toJson(),
  leftBottom: query.leftBottom.toJson(),
  zoom: query.zoom,
  ...journeyField(query.currentJourneyGuid),
});

/** The bike detail body, the same for both generations. */
export const bikeDetailBody = (query: RedBikeDetailQuery) => ({
  lat: query.lat,
  lng: query.lng,
  bikeNo: query.bikeNo,
  bizType: query.bizType,
  ...journeyField(query.currentJourneyGuid),
});

/** The red-packet map's server requests; each answers null for every failure and never rejects. */
export const ZVRideRedMapCoverApi = {
  /** The red-packet bikes, areas and tasks of the visible region, per business tab. */
  getRedBikeAndParkList(query: RedTaskListQuery): Promise<ZvRideRedTaskBean | null> {
    registerEntities();
    return postRedMapRequest(redMapActions.taskList, taskListBody(query), ZvRideRedTaskBean.fromJson);
  },

  /** A tapped bike's detail, with the rider's position. */
  getRedBikeDetail(query: RedBikeDetailQuery): Promise<ZVRideRedBikeDetailBean | null> {
    registerEntities();
    return postRedMapRequest(
      redMapActions.bikeDetail,
      bikeDetailBody(query),
      ZVRideRedBikeDetailBean.fromJson,
    );
  },

  /** Where a ride on the scanned bike is forecast to end. */
  forecastRedBikeEndPoint(query: {
    bikeNo: string;
    bizType: number;
    lat: number;
    lng: number;
  }): Promise<ZVRideRedBikeForecastEndBean | null> {
    registerEntities();
    const { bikeNo, bizType, lat, lng } = query;
    return postRedMapRequest(
      redMapActions.forecastEnd,
      { lat, lng, bikeNo, bizType },
      ZVRideRedBikeForecastEndBean.fromJson,
    );
  },
};
