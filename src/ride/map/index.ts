// The map: the host's native map view with its facade and beans, and the ride map built on it.
// Its points are the ride contracts' MopedMapPointBean.
// A feature of rank 1 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.
export * from './zv_map/moped_map';
export * from './zv_ride_map_comp';
