// The riding page. Its tracking classes are shared with the return scenes.
export { RideRidingAlertUbt } from './zv_ride_riding_surface/ubt/ride_riding_alert_ubt';
export { RideRidingCardUbt } from './zv_ride_riding_surface/ubt/ride_riding_card_ubt';
export { RideUbt, type UbtProperties } from './zv_ride_riding_surface/ubt/ride_ubt';
export {
  FORGET_COUNT_KEY,
  RidingAlertEvents,
  RidingCardEvents,
  type UbtEvent,
  type UbtKind,
} from './zv_ride_riding_surface/ubt/tracking';
