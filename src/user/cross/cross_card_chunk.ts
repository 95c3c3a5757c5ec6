// What the cross-sell card loads with its first request: its view model, request, view and tracking.
export { openRedirect, trackClick, trackExpose } from './cross_card_tracking';
export { passengerWaitCrossCard } from './passenger_wait_cross_card';
export { PassengerWaitCrossVM } from './passenger_wait_cross_vm';
