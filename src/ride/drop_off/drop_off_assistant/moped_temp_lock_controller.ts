import { isIOS } from '../../../platform/platform_info';
import { ActionControllerImpl, RideEngine, type RideOperateLock } from '../../ixo_ride_engine';
import { ReturnLoading } from './return_loading_codes';

/**
 * A moped's temporary lock and its reopening, both done by the host's lock layer; the order check
 * afterwards tells the page what the server made of it. It keeps no state of its own.
 */
export class MopedTempLockController extends ActionControllerImpl {
  constructor(readonly operateLock: RideOperateLock) {
    super();
  }

  tempLockMoped(): void {
    this.getDropOffConfig();
    const bikeInfo = RideEngine.current?.dataManager?.getRidingDetail()?.bikeInfo;
    const scenic = bikeInfo?.scenicBicycle === true;
    if (!bikeInfo || scenic) {
      // On iOS the return controller shows the scenic countdown once the host reports the server call.
      if (!isIOS()) this.showLoading(ReturnLoading.scenicTempLockCountdown);
    } else {
      this.showLoading(ReturnLoading.locking);
    }
    this.operateLock.rideLock(
      () => {
        // The rider cancelled the scenic-spot lock while it ran: its failure is expected.
        if (scenic && RideEngine.current?.scenicTempCancelled === true) return;
        this.showLoading(ReturnLoading.lockFailed);
      },
      this.mopedTempLockParamsBuild(),
      () => this.mopedTempSuccess(),
    );
  }

  tempOpenMoped(): void {
    this.showLoading(ReturnLoading.unlocking);
    this.operateLock.rideUnlock(
      () => this.showLoading(ReturnLoading.unlockFailed),
      this.unLockTempParamsBuild(),
      () => this.checkOrder(),
    );
  }

  mopedTempSuccess(): void {
    this.checkOrder();
  }
}
