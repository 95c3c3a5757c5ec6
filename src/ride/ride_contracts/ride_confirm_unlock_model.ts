import type { RideBikeScanParams, RideMopedScanParams } from './ride_scan_params';

/** What the ride components read of the unlock page's main module. */
export class RideConfirmUnlockModel {
  constructor(
    /** 0 bike, 1 moped; other values occur. */
    public businessType: number,
    public bikeScanParams?: RideBikeScanParams,
    public mopedScanParams?: RideMopedScanParams,
  ) {}
}
