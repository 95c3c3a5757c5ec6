// The prepayment refund popups of the unlock page (its failure card and its unlock card).
// A feature of rank 5 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.
export { RideAdvanceApi } from './ride_advance_api';
export { ZVRideAdvanceUbt } from './zv_ride_advance_ubt';
export { type AdvanceAlertTracking, ZVRideAdvanceVM } from './zv_ride_advance_vm';
