import type { Timers } from '../../../../platform/time/timers';

const START_MS = 800;
const TICK_MS = 100;

/**
 * The search box's debounce: a 100 ms tick counts the remainder down and runs the callback on
 * the tick that finds it spent. A reset only refills the remainder; a running timer keeps its
 * phase, so the callback comes 800 to 900 ms after the last reset.
 */
export class CountTime {
  remaining = START_MS;
  callback: (() => void) | undefined;
  private cancel: (() => void) | undefined;

  constructor(private readonly timers: Timers) {}

  reset(): void {
    this.remaining = START_MS;
  }

  reGetCountdown(): void {
    if (this.cancel) return;
    this.cancel = this.timers.setInterval(() => this.tick(), TICK_MS);
  }

  dispose(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  private tick(): void {
    try {
      if (this.remaining < 1) {
        this.dispose();
        this.remaining = START_MS;
        this.callback?.();
      } else {
        this.remaining -= TICK_MS;
      }
    } catch {
      // A failing search must not stop the box.
    }
  }
}
