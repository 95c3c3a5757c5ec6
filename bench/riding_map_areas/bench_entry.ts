// What the riding map bench needs, loaded as one module graph so that its stand-in for the
// area request is the one the model calls.
export { ridingParks } from '../../devhost/gateway/ride_riding/riding_area_list';
export { setDetachedFailureReporter } from '../../src/platform/detach';
export { setPrintCollector } from '../../src/platform/print';
export { BaseNotify, PageContext } from '../../src/ride/framework';
export { RideAreaList, RideBusinessAreaApi, RideMapExecuteModel } from '../../src/ride/map';
export { MopedMapPointBean } from '../../src/ride/ride_contracts';
export { ZVRideRidingMapModel } from '../../src/ride/zv_ride_riding/zv_ride_riding_surface/model/map/zv_ride_riding_map_model';
