// The bike point application: the feature's module, its entities and their registration; the
// bike violation report shares its map point.
// A feature of rank 3 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.
export { BikePointApplyJson } from './bike_point_apply_json';
export { LatLngPoint, ReportBikePointResult, UseBikeTimeRange, UseBikeTimeRangeResult } from './models';
export { Module } from './module';
