import { isText } from '../../platform/json';
import type { CancelTimer, Timers } from '../../platform/time';
import { now } from '../../platform/time';
import type { DataParser } from '../parsers/data_parser';
import type { SafeMap } from '../parsers/safe_map';

/** The texts a countdown publishes under "PD_TIMER". */
export type CountingInfo = Readonly<Record<string, string>>;

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

interface TimerFields {
  /** Seconds between ticks. */
  readonly interval: number;
  /** Seconds since the epoch. */
  readonly deadline: number;
  /** Seconds subtracted from the device clock. */
  readonly clockOffset: number;
  /** The deadline reads the repeated item: the texts go into the item. */
  readonly isListItem: boolean;
}

/** A countdown's clock and its periodic tick, on its owner's timers. */
export class ZLPDCountingTimer implements TimerFields {
  readonly interval: number;
  readonly deadline: number;
  readonly clockOffset: number;
  readonly isListItem: boolean;
  protected onTick: (() => void) | undefined;
  protected onFinish: (() => void) | undefined;
  protected cancel: CancelTimer | undefined;

  constructor(
    protected readonly timers: Timers,
    { interval = 1, deadline = 0, clockOffset = 0, isListItem = false }: Partial<TimerFields> = {},
  ) {
    this.interval = interval;
    this.deadline = deadline;
    this.clockOffset = clockOffset;
    this.isListItem = isListItem;
  }

  /** Now in seconds, by the device clock less the offset. */
  timeNow(): number {
    return now() / 1000 - this.clockOffset;
  }

  /** Stores the callbacks and stops a running tick; true when a tick was started. */
  startTimer(onTick: () => void, onFinish: () => void): boolean {
    this.onTick = onTick;
    this.onFinish = onFinish;
    this.stop();
    return false;
  }

  get isRunning(): boolean {
    return this.cancel !== undefined;
  }

  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  infoData(): CountingInfo {
    return {};
  }

  /** Whole seconds left; 0 below one. */
  protected remaining(): number {
    const left = Math.trunc(this.deadline - this.timeNow());
    return left < 1 ? 0 : left;
  }
}

/** Hours (two digits or more), minutes and seconds left. */
export class ZLPDTimeCountingTimer extends ZLPDCountingTimer {
  override startTimer(onTick: () => void, onFinish: () => void): boolean {
    super.startTimer(onTick, onFinish);
    if (this.deadline <= this.timeNow() || this.interval < 1) return false;
    this.cancel = this.timers.setInterval(() => this.tick(), this.interval * 1000);
    return true;
  }

  private tick(): void {
    if (this.deadline > this.timeNow()) {
      this.onTick?.();
      return;
    }
    this.stop();
    this.onFinish?.();
  }

  override infoData(): CountingInfo {
    const left = this.remaining();
    return {
      hour: twoDigits(Math.trunc(left / 3600)),
      minute: twoDigits(Math.trunc((left % 3600) / 60)),
      second: twoDigits(left % 60),
    };
  }
}

/** Days, then hours, minutes and seconds of the day left. */
export class ZLPDDateTimeCountingTimer extends ZLPDTimeCountingTimer {
  override infoData(): CountingInfo {
    const left = this.remaining();
    return {
      day: String(Math.trunc(left / 86400)),
      hour: twoDigits(Math.trunc((left % 86400) / 3600)),
      minute: twoDigits(Math.trunc((left % 3600) / 60)),
      second: twoDigits(left % 60),
    };
  }
}

export const ZLPDCountingTimerFactory = {
  /**
   * The timer of a "counting" element. "deadline", "interval" and "clock-offset" count only as
   * texts, resolved with the scope to numbers of milliseconds; anything else keeps the default.
   */
  createTimer(element: SafeMap, parser: DataParser, scope: SafeMap | undefined, timers: Timers) {
    const millis = (key: string) => {
      const text = element.get(key).text;
      return text === undefined ? undefined : parser.parseTemplate(text, scope).toDouble;
    };
    const deadline = millis('deadline');
    const interval = millis('interval');
    const clockOffset = millis('clock-offset');
    const deadlineText = element.get('deadline').value;
    const fields: Partial<TimerFields> = {
      ...(deadline === undefined ? {} : { deadline: deadline * 0.001 }),
      ...(interval === undefined ? {} : { interval: Math.trunc(interval * 0.001) }),
      ...(clockOffset === undefined ? {} : { clockOffset: clockOffset * 0.001 }),
      isListItem: isText(deadlineText) && parser.isListItem(deadlineText),
    };
    return element.get('counting-type').value === 'datetime'
      ? new ZLPDDateTimeCountingTimer(timers, fields)
      : new ZLPDTimeCountingTimer(timers, fields);
  },
};
