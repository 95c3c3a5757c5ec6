import { Bloc } from '../../../../platform/state';
import { type CancelTimer, Timers } from '../../../../platform/time';

const COUNTDOWN_SECONDS = 20;

export abstract class BaseDriverOrderListAutoRefreshEvent {}
export class OrderListReadyRefreshEvent extends BaseDriverOrderListAutoRefreshEvent {
  constructor(readonly isReady: boolean) {
    super();
  }
}
export class OrderListAutoRefreshEvent extends BaseDriverOrderListAutoRefreshEvent {
  constructor(readonly seconds: number) {
    super();
  }
}
export class OrderListIsRefreshingEvent extends BaseDriverOrderListAutoRefreshEvent {}

export abstract class BaseDriverOrderListAutoRefreshState {}
/** No countdown runs; `isReady` says whether the automatic refresh applies. */
export class OrderListReadyRefreshState extends BaseDriverOrderListAutoRefreshState {
  constructor(readonly isReady: boolean) {
    super();
  }
}
export class OrderListAutoRefreshState extends BaseDriverOrderListAutoRefreshState {
  constructor(readonly seconds: number) {
    super();
  }
}
export class OrderListIsRefreshingState extends BaseDriverOrderListAutoRefreshState {}

/**
 * The hall's 20-second countdown: one step a second from 20 down to 0, after which the page
 * reloads its list and starts the next countdown once the answer has come.
 */
export class OrderListAutoRefreshBloc extends Bloc<
  BaseDriverOrderListAutoRefreshEvent,
  BaseDriverOrderListAutoRefreshState
> {
  private readonly timers = new Timers();
  private countdownTimer: CancelTimer | undefined;

  constructor() {
    super(new OrderListReadyRefreshState(false));
    this.on(OrderListReadyRefreshEvent, (event, emit) => emit(new OrderListReadyRefreshState(event.isReady)));
    this.on(OrderListAutoRefreshEvent, (event, emit) => emit(this._getCountdownSeconds(event.seconds)));
    this.on(OrderListIsRefreshingEvent, (_event, emit) => emit(new OrderListIsRefreshingState()));
  }

  private _getCountdownSeconds(seconds: number): OrderListAutoRefreshState {
    return new OrderListAutoRefreshState(seconds);
  }

  get isCountingDown(): boolean {
    return this.countdownTimer !== undefined;
  }

  /** Starts a countdown from 20, replacing one that runs. */
  startTimer(): void {
    this.cancelRestCountdownTimer();
    let count = COUNTDOWN_SECONDS;
    this.countdownTimer = this.timers.setInterval(() => {
      if (count < 0) {
        this.cancelRestCountdownTimer();
        return;
      }
      if (!this.isClosed) this.add(new OrderListAutoRefreshEvent(count));
      count -= 1;
    }, 1000);
  }

  /** Stops the countdown; the state stays what it was. */
  cancelRestCountdownTimer(): void {
    this.countdownTimer?.();
    this.countdownTimer = undefined;
  }

  // The countdown goes with its owner: no tick after close.
  override close(): void {
    this.timers.dispose();
    this.countdownTimer = undefined;
    super.close();
  }
}

export interface AutoRefreshText {
  readonly seconds?: string;
  readonly text: string;
  /** ARGB colour of `text`. */
  readonly color: number;
}

/** What the hall header shows for a countdown state; none while the refresh does not apply. */
export function autoRefreshDes(state: BaseDriverOrderListAutoRefreshState): AutoRefreshText | undefined {
  if (state instanceof OrderListAutoRefreshState) {
    return { seconds: `${state.seconds}s`, text: '自动刷新', color: 0xff242729 };
  }
  if (state instanceof OrderListIsRefreshingState) return { text: '正在刷新...', color: 0xff242729 };
  if (state instanceof OrderListReadyRefreshState && state.isReady)
    return { text: '自动刷新', color: 0xffbcc4cc };
  return undefined;
}
