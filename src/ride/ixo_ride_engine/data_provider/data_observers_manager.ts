import { LogUtil } from '../../ride_utils';
import type { DataObserver } from '../protocol/data_observer';
import { ZLRideFlow } from '../protocol/ride_engine_enum';
import type { DataCentreView } from './data_centre_view';

/** Removes the observer it was returned for, while that observer still holds its key. */
export type DataObserverDisposer = () => void;

/** The riding observer that hears only `dataNotifyWithKey`: the riding map's can-park bubble. */
export const RIDING_CAN_PARK_KEY = 'RideRidingCanParkKey';

const nothingToRemove: DataObserverDisposer = () => {};

/**
 * The observers of one data controller, by key, in three maps: the unlock flow's, the riding
 * flow's and the engine's, which wait for the first ride data. Notifications are synchronous;
 * an observer that throws is printed and the others still hear it.
 */
export class DataObserversManager {
  readonly unlockObservers = new Map<string, DataObserver>();
  readonly ridingObservers = new Map<string, DataObserver>();
  readonly engineObservers = new Map<string, DataObserver>();

  constructor(private readonly centre: DataCentreView) {}

  /** Into the flow's map; a key already held keeps its first observer. */
  dataSubscribe(key: string, observer: DataObserver): DataObserverDisposer {
    const observers = this.flowObservers();
    if (observers.has(key)) return nothingToRemove;
    observers.set(key, observer);
    return removal(observers, key, observer);
  }

  /**
   * Riding flow only; replaces an observer under the same key. One that comes once ride data is
   * held (a controller whose code loaded after the first answer) hears it at once, and is not kept.
   */
  dataSubscribeForEngine(key: string, observer: DataObserver): DataObserverDisposer {
    if (!this.centre.isRidingFlow()) return nothingToRemove;
    if (this.holdsRideData()) {
      deliver(new Map([[key, observer]]), 'dataSuccess');
      return nothingToRemove;
    }
    this.engineObservers.set(key, observer);
    return removal(this.engineObservers, key, observer);
  }

  /** The flow's observers but the can-park one; then the engine's, which go once ride data is held. */
  dataNotify(): void {
    deliver(this.flowObservers(), 'dataSuccess', this.skippedInRiding());
    deliver(this.engineObservers, 'dataSuccess');
    if (this.holdsRideData()) this.engineObservers.clear();
  }

  /** The can-park observer alone, in the riding flow. */
  dataNotifyWithKey(): void {
    if (!this.centre.isRidingFlow()) return;
    const observer = this.ridingObservers.get(RIDING_CAN_PARK_KEY);
    if (observer) deliver(new Map([[RIDING_CAN_PARK_KEY, observer]]), 'dataSuccess');
  }

  /** Riding: an action changed the ride; the unlock observers hear it as new data. */
  actionNotify(): void {
    if (this.centre.isRidingFlow()) deliver(this.ridingObservers, 'actionChange', RIDING_CAN_PARK_KEY);
    else deliver(this.unlockObservers, 'dataSuccess');
  }

  /** Every observer of the flow, the can-park one included. */
  dataFail(): void {
    deliver(this.flowObservers(), 'dataFail');
  }

  /** Removes the key from the unlock map only. */
  dataRemoveNotify(key: string): void {
    this.unlockObservers.delete(key);
  }

  observersClear(): void {
    this.unlockObservers.clear();
    this.ridingObservers.clear();
    this.engineObservers.clear();
  }

  /** The riding flow's index clears the riding and engine maps, the unlock flow's the unlock map. */
  observersClearByRideType(flow: number): void {
    if (flow === ZLRideFlow.riding.index) {
      this.ridingObservers.clear();
      this.engineObservers.clear();
    } else if (flow === ZLRideFlow.unlock.index) {
      this.unlockObservers.clear();
    }
  }

  private flowObservers(): Map<string, DataObserver> {
    return this.centre.isRidingFlow() ? this.ridingObservers : this.unlockObservers;
  }

  private holdsRideData(): boolean {
    return (this.centre.getRidingDetail() ?? this.centre.getBikeRidingOrderEntity()) !== undefined;
  }

  private skippedInRiding(): string | undefined {
    return this.centre.isRidingFlow() ? RIDING_CAN_PARK_KEY : undefined;
  }
}

function removal(observers: Map<string, DataObserver>, key: string, observer: DataObserver) {
  return () => {
    if (observers.get(key) === observer) observers.delete(key);
  };
}

/** Over a copy, so an observer may change the map it is told from. */
function deliver(
  observers: Map<string, DataObserver>,
  callback: 'dataSuccess' | 'dataFail' | 'actionChange',
  skipped?: string,
): void {
  for (const [key, observer] of [...observers]) {
    if (key === skipped) continue;
    try {
      observer[callback]();
    } catch (error) {
      LogUtil.e(`data observer "${key}" ${callback} failed: ${String(error)}`);
    }
  }
}
