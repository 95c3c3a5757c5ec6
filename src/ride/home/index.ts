// What the ride components use of the ride home so far: its base model, page events and jumps.

export { RideHomeBaseModel } from './ride_home_base_model';
export { BusinessMode, RideHomeTabType, RideNotificationBiz } from './ride_home_enums';
export {
  RideHomeEvent,
  RideHomeShowMapEvent,
  RideHomeTabTypeEvent,
  ZVRideHomeSelectTabEvent,
} from './ride_home_events';
export { RideHomeMapRouter } from './ride_home_map_router';
export { RideHomePageRequestApi } from './ride_home_page_request_api';
