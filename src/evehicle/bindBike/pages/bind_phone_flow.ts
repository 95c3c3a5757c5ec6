import type { CancelTimer, Timers } from '../../../platform/time';
import type { AgreeBindBikeModel } from '../entities/agree_bind_bike_model';

/** What the countdown does to the page: each digit, the touch lock, the digit's removal, the leave. */
export interface CountdownHooks {
  showDigit(count: number): void;
  absorb(absorbing: boolean): void;
  cancelDigit(): void;
  leave(): void;
}

const LEAVE_DELAY_MS = 200;

/**
 * 3, 2, 1 a second apart after a binding, the page's touches locked meanwhile; a second later the
 * digit goes and 200 ms after that the page leaves. The timers are the page's, so nothing of it
 * runs once the page is gone.
 */
export class BindCountdown {
  private count = 0;
  private cancelTick: CancelTimer | undefined;
  /** A digit of ours is on screen. */
  showing = false;

  constructor(
    private readonly timers: Timers,
    private readonly hooks: CountdownHooks,
  ) {}

  start(): void {
    this.count = 3;
    this.cancelTick?.();
    this.cancelTick = this.timers.setInterval(() => this.tick(), 1000);
  }

  /** The page goes: our digit with it. */
  dispose(): void {
    this.cancelTick?.();
    if (this.showing) this.hooks.cancelDigit();
    this.showing = false;
  }

  private tick(): void {
    if (this.count !== 0) {
      this.hooks.showDigit(this.count);
      this.showing = true;
      this.count -= 1;
      this.hooks.absorb(true);
      return;
    }
    this.cancelTick?.();
    this.hooks.absorb(false);
    this.hooks.cancelDigit();
    this.showing = false;
    this.timers.setTimeout(() => this.hooks.leave(), LEAVE_DELAY_MS);
  }
}

/** Where a binding ends: the host's success page for the number the flow began with, else the share page. */
export type SuccessTarget =
  { kind: 'native'; bikeNo: string } | { kind: 'share'; args: Record<string, string> };

export function successTargetOf(
  phoneNo: string,
  bikeNo: string,
  result: AgreeBindBikeModel | undefined,
): SuccessTarget {
  if (phoneNo === (result?.bindMobile ?? '')) return { kind: 'native', bikeNo };
  return {
    kind: 'share',
    args: {
      bikeName: result?.title ?? '',
      phone: result?.bindMobile ?? '',
      orderId: result?.bindOrderId ?? '',
      orderType: result?.channelName ?? '',
      shareUrl: result?.shareUrl ?? '',
      shareTitle: result?.shareTitle ?? '',
      shareSubtitle: result?.shareSubtitle ?? '',
      imageUrl: result?.imageUrl ?? '',
    },
  };
}
