import { Preferences } from '../../../../../../../../platform/preferences';
import { print } from '../../../../../../../../platform/print';
import { type CancelTimer, now, Timers } from '../../../../../../../../platform/time';
import type { PassengerPaxDiscountInfo } from '../../../../../../repo/entities/passenger_order_detail';

/** Called with the keep-order countdown's seconds left, or none when there is no offer. */
export type RedPacketObserver = (seconds: number | null | undefined) => void;

/** What the keep-order sheet and the red-packet view need of the header component. */
export interface RedPacketCountdown {
  addRedPacketReceivedObserverIfNeed(observer: RedPacketObserver): void;
  removeRedPacketReceivedObserver(observer: RedPacketObserver): void;
}

/** A stored keep-order offer: its deadline (ms) and red packet (fen), none where its text did not parse. */
export interface StoredDetainmentOffer {
  readonly time: number | undefined;
  readonly money: number | undefined;
}

const integerOf = (text: string): number | undefined =>
  /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;

/** The offer's key, or none without both guids (nothing is stored under a half key). */
const offerKey = (userGuid: string | undefined, orderGuid: string | undefined): string | undefined =>
  userGuid && orderGuid ? `${userGuid}#${orderGuid}` : undefined;

/** A write of the offer the host fails is only printed: the page goes on with the offer it holds. */
const printFailedWrite = (error: unknown) => print('The keep-order offer was not stored:', error);

/**
 * The header component's keep-order offer: its deadline, the once-a-second countdown told to its
 * observers, the offer stored per user and order so a reopened page resumes it, and the reload
 * asked for when the deadline is reached.
 */
export class PassengerMatchNewDetainmentTimeMixin implements RedPacketCountdown {
  /** The offer's deadline, ms since the epoch. */
  detainmentEndTime: number | undefined;
  countdownSeconds = 0;
  private detainmentTimer: CancelTimer | undefined;
  private readonly redPacketReceivedObservers: RedPacketObserver[] = [];

  constructor(
    /** Asks the header to reload with its loading veil, as the countdown ended. */
    private readonly onCountdownEnd: () => void,
    private readonly timers: Timers = new Timers(),
  ) {}

  /** Whole seconds to the deadline, 0 once it has passed; none without one. */
  get remainDetainmentTime(): number | undefined {
    if (this.detainmentEndTime === undefined) return undefined;
    return Math.trunc(Math.max(0, this.detainmentEndTime - Math.trunc(now())) / 1000);
  }

  /** (Re)starts the countdown from the deadline; the observers stay. */
  startTimer(): void {
    this.detainmentTimer?.();
    this.detainmentTimer = undefined;
    this.countdownSeconds = this.remainDetainmentTime ?? 0;
    if (this.countdownSeconds > 0) this.detainmentTimer = this.timers.setInterval(() => this.tick(), 1000);
  }

  /** Stops the countdown and forgets every observer. */
  cancelTimer(): void {
    this.redPacketReceivedObservers.length = 0;
    this.detainmentTimer?.();
    this.detainmentTimer = undefined;
  }

  /** Calls the observer at once; keeps it (once) only while there is a deadline. */
  addRedPacketReceivedObserverIfNeed(observer: RedPacketObserver): void {
    if (this.detainmentEndTime === undefined) {
      observer(undefined);
      return;
    }
    if (!this.redPacketReceivedObservers.includes(observer)) this.redPacketReceivedObservers.push(observer);
    observer(this.countdownSeconds);
  }

  removeRedPacketReceivedObserver(observer: RedPacketObserver): void {
    const index = this.redPacketReceivedObservers.indexOf(observer);
    if (index >= 0) this.redPacketReceivedObservers.splice(index, 1);
  }

  async saveMatchCancelDetainmentMoney(
    userGuid: string | undefined,
    orderGuid: string | undefined,
    deadline: number,
    amount: number,
  ): Promise<void> {
    const key = offerKey(userGuid, orderGuid);
    if (!key) return;
    await Preferences.instance()
      .setStringList(key, [String(deadline), String(amount)])
      .catch(printFailedWrite);
  }

  async fetchMatchCancelDetainmentMoney(
    userGuid: string | undefined,
    orderGuid: string | undefined,
  ): Promise<StoredDetainmentOffer | undefined> {
    const key = offerKey(userGuid, orderGuid);
    if (!key) return undefined;
    const stored = await Preferences.instance().getStringList(key);
    if (stored?.length !== 2) return undefined;
    const [time, money] = stored as [string, string];
    return { time: integerOf(time), money: integerOf(money) };
  }

  async removeMatchCancelDetainmentMoney(
    userGuid: string | undefined,
    orderGuid: string | undefined,
  ): Promise<void> {
    const key = offerKey(userGuid, orderGuid);
    if (key) await Preferences.instance().remove(key).catch(printFailedWrite);
  }

  /** Whether the order holds a coupon: a coupon guid, or an amount while the offer still counts down. */
  canDisplayHistoryCoupon(discount: PassengerPaxDiscountInfo | undefined): boolean {
    if (!discount) return false;
    if (discount.guid !== undefined) return true;
    const remain = this.remainDetainmentTime;
    return (discount.amount ?? 0) > 0 && remain !== undefined && remain > 0;
  }

  private tick(): void {
    this.countdownSeconds -= 1;
    for (const observer of [...this.redPacketReceivedObservers]) observer(this.countdownSeconds);
    if (this.countdownSeconds > 0) return;
    this.cancelTimer();
    this.detainmentEndTime = undefined;
    this.onCountdownEnd();
  }
}
