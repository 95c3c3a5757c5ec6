// The net-promoter-score survey: the feature's module and its page's route, and the survey's
// label request that other pages ask before they offer the survey.
// A feature of rank 2 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.
export { RideNpsModule } from './module';
export { RideNpsDialogApi } from './ride_nps_dialog_api';
export { RideNpsDialogBean } from './ride_nps_dialog_bean';
