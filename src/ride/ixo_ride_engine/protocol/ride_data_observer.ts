import type { DataObserver } from './data_observer';

/** A data observer made of optional functions; one that is not set ignores its call. */
export class RideDataObserver implements DataObserver {
  constructor(
    readonly onDataSuccess?: () => void,
    readonly onDataFail?: () => void,
    readonly onActionChange?: () => void,
  ) {}

  dataSuccess(): void {
    this.onDataSuccess?.();
  }

  dataFail(): void {
    this.onDataFail?.();
  }

  actionChange(): void {
    this.onActionChange?.();
  }
}
