import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { type CancelTimer, type Timers, useTimers } from '../../../platform/time';

const SECONDS = 60;
const ACTIVE = '#0B82F1';
const INACTIVE = '#999999';

export interface TimerCountDownCallbacks {
  onFinish?: () => void;
  /** Given the restart, which the page calls once its new code is on the way. */
  onResend?: (refresh: () => void) => void;
}

/** The resend countdown: 60 s down to "重新发送", one tick timer at a time, owned by its widget. */
export class TimerCountDownWidgetState {
  seconds = 0;
  private cancelTick: CancelTimer | undefined;

  constructor(
    private readonly timers: Timers,
    private readonly callbacks: () => TimerCountDownCallbacks,
    private readonly changed: () => void,
  ) {}

  /** The first showing: 60 seconds and the tick timer. */
  start(): void {
    this.seconds = SECONDS;
    this.startCountdownTimer();
  }

  /** Starts the 1 s tick, stopping one still running first. */
  startCountdownTimer(): void {
    this.cancelTick?.();
    this.cancelTick = this.timers.setInterval(() => this.tick(), 1000);
  }

  /** Counts again from 60, but only once the countdown has run out. */
  readonly refresh = (): void => {
    if (this.seconds !== 0) return;
    this.seconds = SECONDS;
    this.startCountdownTimer();
  };

  /** A tap on the label: only "重新发送" answers. */
  tap(): void {
    if (this.seconds === 0) this.callbacks().onResend?.(this.refresh);
  }

  get label(): string {
    return this.seconds < 1 ? '重新发送' : `${this.seconds}s 后重新发送`;
  }

  private tick(): void {
    if (this.seconds > 0) {
      this.seconds -= 1;
    } else {
      this.callbacks().onFinish?.();
      this.cancelTick?.();
      this.cancelTick = undefined;
    }
    this.changed();
  }
}

/** The label under a code box: seconds left in grey, then "重新发送" in blue to ask again. */
export function TimerCountDownWidget(props: TimerCountDownCallbacks) {
  const timers = useTimers();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(props);
  latest.current = props;
  const [state] = useState(() => new TimerCountDownWidgetState(timers, () => latest.current, redraw));
  // Before the first paint, so the label never shows the resting state first.
  useLayoutEffect(() => {
    state.start();
    redraw();
  }, [state]);
  return (
    <button
      type="button"
      onClick={() => state.tap()}
      style={{
        border: 'none',
        padding: 0,
        background: 'none',
        fontSize: 13,
        color: state.seconds < 1 ? ACTIVE : INACTIVE,
      }}
    >
      {state.label}
    </button>
  );
}
