// The net-promoter-score page: the feature's module; its pages are still on the pending page.
// A feature of rank 2 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.
export { RideNpsModule } from './module';
