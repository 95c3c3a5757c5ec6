import type { RideConfirmUnlockBikeParams } from './entity/scan_result_entity/zv_ride_confirm_unlock_bike_params';

/**
 * The ride engine's data centre, as far as the engine core drives it. Loading, keeping and
 * handing out the flows' data comes with the data controllers; until then the engine's calls
 * reach these steps and change nothing.
 */
export class DataControllerManager {
  /** Set while the current controller is the unlock one and holds scan parameters. */
  bikeScanResultData: RideConfirmUnlockBikeParams | undefined;

  getBikeScanResultData(): RideConfirmUnlockBikeParams | undefined {
    return this.bikeScanResultData;
  }

  /** Creates the data controller of the engine's flow. */
  controllerInit(): void {}

  /** Reloads the data of the current flow. */
  dataInit(): void {}

  /** Drops the observers of a flow, given by its index (0 unlock, 1 riding). */
  observersClear(_flow: number): void {}
}
