// The red-packet bike home: its route, and what the unlock flow uses of it (the red-packet map
// and the size probe the unlock cards are wrapped in). Its tracking (`RideRedMapUbt`) and the
// host's red-packet modes live in ride/common, which the ride home shares. The page itself loads
// with its route.
// A feature of rank 4 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.
export { InfoWidgetSizeChangedLayoutNotifier } from '../../ui_kit';
export { ZVRideMapResume } from './event/ride_red_home_events';
export { RideRedMapMode, RideRedMapVM } from './map/ride_red_map_vm';
export type { ZVRideRedMapParkModel } from './map/zv_ride_red_map_park_model';
export { Module as RideRedBikeHomeModule } from './module';
export { redBikeHomeRouteName } from './route_name';
export { openRedBikeHome } from './routes';
