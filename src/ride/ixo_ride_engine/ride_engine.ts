import { type RideConfirmUnlockBikeParams, RideFlowState } from '../ride_contracts';

/** The ride engine's data centre: the bike scan parameters of the current unlock controller. */
export class DataControllerManager {
  /** Set while the current controller is the unlock one and holds scan parameters. */
  bikeScanResultData: RideConfirmUnlockBikeParams | undefined;

  getBikeScanResultData(): RideConfirmUnlockBikeParams | undefined {
    return this.bikeScanResultData;
  }
}

let shared: RideEngine | undefined;

/**
 * The shared ride engine; its data centre is absent until a ride flow sets one up. Once created
 * it is what the ride libraries read the flow state from.
 */
export class RideEngine {
  dataCenter: DataControllerManager | undefined;

  static get instance(): RideEngine {
    if (!shared) {
      const engine = new RideEngine();
      RideFlowState.install(() => engine.dataCenter?.getBikeScanResultData());
      shared = engine;
    }
    return shared;
  }

  static resetForTests(): void {
    shared = undefined;
    RideFlowState.resetForTests();
  }
}
