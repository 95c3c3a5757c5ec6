import type { RideBikeScanParams, RideMopedScanParams } from './ride_scan_params';

/** What the ride libraries read of the unlock page's model; the page's model is one. */
export interface RideConfirmUnlockModel {
  /** 0 bike, 1 moped; other values occur. */
  readonly businessType: number;
  readonly bikeParams: RideBikeScanParams | undefined;
  readonly mopedParams: RideMopedScanParams | undefined;
}
