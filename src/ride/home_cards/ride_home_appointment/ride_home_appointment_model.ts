/*
 * Turns the milliseconds left, from a reservation reply or from the info of a filled card, into
 * whole seconds that a timer lowers one by one. Both ways in set `secondsLeft`, then call
 * `renewCountdown` and `startTimer`, and post a reserve event with true. Expiry, a successful
 * cancellation and a check without a reservation post false. `secondsLeft` is also the guard
 * against a second reservation: while it is above 0, `beginAppointment` sends nothing.
 */
import { detach } from '../../../platform/detach';
import { print } from '../../../platform/print';
import type { CancelTimer } from '../../../platform/time';
import { TextToast } from '../../../ui_kit';
import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../framework';
import {
  RideHomeAppointmentCancelEvent,
  RideHomeAppointmentFetchDataEvent,
  type RideHomeAppointmentInfo,
  ZLRideMapCardReserveEvent,
} from '../../ride_contracts';
import { RideBusinessAppointmentApi } from './ride_business_appointment_api';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Seconds left as "MM:SS": 900 as "15:00", 65 as "01:05". */
export function readableTime(secondsLeft: number): string {
  // Minutes do not roll over into hours: 3600 seconds read "60:00".
  return `${twoDigits(Math.trunc(secondsLeft / 60))}:${twoDigits(secondsLeft % 60)}`;
}

/**
 * The bike reservation: the reserve and cancel requests, the one-second countdown on the page's
 * timers (one at a time) and the reserve events that the map and the vehicle card follow.
 */
export class RideHomeAppointmentModel extends ZVBaseModule {
  /** 0 idle, -1 after a stop. */
  secondsLeft = 0;
  countdownText = '预约成功';
  private timer: CancelTimer | undefined;
  /** The strip shows. */
  isReserving = false;
  bikeNo = '';
  appointmentInfo: RideHomeAppointmentInfo | undefined;
  bikeUseMode = 0;
  dailyLimit = 3;
  /** A reservation request is on its way: further taps are dropped. */
  private requesting = false;

  constructor(pageContext: PageContext, binder?: ModuleBinder) {
    super(pageContext, binder);
    this.registerNotify(RideHomeAppointmentFetchDataEvent, (event) => this.onFetchData(event));
  }

  private onFetchData(event: RideHomeAppointmentFetchDataEvent): void {
    // A reservation that was found only updates the count and the info; the strip and the timer
    // are started by `refreshUI`.
    if (event.hasAppointment && event.appointmentInfo) {
      this.secondsLeft = Math.trunc(event.appointmentInfo.leftTime / 1000);
      this.appointmentInfo = event.appointmentInfo;
      return;
    }
    this.stopTimer();
    this.isReserving = false;
    this.notifyListeners();
    this.postEventData(new ZLRideMapCardReserveEvent(false));
  }

  /** The vehicle card was filled: a bike that came with a reservation counts down from it. */
  updateModel(
    info: RideHomeAppointmentInfo | undefined,
    bikeNo: string | undefined,
    bikeUseMode: number | undefined,
  ): void {
    this.bikeNo = bikeNo ?? '';
    this.appointmentInfo = info;
    this.bikeUseMode = bikeUseMode ?? 0;
    this.refreshUI();
    this.notifyListeners();
  }

  refreshUI(): void {
    const info = this.appointmentInfo;
    if (!info) return;
    this.secondsLeft = Math.trunc(info.leftTime / 1000);
    // The text is built from `secondsLeft`, so the count must be set before this call.
    this.renewCountdown();
    this.startTimer();
    this.postEventData(new ZLRideMapCardReserveEvent(true));
  }

  async beginAppointment(): Promise<void> {
    // The count is 0 or below when idle, expired or stopped, so each of these lets a new
    // reservation through. Both checks and the flag come before the first await, which leaves no
    // gap for a second tap.
    if (this.secondsLeft > 0 || this.requesting) return;
    this.requesting = true;
    let reply: Awaited<ReturnType<typeof RideBusinessAppointmentApi.appointmentBike>>;
    try {
      reply = await RideBusinessAppointmentApi.appointmentBike(this.bikeNo, this.bikeUseMode);
    } catch (error) {
      print('RideHomeAppointmentModel: the reservation failed:', error);
      // A rejected request ends like a missing reply, in the failure toast below, so the caller
      // has nothing to catch.
      reply = undefined;
    } finally {
      this.requesting = false;
    }
    if (!reply?.isSuccessful()) {
      this.toast('预约失败');
      return;
    }
    const data = reply.data;
    // 900000 ms become 900 seconds. A successful reply without data counts as 0: the strip reads
    // 00:00 and the first tick ends it.
    this.secondsLeft = Math.trunc((data?.leftTime ?? 0) / 1000);
    this.renewCountdown();
    this.startTimer();
    this.toast('预约成功');
    this.postEventData(new ZLRideMapCardReserveEvent(true));
    if (data) this.dailyLimit = data.todayReserveTimesUpperLimit;
  }

  async cancelAppointment(): Promise<void> {
    let reply: Awaited<ReturnType<typeof RideBusinessAppointmentApi.cancelAppoint>>;
    try {
      reply = await RideBusinessAppointmentApi.cancelAppoint(this.bikeNo);
    } catch (error) {
      print('RideHomeAppointmentModel: the cancellation failed:', error);
      reply = undefined;
    }
    // A failed cancellation leaves the timer and the strip alone: the reservation goes on counting
    // down.
    if (!reply?.isSuccessful()) {
      this.toast('取消预约失败');
      return;
    }
    this.toast(reply.data?.cancelResultToast ?? '');
    this.stopTimer();
    this.isReserving = false;
    this.notifyListeners();
    this.postEventData(new ZLRideMapCardReserveEvent(false));
    // Posted only after a cancellation that succeeded, so a listener can tell it from an expiry,
    // which posts just the false flag.
    this.postEventData(new RideHomeAppointmentCancelEvent());
  }

  getReadableTime(): string {
    return readableTime(this.secondsLeft);
  }

  private renewCountdown(): void {
    this.isReserving = true;
    this.countdownText = `预约成功，请在${this.getReadableTime()}内开锁骑行`;
    this.notifyListeners();
  }

  private startTimer(): void {
    // The earlier timer goes first; two running at once would lower the count by two each second.
    this.timer?.();
    const timers = this.getPageContext()?.timers;
    this.timer = timers?.setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.secondsLeft -= 1;
    // From 2 to 1 the text is renewed; from 1 to 0 the reservation ends and the text stays at
    // 00:01.
    if (this.secondsLeft > 0) {
      this.renewCountdown();
      return;
    }
    this.timer?.();
    this.timer = undefined;
    this.isReserving = false;
    this.notifyListeners();
    this.postEventData(new ZLRideMapCardReserveEvent(false));
  }

  private stopTimer(): void {
    this.timer?.();
    this.timer = undefined;
    // Being below 1, this value lets the next `beginAppointment` pass its guard.
    this.secondsLeft = -1;
  }

  private toast(message: string): void {
    const context = this.getPageContext()?.context;
    if (context) detach(new TextToast(context, message).show());
  }

  /**
   * Ends the ticks silently: listeners are not told and no end event is posted.
   */
  protected override release(): void {
    this.timer?.();
    this.timer = undefined;
  }
}
