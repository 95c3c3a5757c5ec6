import type { RideConfirmRideCheckEntity } from '../../components';
import type { ModuleBinder, PageContext } from '../../framework';
import type { ActionResponse } from '../../ixo_ride_engine';
import type { MopedNetResponse } from '../../ride_platform';
import { RideConfirmUnlockApi } from '../api/ride_confirm_unlock_api';
import { RideConfirmUnlockBaseModel } from '../base/ride_confirm_unlock_base_model';
import { ZVRideUnlockMapEvent } from '../event/ride_confirm_unlock_events';

/** The unlock action's model: the scan's ride, and the engine's last failed response. */
export class RideConfirmUnlockOpenModel extends RideConfirmUnlockBaseModel {
  lastResponse: ActionResponse | undefined;

  constructor(
    pageContext: PageContext | undefined,
    binder: ModuleBinder | undefined,
    readonly rideGuid: string,
    businessType: number,
    bikeNo: string,
  ) {
    super(pageContext, binder, businessType, bikeNo);
  }

  /** The unlock went to the engine: the page's map moves to the vehicle. */
  sendUnlockEvent(): void {
    this.postEventData(new ZVRideUnlockMapEvent(true));
  }

  /** Whether the scanned ride runs, as the server sees it. */
  checkOrderStatus(): Promise<MopedNetResponse<RideConfirmRideCheckEntity>> {
    return RideConfirmUnlockApi.checkOrderStatus(this.rideGuid, this.businessType);
  }
}
