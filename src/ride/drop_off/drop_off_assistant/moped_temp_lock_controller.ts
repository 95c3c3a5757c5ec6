import { ActionControllerImpl, type RideOperateLock } from '../../ixo_ride_engine';
import { StandInStarts } from '../stand_in_starts';

/** A moped's temporary lock and its reopening, standing in: each is recorded. */
export class MopedTempLockController extends ActionControllerImpl {
  constructor(readonly operateLock: RideOperateLock) {
    super();
  }

  tempLockMoped(): void {
    StandInStarts.record({ controller: 'MopedTempLockController', action: 'tempLockMoped' });
  }

  tempOpenMoped(): void {
    StandInStarts.record({ controller: 'MopedTempLockController', action: 'tempOpenMoped' });
  }
}
