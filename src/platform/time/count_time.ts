import { type CancelTimer, Timers } from './timers';

/**
 * A countdown (the ride engine's, the search box's debounce): armed with N (`setSecond`, then `reGetCountdown`) it ticks every
 * `intervalSeconds`, runs `onTick` after each of the N decrements and `onFinish` one interval
 * after the last, N + 1 intervals after the start; then it is back at N and stopped.
 */
export class CountTime {
  timer: CancelTimer | undefined;
  second = 20;
  initSecond = 20;
  onFinish: (() => void) | undefined;
  onTick: (() => void) | undefined;

  /** `timers`: the owner's, so the countdown ends with its page. */
  constructor(
    readonly intervalSeconds = 1,
    private readonly timers = new Timers(),
  ) {}

  setSecond(value: number): void {
    this.initSecond = value;
    this.second = value;
  }

  /** Back to the full N; a running countdown keeps its phase. */
  reset(): void {
    this.second = this.initSecond;
  }

  /** Starts ticking unless it already is; after `stop` it goes on from the seconds left. */
  reGetCountdown(): void {
    if (this.timer) return;
    this.timer = this.timers.setInterval(() => this.tick(), this.intervalSeconds * 1000);
  }

  /** Stops ticking; the seconds left stay. */
  stop(): void {
    this.timer?.();
    this.timer = undefined;
  }

  /** Stops ticking and forgets both callbacks; it can be armed again. */
  dispose(): void {
    this.stop();
    this.onFinish = undefined;
    this.onTick = undefined;
  }

  private tick(): void {
    if (this.second > 0) {
      this.second -= 1;
      guarded(this.onTick);
      return;
    }
    guarded(this.onFinish);
    this.second = this.initSecond;
    this.stop();
  }
}

/** A callback's failure stays inside its tick, so the countdown still resets and stops. */
function guarded(callback: (() => void) | undefined): void {
  try {
    callback?.();
  } catch {
    // The countdown's owners catch their own failures; nothing is left to report here.
  }
}
