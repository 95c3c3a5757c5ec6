// The VIP energy card of the purchase-success pages: its request, entity, view model, card,
// level-up dialog, the VIP centre's hand-off and the card's tracking.
export { fetchVipInfo } from './fetch_vip_info';
export { RideVipEnergyViewModel } from './ride_vip_energy_view_model';
export { RideVipEnergyWidget } from './ride_vip_energy_widget';
export { RideVipHelper } from './ride_vip_helper';
export { RideVipInfo } from './ride_vip_info';
export {
  traceVipStateInfoClick,
  traceVipStateInfoExpose,
  traceVipUpgradeDialogClick,
  traceVipUpgradeDialogExpose,
} from './ride_vip_tracking';
export { RideVipUpgradeDialog, showRideVipUpgradeDialog } from './ride_vip_upgrade_dialog';
