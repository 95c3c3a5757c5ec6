// The unlock confirmation page: its feature module (route "zv/ride/page/confirm_unlock", opened in
// the app by openConfirmUnlock) and what the engine's unlock request reads of it. The page's code
// loads when its route opens. The page module to copy: module.ts registers the routes.ts table,
// page/ holds the page, its arguments' reader and its ridePage.
// A feature of rank 6 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.

export { RideConfirmUnlockCardApi } from './api/ride_confirm_unlock_card_api';
export { RideConfirmUnlockFreeRecommend } from './api/ride_confirm_unlock_free_recommend';
export {
  RideConfirmUnlockMarketData,
  RideConfirmUnlockMarketInfo,
  RideConfirmUnlockMarketInfoTaskInfo,
} from './api/ride_confirm_unlock_market_data';
export { ConfirmUnlockModule } from './module';
export { UnLockConfirmCallBack, type UnlockResultTarget } from './page/un_lock_confirm_call_back';
export { confirmUnlockRoutes, openConfirmUnlock } from './routes';
export { RideConfirmUnlockAlertUbt } from './ubt/ride_confirm_unlock_alert_ubt';
export { RideConfirmUnlockUbt } from './ubt/ride_confirm_unlock_ubt';
export { RideConfirmSearchButton, RideLocationButton } from './widgets/ride_confirm_control_buttons';
