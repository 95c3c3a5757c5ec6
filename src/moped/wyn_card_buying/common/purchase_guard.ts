import type { Timers } from '../../../platform/time';

/** How long a purchase may hold the pay button without its end being heard. */
const purchaseLimitMs = 60_000;

/**
 * One purchase at a time: set from the pay tap until the purchase ends, or for 60 s at most on
 * its owner's timers, so a host that never answers does not hold the pay button for good.
 */
export class PurchaseGuard {
  private release: (() => void) | undefined;

  constructor(private readonly timers: () => Timers | undefined) {}

  get running(): boolean {
    return this.release !== undefined;
  }

  start(): void {
    this.end();
    this.release = this.timers()?.setTimeout(() => this.end(), purchaseLimitMs) ?? (() => {});
  }

  end(): void {
    this.release?.();
    this.release = undefined;
  }
}
