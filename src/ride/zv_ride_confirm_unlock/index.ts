// What the ride components use of the unlock confirmation so far: its model and saved locations.
export { RideConfirmUnlockModel } from './ride_confirm_unlock_model';
export {
  ZvRideLocationInfo,
  ZvRideLocationInfoResult,
  ZvRideLocationInfoSave,
} from './zv_ride_location_info';
