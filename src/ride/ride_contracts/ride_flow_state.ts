import type { RideBikeScanParams, RideMopedScanParams } from './ride_scan_params';

/** What the ride pages' bottom element reads of a moped ride in progress. */
export interface RideMopedRidingFacts {
  readonly bikeNo?: string;
  readonly businessId?: number;
  readonly rideGuid?: string;
  readonly ridePrice?: string;
  readonly happyRideTag?: number;
  readonly orderType?: number;
  readonly breakPowerStatus?: number;
}

/** What the ride pages' bottom element reads of a bike ride in progress. */
export interface RideBikeOrderFacts {
  readonly bikeNo?: string;
  readonly orderType?: number;
}

/** What the ride pages read of the order of the ride in progress. */
export interface RideOrderFacts {
  readonly bikeNo?: string;
}

/** The calls a data-centre observer receives; a missing one ignores its call. */
export interface RideFlowDataCallbacks {
  onDataSuccess?(): void;
  onActionChange?(): void;
}

/** Reads the ride flow's state held by the engine's data centre. */
export interface RideFlowStateReaders {
  bikeScanResultData(): RideBikeScanParams | undefined;
  mopedScanResultData(): RideMopedScanParams | undefined;
  ridingDetail(): RideMopedRidingFacts | undefined;
  bikeRidingOrder(): RideBikeOrderFacts | undefined;
  rideOrder(): RideOrderFacts | undefined;
  /** A return has succeeded: the ride is over. */
  rideEnded(): boolean;
  /** Subscribes under the key in the current flow (a key already taken keeps its first observer); the disposer. */
  dataSubscribe(key: string, callbacks: RideFlowDataCallbacks): () => void;
  /** The host's answer whether the app is in front (0 in the background); 1 when unknown. */
  onBackGroundWithIos(): Promise<number>;
}

const noFlow: RideFlowStateReaders = {
  bikeScanResultData: () => undefined,
  mopedScanResultData: () => undefined,
  ridingDetail: () => undefined,
  bikeRidingOrder: () => undefined,
  rideOrder: () => undefined,
  rideEnded: () => false,
  dataSubscribe: () => () => {},
  onBackGroundWithIos: async () => 1,
};
let readers: RideFlowStateReaders = noFlow;

/**
 * The ride flow's state as the ride libraries read it. The ride engine installs its readers when
 * it is created; until then no flow is running.
 */
export const RideFlowState = {
  /** The readers given; any left out read as no flow. */
  install(next: Partial<RideFlowStateReaders>): void {
    readers = { ...noFlow, ...next };
  },

  bikeScanResultData(): RideBikeScanParams | undefined {
    return readers.bikeScanResultData();
  },

  mopedScanResultData(): RideMopedScanParams | undefined {
    return readers.mopedScanResultData();
  },

  ridingDetail(): RideMopedRidingFacts | undefined {
    return readers.ridingDetail();
  },

  bikeRidingOrder(): RideBikeOrderFacts | undefined {
    return readers.bikeRidingOrder();
  },

  rideOrder(): RideOrderFacts | undefined {
    return readers.rideOrder();
  },

  rideEnded(): boolean {
    return readers.rideEnded();
  },

  dataSubscribe(key: string, callbacks: RideFlowDataCallbacks): () => void {
    return readers.dataSubscribe(key, callbacks);
  },

  onBackGroundWithIos(): Promise<number> {
    return readers.onBackGroundWithIos();
  },

  resetForTests(): void {
    readers = noFlow;
  },
};
