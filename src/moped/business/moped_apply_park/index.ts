// The apply-park page: the feature's module; the page, its model and its request load with its route.
// A feature of rank 4 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.
export { MopedApplyParkModule } from './module';
