// The new-user riding-card offer: the feature's module and the riding page's benefits dialog.
// A feature of rank 4 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.
export { Module } from './module';
export { loadNewUserBenefitsDialog } from './routes';
