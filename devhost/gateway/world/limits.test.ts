import { describe, expect, it } from 'vitest';
import { sampleDay } from '../../../src/shell/sample_dates.ts';
import { SANDBOX_VEHICLES, sandboxRide } from '../ride_engine/ride_states.ts';
import { callOf } from '../testing/world_calls.ts';
import { ask, everyAnswer, isRecord, records, sweep } from '../testing/world_sweep.ts';

// A limit a page announces is the world's: wherever an answer announces one (the day's cancel
// chances left, the rides a card still pays today, the earliest time a departure may be moved
// to), the session it was announced in keeps it, allowing what is within it, refusing what is
// past it, and every read counting what is left.

type Session = Map<string, unknown>;

const carpoolOrder = (session: Session) =>
  ask(session, 'taxi.passenger.preOrder', { passengerPrice: 6900, startPosition: {}, endPosition: {} });

/** "cancelTimes": that many pre-orders can still be placed and cancelled today, then none is taken. */
async function cancelFaults(session: Session, left: number, at: string): Promise<string[]> {
  for (let n = 0; n < left; n += 1) {
    const placed = await carpoolOrder(session);
    const orderGuid = isRecord(placed.data) ? placed.data.orderGuid : undefined;
    if (placed.code !== 0) return [`${at}: ${left} cancels announced, the pre-order after ${n} refused`];
    const cancelled = await ask(session, 'taxi.passenger.cancel', {
      journeyGuid: orderGuid,
      orderStatus: 10,
    });
    if (cancelled.code !== 0) return [`${at}: ${left} cancels announced, cancel ${n + 1} refused`];
  }
  const tips = await ask(session, 'taxi.passenger.preCancelTips', { paxJourneyGuid: 'o1' });
  const faults =
    isRecord(tips.data) && tips.data.cancelTimes !== 0
      ? [`${at}: all ${left} cancels used, the warning counts ${tips.data.cancelTimes}`]
      : [];
  if ((await carpoolOrder(session)).code === 0)
    faults.push(`${at}: all ${left} cancels used, a pre-order is still taken`);
  return faults;
}

/** The driver's passenger journeys still to serve, by driver journey: the booked orders' and the trip in progress's. */
async function driverPassengers(session: Session): Promise<[unknown, unknown][]> {
  const booked = await ask(session, 'taxi.driver.processOrders');
  const orders =
    isRecord(booked.data) && Array.isArray(booked.data.scheduleOrders) ? booked.data.scheduleOrders : [];
  const trip = await ask(session, 'taxi.driver.journeyDetail', { driverJourneyGuid: 'dj1' });
  const toServe = isRecord(trip.data) && Array.isArray(trip.data.sendOrder) ? trip.data.sendOrder : [];
  return [
    ...orders
      .filter(isRecord)
      .map((order): [unknown, unknown] => [order.driverJourneyGuid, order.passengerJourneyGuid]),
    ...toServe.map((guid): [unknown, unknown] => ['dj1', guid]),
  ];
}

/**
 * The driver's "cancelTimes": that many of the driver's passengers cancelled today, each cancel
 * counted off in the next warning, then the next cancel and its warning refused with the area's
 * word that the chances are used up.
 */
async function driverCancelFaults(session: Session, left: number, at: string): Promise<string[]> {
  const usedUp = (await ask(session, 'taxi.driver.preCancelTips', {}, 'code115')).msg;
  const passengers = await driverPassengers(session);
  const cancel = ([driverJourneyGuid, passengerJourneyGuid]: [unknown, unknown]) =>
    ask(session, 'taxi.driver.cancelOrder', { driverJourneyGuid, passengerJourneyGuid, status: 20 });
  const [, next] = passengers[left] ?? [];
  const warned = async () => {
    const tips = await ask(session, 'taxi.driver.preCancelTips', { paxJourneyGuid: next });
    if (tips.code === 0) return isRecord(tips.data) ? tips.data.cancelTimes : undefined;
    return tips.msg === usedUp ? 0 : `${tips.code} ${tips.msg ?? ''}`;
  };
  if (next === undefined) return [`${at}: ${left} cancels announced, the driver has fewer passengers`];
  for (const [n, passenger] of passengers.slice(0, left).entries()) {
    const cancelled = await cancel(passenger);
    if (cancelled.code !== 0) return [`${at}: ${left - n} cancels left, cancel ${n + 1} refused`];
    const counted = await warned();
    if (counted !== left - n - 1)
      return [`${at}: ${left - n} cancels left, after one the warning counts ${String(counted)}`];
  }
  const refused = await cancel(passengers[left] ?? [undefined, undefined]);
  return refused.code !== 0 && refused.msg === usedUp
    ? []
    : [`${at}: all ${left} cancels used, the next is answered ${refused.code} ${refused.msg ?? ''}`];
}

/** The rider's cards of a business in use and in force, as my cards list them, page by page. */
async function cardsInUse(session: Session, businessType: number) {
  const cards: Record<string, unknown>[] = [];
  for (let pageStart = 0; pageStart < 20; pageStart += 1) {
    const list = await ask(session, 'tw.ridecard.user.list', { businessType, pageStart, pageSize: 2 });
    const page = isRecord(list.data) && Array.isArray(list.data.rideCards) ? list.data.rideCards : [];
    cards.push(...page.filter(isRecord));
    if (!isRecord(list.data) || list.data.hasNext !== true) break;
  }
  return cards.filter((card) => card.status === 0 && Number(card.remainDay) > 0);
}

/** A ride of the business from unlock to lock: what its order reads it costs. */
async function rideCost(session: Session, business: 'bike' | 'moped') {
  const { bikeNo } = SANDBOX_VEHICLES[business];
  await callOf(session, { gateway: '__ride', action: 'unlock', body: { step: 'unlock', business, bikeNo } });
  const orderNo = sandboxRide(session)?.orderGuid;
  await callOf(session, {
    gateway: '__ride',
    action: 'rideOver',
    body: { step: 'rideOver', business, bikeNo },
  });
  const centre = await ask(session, 'tradeplatform.orderlist.ui.query', { bizType: '', pageNo: 1 });
  const orders = isRecord(centre.data) && Array.isArray(centre.data.orderList) ? centre.data.orderList : [];
  return orders.filter(isRecord).find((order) => order.orderNo === orderNo)?.amount;
}

/**
 * "remainDailyCount": the cards of a business in use pay as many rides today as they count left,
 * each ride lowering the count, and then none; the next ride costs its fee unless a card without
 * a daily limit pays it.
 */
async function cardDayFaults(session: Session, businessType: number, at: string): Promise<string[]> {
  const business = businessType === 2 ? 'moped' : 'bike';
  const counted = async () =>
    (await cardsInUse(session, businessType))
      .filter((card) => card.remainDailyCount !== undefined)
      .reduce((sum, card) => sum + Number(card.remainDailyCount), 0);
  const unlimited = (await cardsInUse(session, businessType)).some(
    (card) => card.remainDailyCount === undefined,
  );
  const faults: string[] = [];
  for (let left = await counted(); left > 0; left -= 1) {
    const cost = await rideCost(session, business);
    const after = await counted();
    if (cost !== '0.00' || after !== left - 1)
      return [`${at}: ${left} card rides left today, a ride costs ${String(cost)} and leaves ${after}`];
  }
  const next = await rideCost(session, business);
  if ((next === '0.00') !== unlimited)
    faults.push(`${at}: the card rides of the day used, the next ride costs ${String(next)}`);
  return faults;
}

/**
 * "todayReserveTimesUpperLimit": that many reservations a day, each cancel counting fewer left
 * (the session's own before it counted too), then the next refused with the area's word that
 * they are used up.
 */
async function reserveFaults(session: Session, limit: number, at: string): Promise<string[]> {
  const used = (await ask(session, 'user.ride.reserve', {}, 'failure')).msg;
  let left = limit;
  while (left > 0) {
    if ((await ask(session, 'user.ride.reserve', { bikeNo: '8600011234' })).code !== 0)
      return [`${at}: ${left} of ${limit} reservations left, the next is refused`];
    const cancelled = await ask(session, 'user.ride.cancel');
    const toast = isRecord(cancelled.data) ? String(cancelled.data.cancelResultToast) : '';
    const counted = toast.includes('已用完') ? 0 : Number(/还可预约(\d+)次/.exec(toast)?.[1] ?? Number.NaN);
    if (!(counted < left)) return [`${at}: ${left} of ${limit} reservations left, a cancel says "${toast}"`];
    left = counted;
  }
  const next = await ask(session, 'user.ride.reserve', { bikeNo: '8600011234' });
  return next.code !== 0 && next.msg === used
    ? []
    : [`${at}: ${limit} reservations a day used, the next is answered ${next.code} ${next.msg ?? ''}`];
}

/** "sendResult": a copy of the personal data asked for, the check names its address, and none is taken again. */
async function dataCopyFaults(session: Session, at: string): Promise<string[]> {
  const asked = await ask(session, 'user.privacy.downLoad', { email: 'me@devhost.test', code: '123456' });
  if (asked.code !== 0) return [`${at}: no copy was running, the request is refused`];
  const check = await ask(session, 'user.privacy.downLoad.check');
  const faults =
    isRecord(check.data) && check.data.sendResult === true && check.data.email === 'me@devhost.test'
      ? []
      : [`${at}: a copy asked for, the check reads ${JSON.stringify(check.data)}`];
  if ((await ask(session, 'user.privacy.downLoad', { email: 'me@devhost.test', code: '123456' })).code === 0)
    faults.push(`${at}: a copy asked for twice while it runs`);
  return faults;
}

const two = (n: number) => String(n).padStart(2, '0');
const localTime = (time: number) => {
  const date = new Date(time);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
};

/**
 * "breakPromiseTime": a departure the passenger picks before it is refused with the text the sheet
 * shows, one after it taken; the window the page recommends is taken wherever it lies.
 */
async function promiseFaults(
  session: Session,
  order: Record<string, unknown>,
  at: string,
): Promise<string[]> {
  const earliest = Number(order.breakPromiseTime);
  const move = (start: number, modifyType = '0') =>
    ask(session, 'hitch.passenger.updatePlanTime', {
      paxJourneyGuid: order.orderGuid,
      startPlanStartTime: localTime(start),
      endPlanStartTime: localTime(start + 30 * 60_000),
      modifyType,
    });
  const faults: string[] = [];
  const early = await move(earliest - 20 * 60_000);
  if (early.code === 0 || early.msg !== order.unavailableBreakPromiseTimeText)
    faults.push(
      `${at}: a departure before ${localTime(earliest)} is answered ${early.code} ${early.msg ?? ''}`,
    );
  if ((await move(earliest + 60 * 60_000)).code !== 0)
    faults.push(`${at}: a departure after ${localTime(earliest)} is refused`);
  const config = await ask(session, 'hitch.passenger.matchListConfig', { orderGuid: order.orderGuid });
  const recommended =
    isRecord(config.data) && isRecord(config.data.interveneTime)
      ? config.data.interveneTime.startTimeFrom
      : undefined;
  if (typeof recommended === 'number' && (await move(recommended, '1')).code !== 0)
    faults.push(`${at}: the window recommended at ${localTime(recommended)} is refused`);
  return faults;
}

describe('a limit a page announces is the world’s', () => {
  it('in the session of every answer of every area, in each scenario, that announces one', {
    timeout: 120_000,
  }, async () => {
    let announced = 0;
    const cardsSwept = new Set<string>();
    const faults = await sweep(async (found) => {
      for await (const { at, reply, session } of everyAnswer()) {
        if (reply.code !== 0) continue;
        for (const [record, path] of records(reply.data)) {
          // The passenger's chances (the driver's cancel warning counts the driver's own).
          const passenger = at.startsWith('taxi.passenger.');
          if (passenger && typeof record.cancelTimes === 'number' && record.hitFrequentCancelGary !== true) {
            announced += 1;
            found.push(...(await cancelFaults(session, record.cancelTimes, `${at}${path}`)));
          }
          if (typeof record.remainDailyCount === 'string' && typeof record.cardGuid === 'string') {
            const business = Number(record.businessType);
            const key = `${at} ${business}`;
            if (!cardsSwept.has(key)) {
              cardsSwept.add(key);
              announced += 1;
              found.push(...(await cardDayFaults(session, business, `${at}${path}`)));
            }
          }
          if (typeof record.todayReserveTimesUpperLimit === 'number') {
            announced += 1;
            found.push(...(await reserveFaults(session, record.todayReserveTimesUpperLimit, `${at}${path}`)));
          }
          if (record.sendResult === false) {
            announced += 1;
            found.push(...(await dataCopyFaults(session, `${at}${path}`)));
          }
          if (typeof record.breakPromiseTime === 'number' && typeof record.orderGuid === 'string') {
            announced += 1;
            found.push(...(await promiseFaults(session, record, `${at}${path}`)));
          }
        }
      }
    });
    expect(faults).toEqual([]);
    // Both kinds were found to sweep.
    expect(announced).toBeGreaterThan(2);
  });

  it("in the session of every driver answer, in each scenario, that announces the driver's cancel chances", async () => {
    let announced = 0;
    const faults = await sweep(async (found) => {
      const asked = everyAnswer([{ paxJourneyGuid: 'P1' }], (action) => action.startsWith('taxi.driver.'));
      for await (const { at, reply, session } of asked) {
        if (reply.code !== 0) continue;
        for (const [record, path] of records(reply.data))
          if (typeof record.cancelTimes === 'number') {
            announced += 1;
            found.push(...(await driverCancelFaults(session, record.cancelTimes, `${at}${path}`)));
          }
      }
    });
    expect(faults).toEqual([]);
    expect(announced).toBeGreaterThan(0);
  });

  it('counts the carpool’s cancels down as they are made, in the same day', async () => {
    const faults = await sweep(async (found) => {
      const session: Session = new Map();
      const left = async () => {
        const tips = await ask(session, 'taxi.passenger.preCancelTips', { paxJourneyGuid: 'o1' });
        return isRecord(tips.data) ? tips.data.cancelTimes : undefined;
      };
      const counted = [await left()];
      for (const serial of [1, 2]) {
        await carpoolOrder(session);
        await ask(session, 'taxi.passenger.cancel', {
          journeyGuid: `C${sampleDay(0, 'YYYYMMDD')}00${serial}`,
        });
        counted.push(await left());
      }
      if (JSON.stringify(counted) !== '[2,1,0]') found.push(`the warning counts ${JSON.stringify(counted)}`);
    });
    expect(faults).toEqual([]);
  });
});
