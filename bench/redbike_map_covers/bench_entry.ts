// What the red-packet map covers bench needs, loaded as one module graph.
export { BaseNotify, PageContext } from '../../src/ride/framework';
export {
  RideBikeData,
  RideMapBusinessBikeModel,
  RideMapBusinessParkModel,
  RideMapExecuteModel,
  RideParkData,
} from '../../src/ride/map';
export { Tabs } from '../../src/ride/redbike_home/entity/zv_ride_red_task_bean';
export { ZVRideRedMapBikeModel } from '../../src/ride/redbike_home/map/zv_ride_red_map_bike_model';
export { ZVRideRedMapParkModel } from '../../src/ride/redbike_home/map/zv_ride_red_map_park_model';
