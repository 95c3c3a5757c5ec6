/*
 * Exercises the confirmation sheet's logic against a real repository, with the network request
 * replaced by a spy. A helper puts an estimate in the repository and builds the sheet over it; the
 * tests then change the choice, ask for an estimate or a pre-order, and check both the resulting
 * state and the request that went out. Later cases send the host's confirmation, directly to one
 * sheet or through the event channel to two, and the last group checks the near-end time window
 * with a fixed clock value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics, KestrovChannelDistribute, ZelvaError } from '../../../bridge';
import { EconomicDio } from '../../../poi_search';
import {
  CarPoolConfirmPublishBloc,
  CarPoolConfirmPublishSubmitEvent,
  CarPoolConfirmReValuatePriceState,
  CarPoolConfirmValuatePriceFailedState,
  CarPoolConfirmValuatePriceSucceedState,
  CarPoolDoPublishFailedHealthStatementState,
  CarPoolDoPublishFailedState,
  CarPoolDoPublishSucceedState,
  checkLatestTime,
} from './car_pool_confirm_publish_bloc';
import { CarPoolPublishConfig } from './car_pool_publish_config';
import { CarPoolRepo } from './car_pool_repo';
import { CarPoolValuatePriceInfo, CarPoolValuatePriceRes } from './car_pool_valuate_price_res';

// The spies sit on shared objects such as EconomicDio.instance, so one left in place would carry
// its answer and recorded calls into the next test.
afterEach(() => vi.restoreAllMocks());

const SLOTS = [
  { startTime: '08:00', endTime: '08:30', sort: 1 },
  { startTime: '08:30', endTime: '09:00', sort: 2 },
];

/**
 * The overrides are spread last, so a test can replace a default or blank it with an explicit
 * null, as the case without a seat count does.
 */
const carpool = (block: Record<string, unknown> = {}) => ({
  businessType: 3,
  amountFee: 600,
  pathPlanRouteId: 'p1',
  beforeIssueResp: {
    specificDate: '2026-12-31',
    now: true,
    seatNumber: 3,
    routeId: 'r1',
    timeSliceList: SLOTS,
    ...block,
  },
});

/** A sheet over a page whose last estimate is the carpool item given. */
function sheet(item: Record<string, unknown> = carpool()) {
  // The estimate has to be in the repository before the sheet is built, because the constructor
  // copies it and picks the first slot from it.
  const repo = new CarPoolRepo(CarPoolPublishConfig.fromMap({ adSource: 'home' }));
  repo.priceInfo = new CarPoolValuatePriceInfo(undefined, CarPoolValuatePriceRes.fromJson(item));
  return new CarPoolConfirmPublishBloc(repo);
}

const server = (data: unknown) => vi.spyOn(EconomicDio.instance, 'request').mockResolvedValue(data);

describe('the selection', () => {
  it('starts on one traveller and the first slot, marked, with the server leave-now flag', () => {
    const bloc = sheet();
    expect([bloc.selectPaxNum, bloc.selectTimeId, bloc.startDateTime, bloc.endDateTime, bloc.isNow]).toEqual([
      1,
      1,
      '2026-12-31 08:00:00',
      '2026-12-31 08:30:00',
      true,
    ]);
    expect(
      bloc.carPoolRepo.priceInfo?.carpoolRes?.beforeIssueResp?.timeSliceList.map((s) => s.currentSelected),
    ).toEqual([true, false]);
  });

  // The flag depends on comparing sort values: slot 2 differs from the first slot's 1, so now
  // becomes false although the server sent true, and going back to slot 1 restores true.
  it('another slot sends now false; the first keeps the server flag; a first slot without sort is -1', () => {
    const bloc = sheet();
    const slots = bloc.carPoolRepo.priceInfo?.carpoolRes?.beforeIssueResp?.timeSliceList ?? [];
    bloc.changeTimerResult(slots[1] as (typeof slots)[number]);
    expect([bloc.isNow, bloc.startDateTime, slots[1]?.currentSelected]).toEqual([
      false,
      '2026-12-31 08:30:00',
      true,
    ]);
    bloc.changeTimerResult(slots[0] as (typeof slots)[number]);
    expect(bloc.isNow).toBe(true);
    expect(sheet(carpool({ timeSliceList: [{ startTime: '08:00', endTime: '08:30' }] })).selectTimeId).toBe(
      -1,
    );
  });
});

describe('estimates of the choice', () => {
  // Each row gives the server's answer, the travellers chosen beforehand and the resulting state.
  // The sheet starts on slot 1, so an answer holding only slot 5 resets the choice, and 2 seats
  // for 3 travellers brings the count back to 1. An empty slot list skips the slot check, and a
  // missing seat count skips the seat check.
  it.each<[string, Record<string, unknown>, number, unknown]>([
    [
      'the chosen slot gone: back to the first slot and one traveller',
      carpool({ timeSliceList: [{ sort: 5 }] }),
      2,
      CarPoolConfirmReValuatePriceState,
    ],
    [
      'fewer seats than travellers: one traveller',
      carpool({ seatNumber: 2 }),
      3,
      CarPoolConfirmReValuatePriceState,
    ],
    [
      'no slots and no seat count: no reset',
      carpool({ timeSliceList: [], seatNumber: null }),
      3,
      CarPoolConfirmValuatePriceSucceedState,
    ],
    [
      'no carpool item: succeeded, for the error view',
      { businessType: 1 },
      2,
      CarPoolConfirmValuatePriceSucceedState,
    ],
  ])('%s', async (_name, answer, travellers, expected) => {
    const bloc = sheet();
    bloc.selectPaxNum = travellers;
    const sent = server([answer]);
    const state = await bloc.getConfirmPublishModel();
    expect(state).toBeInstanceOf(expected);
    if (expected === CarPoolConfirmReValuatePriceState) expect(bloc.selectPaxNum).toBe(1);
    // The request was built before the answer could reset anything, so it still carries the
    // original traveller count even where the sheet is now back to one.
    expect(sent.mock.calls[0]?.[0]).toMatchObject({
      paxNum: travellers,
      planStartTime: '2026-12-31 08:00:00',
      planEndTime: '2026-12-31 08:30:00',
      now: true,
    });
  });

  // The two estimates differ in amount, 1200 for the sheet and 600 for the page, so the price in
  // the pre-order shows which one was used.
  it('the sheet keeps its own answer: the page keeps its estimate, and a page estimate never prices the pre-order', async () => {
    const bloc = sheet();
    const pageEstimate = bloc.carPoolRepo.priceInfo;
    const sent = server([{ ...carpool(), amountFee: 1200 }]);
    bloc.selectPaxNum = 2;
    await bloc.getConfirmPublishModel();
    expect(bloc.carPoolRepo.priceInfo).toBe(pageEstimate);
    // The page asks again meanwhile (its own answer, at one traveller): the sheet keeps its own.
    sent.mockResolvedValue([{ ...carpool(), amountFee: 600 }]);
    await bloc.carPoolRepo.getValuePriceInfo(undefined, '', '');
    sent.mockResolvedValue({ orderGuid: 'o1' });
    await bloc.doPublish();
    // The two estimates went through the same spy, so the pre-order is the last recorded call.
    expect(sent.mock.calls.at(-1)?.[0]).toMatchObject({ passengerPrice: 1200, passengerCount: 2 });
  });

  // Only a ZelvaError brings its own message and code; the TypeError stands for a failure without
  // a server code, hence -1.
  it('a failure keeps the server message and code, or is the network text with -1', async () => {
    vi.spyOn(EconomicDio.instance, 'request').mockRejectedValue(new ZelvaError(1137, '价格已变化'));
    expect(await sheet().getConfirmPublishModel()).toEqual(
      new CarPoolConfirmValuatePriceFailedState('价格已变化', 1137),
    );
    vi.spyOn(EconomicDio.instance, 'request').mockRejectedValue(new TypeError('x'));
    expect(await sheet().getConfirmPublishModel()).toEqual(
      new CarPoolConfirmValuatePriceFailedState('抱歉，网络开小差，请稍后再试', -1),
    );
  });

  it('tracks the travellers and the slot, "1" for the pre-order', async () => {
    const click = vi.spyOn(Analytics, 'clickEventTrack').mockResolvedValue(undefined);
    server([carpool()]);
    const bloc = sheet();
    bloc.selectPaxNum = 2;
    await bloc.getConfirmPublishModel();
    server({ orderGuid: 'o1' });
    await bloc.doPublish();
    // Tracking happens before each request, so both entries show the choice as it was sent. The
    // travel time is built from the slot's short texts, not from the full date-times.
    expect(click.mock.calls.map((call) => call[3]?.params)).toEqual([
      { pax_number: '2', travelTime: '08:00-08:30', orderConfirm: '', attributeType1: 'appui' },
      { pax_number: '2', travelTime: '08:00-08:30', orderConfirm: '1', attributeType1: 'appui' },
    ]);
  });
});

describe('the pre-order', () => {
  it('sends the estimate amount, the choice and the near-end confirmation', async () => {
    const sent = server({ orderGuid: 'o1' });
    const bloc = sheet();
    bloc.selectPaxNum = 2;
    // This confirmation is what turns hasTaxiPoolPreOrder true in the request; a fresh sheet or a
    // reset choice has it false.
    bloc.confirmLatestTime();
    const state = await bloc.doPublish();
    expect((state as CarPoolDoPublishSucceedState).preorderRes.orderGuid).toBe('o1');
    expect(sent.mock.calls[0]?.[0]).toMatchObject({
      action: 'taxi.passenger.preOrder',
      passengerPrice: 600,
      passengerCount: 2,
      routeId: 'r1',
      pathPlanRouteId: 'p1',
      startPlanStartTime: '2026-12-31 08:00:00',
      hasTaxiPoolPreOrder: true,
      adSource: 'home',
    });
  });

  // toEqual compares fields rather than classes, so the health statement row is told apart by its
  // healthStatementUrl field, which replaces the message and code of the other two.
  it.each<[string, unknown, unknown]>([
    [
      '1170 carries the health statement address',
      new ZelvaError(1170, 'https://h5.test/health'),
      new CarPoolDoPublishFailedHealthStatementState('https://h5.test/health'),
    ],
    [
      'another code passes through',
      new ZelvaError(1131, 'o7,o8'),
      new CarPoolDoPublishFailedState('o7,o8', 1131),
    ],
    [
      'a transport error',
      new Error('x'),
      new CarPoolDoPublishFailedState('抱歉，网络开小差，请稍后再试', -1),
    ],
  ])('%s', async (_name, error, state) => {
    vi.spyOn(EconomicDio.instance, 'request').mockRejectedValue(error);
    expect(await sheet().doPublish()).toEqual(state);
  });

  it('the host confirmation publishes once while one is out; false, missing or a closed sheet do nothing', async () => {
    // The request stays pending until release is called, which keeps the first pre-order out while
    // the second submit arrives.
    let release: (data: unknown) => void = () => {};
    const sent = vi.spyOn(EconomicDio.instance, 'request').mockImplementation(
      () =>
        new Promise((resolve) => {
          release = resolve;
        }),
    );
    const bloc = sheet();
    // The check is for the boolean true, so the text 'true' and a missing value add no event. The
    // third call marks a pre-order as out at once, and the submit after it is dropped.
    bloc.kestrovEvent('car_pool/pax_publish', { publishConfirm: 'true' });
    bloc.kestrovEvent('car_pool/pax_publish', {});
    bloc.kestrovEvent('car_pool/pax_publish', { publishConfirm: true });
    bloc.add(new CarPoolConfirmPublishSubmitEvent());
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    release({ orderGuid: 'o1' });
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(CarPoolDoPublishSucceedState));
    // The finished pre-order has already cleared its in-progress mark, so here it is the closed
    // sheet that makes the confirmation do nothing.
    bloc.close();
    bloc.kestrovEvent('car_pool/pax_publish', { publishConfirm: true });
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('the host confirmation is the sheet on top’s: a sheet beneath publishes only once that one has closed', async () => {
    // Sheets from earlier tests that were not closed are still registered, so the channel is reset
    // before these two join it.
    KestrovChannelDistribute.resetForTests();
    const sent = server({ orderGuid: 'o1' });
    // Construction order matters: each constructor registers for the event as 'newest', so the
    // sheet built second receives it first.
    const beneath = sheet();
    const over = sheet();
    const confirm = () =>
      KestrovChannelDistribute.setEvent({ __event_name__: 'car_pool/pax_publish', publishConfirm: true });
    confirm();
    await vi.waitFor(() => expect(over.state).toBeInstanceOf(CarPoolDoPublishSucceedState));
    over.close();
    confirm();
    await vi.waitFor(() => expect(beneath.state).toBeInstanceOf(CarPoolDoPublishSucceedState));
    // One request for each confirmation; had the first reached both sheets, there would be more
    // than two.
    expect(sent).toHaveBeenCalledTimes(2);
    beneath.close();
  });
});

describe('checkLatestTime', () => {
  // Date counts months from zero, so 11 is December, and it builds local time, matching the local
  // reading of the slot's end.
  const at = (h: number, m: number, s = 0, ms = 0) => new Date(2026, 11, 31, h, m, s, ms).getTime();

  // An interval of 30 gives a half of 15 minutes, so the window before 22:00 runs from
  // 21:45:00.000 to 22:00:00.000 with both ends included. With an interval of 0 it shrinks to that
  // single millisecond.
  it.each<[string, number, number, boolean]>([
    ['half an interval before the end', 30, at(21, 45), true],
    ['just before the window', 30, at(21, 44, 59, 999), false],
    ['at the end', 30, at(22, 0), true],
    ['just after the end', 30, at(22, 0, 0, 1), false],
    ['no interval: only the end itself', 0, at(22, 0), true],
    ['no interval, a moment before', 0, at(21, 59, 59, 999), false],
  ])('%s', (_name, interval, now, near) => {
    expect(checkLatestTime('2026-12-31', '22:00', interval, now)).toBe(near);
  });

  // The clock is exactly 22:00, which would count as near the end for a readable date, so the
  // false comes from the failed parse alone.
  it('a text that is no date-time is never near the end', () => {
    expect(checkLatestTime('明天', '22:00', 30, at(22, 0))).toBe(false);
  });
});
