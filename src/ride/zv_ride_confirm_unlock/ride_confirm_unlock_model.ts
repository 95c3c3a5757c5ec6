import type { RideConfirmUnlockBikeParams, RideConfirmUnlockMopedParams } from '../ixo_ride_engine';

/** What the ride components read of the unlock page's main module. */
export class RideConfirmUnlockModel {
  constructor(
    /** 0 bike, 1 moped; other values occur. */
    public businessType: number,
    public bikeScanParams?: RideConfirmUnlockBikeParams,
    public mopedScanParams?: RideConfirmUnlockMopedParams,
  ) {}
}
