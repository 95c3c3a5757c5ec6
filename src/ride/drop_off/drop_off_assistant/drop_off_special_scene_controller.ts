import { ActionControllerImpl, type RideOperateLock } from '../../ixo_ride_engine';

/**
 * What must happen once when the riding page has its first ride data, standing in: it registers
 * nothing yet, so nothing happens.
 */
export class DropOffSpecialSceneController extends ActionControllerImpl {
  /** Runs the bike road's temporary-lock countdown check. */
  callback: (() => void) | undefined;
  operateLock: RideOperateLock | undefined;

  initRegisterData(): void {}
}
