export { RideDynamicPromotedDesc } from './entities/ride_dynamic_promoted_desc';
export { RideConfirmUnlockBikeParams, RideConfirmUnlockMopedParams } from './ride_confirm_unlock_params';
export { DataControllerManager, RideEngine } from './ride_engine';
