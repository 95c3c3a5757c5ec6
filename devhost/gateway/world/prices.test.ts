import { describe, expect, it } from 'vitest';
import bikeChecks from '../ride_engine/fixtures/bike_check.json' with { type: 'json' };
import rideChecks from '../ride_engine/fixtures/moped_ride_check.json' with { type: 'json' };
import { sandboxRide } from '../ride_engine/ride_states.ts';
import { ask, everyAnswer, everyWrite, isRecord, records, sweep } from '../testing/world_sweep.ts';

// A price is the record's: whatever a person did, every read of an order's price agrees with
// every other and with the parts it is made of. Swept over the session each operation of every
// area leaves in each scenario, and over the sessions the world memory's writes leave.

type Session = Map<string, unknown>;
type Map_ = Record<string, unknown>;

const data = async (session: Session, action: string, body: Map_ = {}) => {
  const reply = await ask(session, action, body);
  return reply.code === 0 ? reply.data : undefined;
};

/** The fees a ride's tariff asks, in yuan: every bike lock kind's and the moped's. */
const TARIFFS = new Set(
  [
    bikeChecks.corvale.ride.order.rideConst,
    bikeChecks.k31.ride.order.rideConst,
    rideChecks.riding.rideInfo.ridePrice,
  ].map((fee) => Number(fee)),
);

const yuan = (value: unknown) => Math.round(Number(value) * 100);

/** The rider's cards of a business, as my cards list them, page by page. */
async function listedCards(session: Session, businessType: 1 | 2): Promise<Map_[]> {
  const cards: Map_[] = [];
  for (let pageStart = 0; pageStart < 20; pageStart += 1) {
    const list = await data(session, 'tw.ridecard.user.list', { businessType, pageStart, pageSize: 2 });
    const page = isRecord(list) && Array.isArray(list.rideCards) ? list.rideCards : [];
    cards.push(...page.filter(isRecord));
    if (!isRecord(list) || list.hasNext !== true) break;
  }
  return cards;
}

/**
 * What the rider's cards of a business paid of today's rides in the session: the rides of the day
 * they count fewer than a fresh session's (a card bought in it, fewer than its rules' daily
 * rides), and whether one without a daily limit is in force, which pays any ride.
 */
async function cardRides(session: Session, businessType: 1 | 2) {
  const before = new Map(
    (await listedCards(new Map(), businessType)).map((card) => [card.cardGuid, card.remainDailyCount]),
  );
  const cards = await listedCards(session, businessType);
  const used = cards.reduce((sum, card) => {
    if (card.remainDailyCount === undefined) return sum;
    const daily = /每日可抵扣(\d+)次/.exec(String(card.desc))?.[1];
    const start = before.has(card.cardGuid) ? before.get(card.cardGuid) : daily;
    return sum + Number(start) - Number(card.remainDailyCount);
  }, 0);
  const unlimited = cards.some(
    (card) => card.status === 0 && Number(card.remainDay) > 0 && card.remainDailyCount === undefined,
  );
  return { used, unlimited };
}

/** The order centre's first page. */
async function orderList(session: Session): Promise<Map_[]> {
  const centre = await data(session, 'tradeplatform.orderlist.ui.query', { bizType: '', pageNo: 1 });
  return (isRecord(centre) && Array.isArray(centre.orderList) ? centre.orderList : []).filter(isRecord);
}

/** What a hitch journey's answer says of its price that its parts do not; nothing for another answer. */
function journeyFaults(journey: unknown, at: string): string[] {
  if (!isRecord(journey) || !isRecord(journey.priceInfo) || journey.priceInfo.mileagePrice === undefined)
    return [];
  const price = journey.priceInfo as Record<
    'passengerProPayPrice' | 'passengerFarePrice' | 'mileagePrice' | 'servicePrice' | 'thanksFee',
    number
  > & { paxDiscountInfo?: { amount?: number } | null };
  const faults: string[] = [];
  const pay = price.passengerProPayPrice;
  // The passenger pays the fare for the distance, the service and the thanks fee, less the coupon.
  const parts =
    price.mileagePrice + price.servicePrice + price.thanksFee - (price.paxDiscountInfo?.amount ?? 0);
  if (pay !== parts) faults.push(`${at}: the hitch journey costs ${pay}, its parts ${parts}`);
  const discount = (journey.priceInfo as { discount?: unknown }).discount;
  if (discount !== undefined && discount !== (price.paxDiscountInfo?.amount ?? 0))
    faults.push(
      `${at}: the hitch journey takes off ${String(discount)}, its coupon ${price.paxDiscountInfo?.amount ?? 0}`,
    );
  if (price.passengerFarePrice !== pay)
    faults.push(`${at}: the hitch fare ${price.passengerFarePrice} is not its price ${pay}`);
  const offer = journey.dickerOfferInfo;
  if (isRecord(offer) && offer.price !== pay)
    faults.push(`${at}: the bargain stands at ${offer.price}, the journey at ${pay}`);
  return faults;
}

/** What a session's reads say of prices that its records do not. */
async function priceFaults(session: Session, at: string): Promise<string[]> {
  const faults: string[] = [];
  const orders = await orderList(session);

  // The hitch journey, whose order centre row reads its price.
  const journey = await data(session, 'hitch.passenger.routeDetail', { orderGuid: 'o1' });
  faults.push(...journeyFaults(journey, at));
  const listed = orders.find((order) => order.orderNo === 'o1' && order.bizType === 'hitch');
  const pay =
    isRecord(journey) && isRecord(journey.priceInfo) ? journey.priceInfo.passengerProPayPrice : undefined;
  if (listed && yuan(listed.amount) !== pay)
    faults.push(`${at}: the order centre lists the hitch order at ${listed.amount}`);

  // A ride costs its tariff's fee, or nothing when a card paid it, and every dispatch fee charged
  // to it; each ride of the session a card paid took one of the card's rides of the day.
  const earlier = new Set((await orderList(new Map())).map((order) => order.orderNo));
  for (const business of ['bike', 'moped'] as const) {
    let free = 0;
    for (const order of orders.filter((row) => row.bizType === business)) {
      const fee = await data(session, 'user.ride.penaltyDetail', { orderGuid: order.orderNo });
      const ride = yuan(order.amount) - (isRecord(fee) ? yuan(fee.penalty) : 0);
      if (ride === 0 && !earlier.has(order.orderNo)) free += 1;
      if (ride !== 0 && ![...TARIFFS].some((tariff) => yuan(tariff) === ride))
        faults.push(
          `${at}: ${order.orderNo} reads ${order.amount}, ${isRecord(fee) ? `with a fee of ${fee.penalty}` : 'no fee'}`,
        );
    }
    const { used, unlimited } = await cardRides(session, business === 'bike' ? 1 : 2);
    if (free > used && !unlimited)
      faults.push(`${at}: ${free} ${business} rides of the session cost nothing, the cards paid ${used}`);
  }

  // The ride in progress: a card shown paying it leaves nothing to pay.
  const riding = sandboxRide(session);
  if (riding?.business === 'bike') {
    const check = await data(session, 'user.ride.bikeCheck');
    const order =
      isRecord(check) && isRecord(check.ride) && isRecord(check.ride.order) ? check.ride.order : {};
    if (order.userRightType === 1 && order.rideConst !== 0)
      faults.push(`${at}: the bike ride reads its card in use and ${order.rideConst} to pay`);
  }
  if (riding?.business === 'moped') {
    const check = await data(session, 'user.ev.ride.common.check');
    const info = isRecord(check) && isRecord(check.rideInfo) ? check.rideInfo : {};
    const carded =
      Array.isArray(info.rideSubList) &&
      info.rideSubList.some((tag) => isRecord(tag) && tag.rideSubType === 3);
    if (carded && Number(info.ridePrice) !== 0)
      faults.push(`${at}: the moped ride reads its card in use and ${info.ridePrice} to pay`);
  }

  // The driver's trip: its history row is the trip of the passengers carried, at their places.
  const history = await data(session, 'taxi.driver.getHistoryJourneyList', { pageIndex: 1 });
  const rows = isRecord(history) && Array.isArray(history.list) ? history.list.filter(isRecord) : [];
  const place = (value: unknown) => (isRecord(value) ? value.shortAddr : undefined);
  const [row] = rows;
  if (row) {
    const trip = await data(session, 'taxi.driver.journeyDetail', {
      driverJourneyGuid: row.driverJourneyGuid,
    });
    const carried = (isRecord(trip) && Array.isArray(trip.paxJourneys) ? trip.paxJourneys : [])
      .filter(isRecord)
      .filter((pax) => pax.cancelType === undefined);
    if (carried.length > 0 && !carried.some((pax) => place(pax.startPosition) === place(row.startPosition)))
      faults.push(
        `${at}: the history row starts at ${place(row.startPosition)}, where no passenger carried boards`,
      );
  }
  // A row's urge-payment sheet calls the passengers of its journey: they board where the row
  // starts, and their seats are the row's.
  for (const urged of rows.filter((entry) => entry.canNoticeCall === true)) {
    const sheet = await data(session, 'taxi.driver.noticeCallDetails', {
      driverJourneyGuid: urged.driverJourneyGuid,
    });
    const called = (
      isRecord(sheet) && Array.isArray(sheet.noticeCallOrderDetailS) ? sheet.noticeCallOrderDetailS : []
    ).filter(isRecord);
    const seats = called.reduce((sum, pax) => sum + Number(pax.passengerCount), 0);
    if (
      !called.some((pax) => place(pax.startPosition) === place(urged.startPosition)) ||
      seats !== urged.passengerCount
    )
      faults.push(
        `${at}: the sheet of ${urged.driverJourneyGuid} (${place(urged.startPosition)} ×${urged.passengerCount}) calls ${called.map((pax) => `${place(pax.startPosition)} ×${pax.passengerCount}`).join(', ') || 'nobody'}`,
      );
  }
  return faults;
}

/** A trip of about 9 km inside 宁波 and the line 苏州 → 上海 of about 99, as the pages send their ends. */
const TRIPS = {
  near: {
    startPosition: { shortAddr: '宁波站', lat: '29.8637', lon: '121.5440' },
    endPosition: { shortAddr: '宁波栎社国际机场', lat: '29.8267', lon: '121.4619' },
  },
  line: {
    startPosition: { shortAddr: '苏州站南广场', lat: '31.3340', lon: '120.6108' },
    endPosition: { shortAddr: '上海虹桥站', lat: '31.1941', lon: '121.3204' },
  },
};

/** An estimate's items (a business's fare for the trip, its length, its tolls), by where they were answered. */
function fares(data: unknown, at: string): Map<string, Map_> {
  const items = new Map<string, Map_>();
  for (const [item, path] of records(data))
    if (typeof item.proPayFee === 'number' && typeof item.distance === 'number' && 'businessType' in item)
      items.set(`${at.replace(/ \{.*$/, '')}${path}`, item);
  return items;
}

describe('a price is the record’s', () => {
  it('an estimate’s fares, length and tolls are its trip’s: a 9 km trip costs less than the 99 km line, and takes no highway', async () => {
    const faults = await sweep(async (found) => {
      const answered = { near: new Map<string, Map_>(), line: new Map<string, Map_>() };
      for await (const { at, reply } of everyAnswer([TRIPS.near, TRIPS.line])) {
        const trip = at.includes('宁波站') ? 'near' : 'line';
        for (const [where, item] of fares(reply.data, at)) answered[trip].set(where, item);
      }
      for (const [where, near] of answered.near) {
        const line = answered.line.get(where);
        if (!line) continue;
        if (!(Number(near.distance) < 20 && Number(line.distance) > 90))
          found.push(`${where}: the trips read ${near.distance} and ${line.distance} km`);
        if (!(Number(near.proPayFee) < Number(line.proPayFee)))
          found.push(`${where}: 9 km cost ${near.proPayFee}, 99 km ${line.proPayFee}`);
      }
      for (const [where, item] of answered.near)
        if (isRecord(item.beforeIssueResp) && Number(item.beforeIssueResp.tolls) > 0)
          found.push(`${where}: the 9 km trip shares a highway's tolls`);
    });
    expect(faults).toEqual([]);
  });

  it('in the session every operation of every area leaves, in each of its scenarios', {
    timeout: 120_000,
  }, async () => {
    const faults = await sweep(async (found) => {
      for await (const { at, reply, session } of everyAnswer())
        found.push(...journeyFaults(reply.data, at), ...(await priceFaults(session, at)));
    });
    expect(faults).toEqual([]);
  });

  it('after every write the world remembers', async () => {
    const faults = await sweep(async (found) => {
      for await (const { at, session } of everyWrite()) found.push(...(await priceFaults(session, at)));
    });
    expect(faults).toEqual([]);
  });
});
