import type { PageContext } from '../../../ride/framework';

/** How long a purchase may hold the pay button without its end being heard. */
const purchaseLimitMs = 60_000;

/**
 * One purchase at a time: set from the pay tap until the purchase ends, or for 60 s at most on
 * the page's timers, so a host that never answers does not hold the pay button for good.
 */
export class PurchaseGuard {
  private release: (() => void) | undefined;

  constructor(private readonly page: () => PageContext | undefined) {}

  get running(): boolean {
    return this.release !== undefined;
  }

  start(): void {
    this.end();
    this.release = this.page()?.timers.setTimeout(() => this.end(), purchaseLimitMs) ?? (() => {});
  }

  end(): void {
    this.release?.();
    this.release = undefined;
  }
}
