import { ActionControllerImpl, type RideOperateLock } from '../../ixo_ride_engine';
import { StandInStarts } from '../stand_in_starts';
import type { DropOffBikeController } from './drop_off_bike_controller';

/** A bike's temporary lock after the server took it, standing in: each step is recorded. */
export class BikeTempLockController extends ActionControllerImpl {
  constructor(
    readonly bikeController: DropOffBikeController,
    readonly operateLock: RideOperateLock,
  ) {
    super();
  }

  private record(action: string): void {
    StandInStarts.record({ controller: 'BikeTempLockController', action });
  }

  checkTempLockTips(): void {
    this.record('checkTempLockTips');
  }

  startLoop(seconds: number): void {
    this.record(`startLoop ${seconds}`);
  }

  tempLockCancel(): void {
    this.record('tempLockCancel');
  }

  bikeTempOpenLock(): void {
    this.record('bikeTempOpenLock');
  }

  tempDirectDropOffCheck(): void {
    this.record('tempDirectDropOffCheck');
  }

  tempStatusDirectDropOff(): void {
    this.record('tempStatusDirectDropOff');
  }
}
