import { pendingFeatureModule } from '../../ride/framework';

/** The module of the image fault report page. */
export const RideImgJudgeFaultModule = pendingFeatureModule('moped/business/ride_img_judge_fault_page');
