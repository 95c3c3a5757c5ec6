import type { RideBikeScanParams } from './ride_scan_params';

/** Reads the bike scan parameters held by the ride flow's current unlock step, if any. */
export type RideFlowStateReader = () => RideBikeScanParams | undefined;

const noFlow: RideFlowStateReader = () => undefined;
let reader: RideFlowStateReader = noFlow;

/**
 * The ride flow's state as the ride libraries read it. The ride engine installs its reader when
 * it is created; until then no flow is running.
 */
export const RideFlowState = {
  install(next: RideFlowStateReader): void {
    reader = next;
  },

  bikeScanResultData(): RideBikeScanParams | undefined {
    return reader();
  },

  resetForTests(): void {
    reader = noFlow;
  },
};
