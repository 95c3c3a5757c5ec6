// What the ride components use of the riding page so far: its jump to other pages.
export { ZVRideRidingSkipUtils } from './zv_ride_riding_skip_utils';
