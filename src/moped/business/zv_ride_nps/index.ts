// The net-promoter-score survey: the feature's module and its page's route.
// A feature of rank 2 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.
export { RideNpsModule } from './module';
