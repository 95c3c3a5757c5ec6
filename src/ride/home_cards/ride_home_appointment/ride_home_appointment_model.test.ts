/*
 * Checks the countdown text, the course of a reservation in the model and the limit that the
 * cancel alert names. Spies on `RideBusinessAppointmentApi` stand in for the server, and fake
 * timers let a test move the countdown by advancing the clock. `appointment()` gives each test a
 * fresh page and model, with a list that collects the flags of the reserve events. Tests await
 * `settleFrames()` before they compare that list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settleFrames } from '../../../platform/testing/fake_clock';
import { BaseNotify, PageContext, PageEvent } from '../../framework';
import {
  RideHomeAppointmentFetchDataEvent,
  RideHomeAppointmentInfo,
  ZLRideMapCardReserveEvent,
} from '../../ride_contracts';
import type { MopedNetResponse } from '../../ride_platform';
import { RideBusinessAppointmentApi } from './ride_business_appointment_api';
import { RideHomeAppointmentResultEntity } from './ride_home_appointment_entities';
import { RideHomeAppointmentModel, readableTime } from './ride_home_appointment_model';
import { dailyAllowance } from './ride_home_appointment_view_model';

afterEach(() => {
  // Fake timers and spies are global to the run, so a test that set them must not hand them on to
  // the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('readableTime', () => {
  it.each([
    [900, '15:00'],
    [65, '01:05'],
    [0, '00:00'],
    [3600, '60:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(readableTime(seconds)).toBe(text);
  });
});

/**
 * `leftTime` is in milliseconds: 300000 makes the model count from 300.
 */
const info = (leftTime: number, limit?: number) =>
  RideHomeAppointmentInfo.fromJson({
    bikeNo: 'B1',
    leftTime,
    lng: 121,
    lat: 31,
    todayReserveTimesUpperLimit: limit,
  });

function appointment() {
  const page = new PageContext('map', new BaseNotify());
  const model = new RideHomeAppointmentModel(page);
  const reserveEvents: boolean[] = [];
  // The flags are kept in the order they arrive: true for a start, false for an end.
  page.listen('map', ZLRideMapCardReserveEvent, (event) => reserveEvents.push(event.flag));
  return { page, model, reserveEvents };
}

/** A server reply as the requests hand it back. */
const reply = <T>(code: number, data?: T, message = ''): MopedNetResponse<T> =>
  ({ code, message, data, isSuccessful: () => code === 0 }) as unknown as MopedNetResponse<T>;

/**
 * The limit of 5 differs from the model's initial 3, so a test can see that the reply's value was
 * taken over.
 */
const reserved = (leftTime: number) =>
  vi
    .spyOn(RideBusinessAppointmentApi, 'appointmentBike')
    .mockResolvedValue(
      reply(0, RideHomeAppointmentResultEntity.fromJson({ leftTime, todayReserveTimesUpperLimit: 5 })),
    );

describe('RideHomeAppointmentModel', () => {
  it('a reservation of 900000 ms counts down from 15:00 and ends after 900 ticks', async () => {
    vi.useFakeTimers();
    reserved(900000);
    const { model, reserveEvents } = appointment();
    await model.beginAppointment();
    expect([model.countdownText, model.isReserving, model.dailyLimit]).toEqual([
      '预约成功，请在15:00内开锁骑行',
      true,
      5,
    ]);
    // 65 ticks leave 900 - 65 = 835 seconds, which is 13 minutes and 55 seconds.
    await vi.advanceTimersByTimeAsync(65000);
    expect(model.countdownText).toBe('预约成功，请在13:55内开锁骑行');
    // 65 + 834 = 899 ticks leave one second, so the reservation still runs.
    await vi.advanceTimersByTimeAsync(834000);
    expect(model.isReserving).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    // The last tick ends the reservation without writing a new text, so the text of the tick
    // before it stays.
    expect([model.isReserving, model.countdownText]).toEqual([false, '预约成功，请在00:01内开锁骑行']);
    await settleFrames();
    expect(reserveEvents).toEqual([true, false]);
  });

  it('release stops the countdown: no more ticks, no end event', async () => {
    vi.useFakeTimers();
    reserved(900000);
    const { model, reserveEvents } = appointment();
    await model.beginAppointment();
    model.dispose();
    // 901 seconds would carry a living timer past the end, and a false would then follow the true
    // in the list.
    await vi.advanceTimersByTimeAsync(901000);
    await settleFrames();
    expect([model.countdownText, reserveEvents]).toEqual(['预约成功，请在15:00内开锁骑行', [true]]);
  });

  it('999 ms left reads 00:00 and the first tick ends it', async () => {
    vi.useFakeTimers();
    reserved(999);
    const { model } = appointment();
    await model.beginAppointment();
    // 999 / 1000 is cut to 0, yet the strip shows until a tick has run; that tick takes the count
    // to -1, which ends it.
    expect(model.countdownText).toBe('预约成功，请在00:00内开锁骑行');
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.isReserving).toBe(false);
  });

  it('the card filled twice while counting keeps one timer, restarted from the info', async () => {
    vi.useFakeTimers();
    const { model, page } = appointment();
    model.updateModel(info(300000), 'B1', 1);
    await vi.advanceTimersByTimeAsync(10000);
    model.updateModel(info(300000), 'B1', 1);
    // Ten ticks had brought the count to 290; the second fill sets it back to 300.
    expect(model.secondsLeft).toBe(300);
    await vi.advanceTimersByTimeAsync(1000);
    // A first timer left running would have lowered the count twice, to 298.
    expect(model.secondsLeft).toBe(299);
    expect(page.timers.pending).toBe(1);
    page.post('map', PageEvent.destroy);
    await settleFrames();
    expect(page.timers.pending).toBe(0);
  });

  it('a second tap while the reservation is on its way is dropped; a failure toasts and keeps idle', async () => {
    // The test keeps the promise's `resolve` in `answer`, so the first request stays open until
    // the test replies.
    let answer: (value: MopedNetResponse<RideHomeAppointmentResultEntity> | undefined) => void = () => {};
    const sent = vi
      .spyOn(RideBusinessAppointmentApi, 'appointmentBike')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { model } = appointment();
    const first = model.beginAppointment();
    // This call can be awaited although no reply has come: it returns at once because the first
    // call has already set `requesting`.
    await model.beginAppointment();
    expect(sent).toHaveBeenCalledTimes(1);
    answer(reply<RideHomeAppointmentResultEntity>(1, undefined, '预约次数已用完'));
    await first;
    // The count is still 0 and not -1, since a failed reservation never reaches `stopTimer`.
    expect([model.isReserving, model.secondsLeft]).toEqual([false, 0]);
  });

  it('a check without a reservation stops the countdown and posts the end, even when none ran', async () => {
    vi.useFakeTimers();
    const { model, page, reserveEvents } = appointment();
    page.post('map', new RideHomeAppointmentFetchDataEvent(undefined, false));
    await settleFrames();
    expect(reserveEvents).toEqual([false]);
    model.updateModel(info(300000), 'B1', 1);
    page.post('map', new RideHomeAppointmentFetchDataEvent(undefined, false));
    await settleFrames();
    expect([model.isReserving, model.secondsLeft, page.timers.pending]).toEqual([false, -1, 0]);
    // The first false comes from the check on an idle model, the true from the filled card, the
    // last false from the second check.
    expect(reserveEvents).toEqual([false, true, false]);
  });

  it.each([
    ['the info’s limit', info(1000, 5), 3, 5],
    ['the model’s limit', undefined, 2, 2],
    ['3 with no info and a limit of 0', undefined, 0, 3],
  ])('the cancel alert offers %s', (_case, appointmentInfo, limit, offered) => {
    const { model } = appointment();
    model.appointmentInfo = appointmentInfo;
    model.dailyLimit = limit;
    expect(dailyAllowance(model)).toBe(offered);
  });
});
