// The map: the host's native map view with its facade and beans. Its points are the ride
// contracts' MopedMapPointBean.
export * from './zv_map/moped_map';
