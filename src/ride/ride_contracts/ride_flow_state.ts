import type { RideBikeScanParams, RideMopedScanParams } from './ride_scan_params';

/** Reads the scan parameters held by the ride flow's current unlock step, if any. */
export interface RideFlowStateReaders {
  bikeScanResultData(): RideBikeScanParams | undefined;
  mopedScanResultData(): RideMopedScanParams | undefined;
}

const noFlow: RideFlowStateReaders = {
  bikeScanResultData: () => undefined,
  mopedScanResultData: () => undefined,
};
let readers: RideFlowStateReaders = noFlow;

/**
 * The ride flow's state as the ride libraries read it. The ride engine installs its readers when
 * it is created; until then no flow is running.
 */
export const RideFlowState = {
  install(next: RideFlowStateReaders): void {
    readers = next;
  },

  bikeScanResultData(): RideBikeScanParams | undefined {
    return readers.bikeScanResultData();
  },

  mopedScanResultData(): RideMopedScanParams | undefined {
    return readers.mopedScanResultData();
  },

  resetForTests(): void {
    readers = noFlow;
  },
};
