// What the ride components use of the map so far: points and their distance.
export { MopedMapPointBean } from './moped_map_point_bean';
export { RideMapUtils } from './ride_map_utils';
