// What the red-packet task list bench needs, loaded as one module graph.
export { KestrovDefaults } from '../../src/bridge';
export { setDetachedFailureReporter } from '../../src/platform/detach';
export { setPrintCollector } from '../../src/platform/print';
export { BaseNotify, PageContext } from '../../src/ride/framework';
export { RideMapExecuteModel } from '../../src/ride/map';
export { ZvRideRedTaskBean } from '../../src/ride/redbike_home/entity/zv_ride_red_task_bean';
export { ZVRedBikeMapTargetVM } from '../../src/ride/redbike_home/map/zv_red_bike_map_target_vm';
