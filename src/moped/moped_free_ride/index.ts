// The free-ride package purchase and order pages: the feature's module.
// A feature of rank 3 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.
export { MopedFreeRideModule } from './module';
