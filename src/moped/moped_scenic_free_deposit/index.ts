// The scenic-area prepayment page (password-free payment or a prepayment before a scenic ride) and the feature's module.
// A feature of rank 2 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.
export { Module } from './module';
