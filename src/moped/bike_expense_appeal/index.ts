// The bike dispatch-fee appeal: the feature's module. Its entities register themselves when the
// page's code first asks the server.
// A feature of rank 5 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.
export { Module } from './module';
