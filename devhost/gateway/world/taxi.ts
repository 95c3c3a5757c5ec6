// The taxi driver's side of a page session: whether the driver listens for orders, the trip a
// hall grab became, with each passenger journey's own state (waiting, cancelled by the driver or
// by the passenger, rated), the trips the driver, a car owner, drove earlier that day, and the
// driver's journeys the server held before the session (the launcher's trips and the booked
// orders to serve), the virtual numbers the driver calls passengers on, with the calls made on
// each, and the message centre's account that tells the owner of the trips. The
// trip's places and price are the hall order's as it was grabbed. Each passenger journey the
// driver cancels takes one of the day's cancel chances.
import { primaryKey } from '@mswjs/data';
import type { FactoryAPI } from '@mswjs/data/lib/glossary';
import { countToday, type dailyCountModels, usedToday } from './daily_counts.ts';

/** The server's "openStatus": 10 not listening, 20 listening. */
export const NOT_LISTENING = 10;
export const LISTENING = 20;

/** Who cancelled a passenger journey, as the server's "cancelType" writes it. */
export const CANCELLED_BY = { passenger: 1, driver: 3 } as const;

const DRIVER = 'driver';

export const taxiModels = {
  taxiDriver: {
    id: primaryKey(String),
    openStatus: Number,
    /** The server's time the booked orders to serve are as far ahead of as recorded: the session's start. */
    bookedAsOf: Number,
  },
  taxiTrip: {
    /** The driver journey. */
    id: primaryKey(String),
    /** The hall order grabbed. */
    journeyId: String,
    /** When it was grabbed: the hall order's times as they were then. */
    grabbedAt: Number,
    /** When the host's trip page finished it; 0 while it runs. */
    finishedAt: Number,
  },
  taxiPassenger: {
    /** The passenger journey. */
    id: primaryKey(String),
    tripId: String,
    /** Its place among the order's passenger journeys. */
    index: Number,
    /** When it was cancelled, 0 while it stands. */
    cancelledAt: Number,
    /** `CANCELLED_BY`'s value, 0 while it stands. */
    cancelType: Number,
    /** The stars the driver gave on the host's rating page, 0 for none. */
    rating: Number,
  },
  ownerTrip: {
    orderNo: primaryKey(String),
    from: String,
    to: String,
    /** Yuan paid into the wallet, the thanks fee included; 0 for a trip that did not run. */
    earned: Number,
    /** The thanks fee the passenger added, yuan; 0 for none. */
    thanksFee: Number,
    cancelled: Boolean,
  },
  messageAccount: {
    /** The id the message centre is opened with ("contentId"). */
    contentId: primaryKey(String),
    name: String,
  },
  heldPassenger: {
    /** The passenger journey. */
    id: primaryKey(String),
    /** The driver journey it is of. */
    driverJourneyGuid: String,
    /** When the driver cancelled it, 0 while it stands. */
    cancelledAt: Number,
  },
  passengerLine: {
    /** The virtual number the driver calls the passenger on. */
    number: primaryKey(String),
    /** The passenger journey it reaches. */
    passengerJourneyGuid: String,
    /** The calls the driver's phone made on it. */
    calls: Number,
  },
};

/**
 * The car owner's trips of the day before the session, oldest first: one driven, one the
 * passenger cancelled, one driven with a thanks fee.
 */
const OWNER_DAY = [
  {
    orderNo: 'H518203877410362',
    from: '西湖文化广场',
    to: '杭州东站',
    earned: 38,
    thanksFee: 0,
    cancelled: false,
  },
  {
    orderNo: 'H518203702295118',
    from: '杭州东站',
    to: '萧山国际机场',
    earned: 0,
    thanksFee: 0,
    cancelled: true,
  },
  {
    orderNo: 'H518203946127305',
    from: '杭州东站',
    to: '上海虹桥站',
    earned: 96.5,
    thanksFee: 10,
    cancelled: false,
  },
];

/**
 * The driver journeys the recorded replies are of, with their passenger journeys: the trip in
 * progress (dj1, its third passenger joining in a scenario), the cancelled ones (dj2, the relay
 * order's journey in the trip's scenarios, and dj3), the relay order after a trip (dj4), the
 * finished carpool (dj5), and the booked orders to serve, the first the one in operation (D0 to D2).
 */
const HELD_JOURNEYS: Readonly<Record<string, readonly string[]>> = {
  dj1: ['pj1', 'pj2', 'pj5'],
  dj2: ['pjc1', 'pj3'],
  dj3: ['pjc2', 'pjc3'],
  dj4: ['pjr1', 'pj4'],
  dj5: ['pjp1', 'pjp2', 'pjp3'],
  D0: ['P0'],
  D1: ['P1'],
  D2: ['P2'],
};

/**
 * The virtual numbers of the passengers whose numbers the recordings name (the first passenger of
 * the trip in progress, the booked orders'); any other passenger journey gets the next free one
 * when its number is first asked for.
 */
const RECORDED_LINES: Readonly<Record<string, string>> = {
  pj1: '17000001234',
  P1: '17000001111',
  P2: '17000002222',
};

const FIRST_FREE_LINE = 17000003001;

/** The account that tells the car owner of the trips in the message centre. */
export const OWNER_ASSISTANT = 'acc1';

type Taxi = FactoryAPI<typeof taxiModels & typeof dailyCountModels>;

/** How many passenger journeys the driver may cancel in a day. */
export const DRIVER_DAILY_CANCELS = 2;

const DRIVER_CANCEL = 'driverCancel';

/** The driver's cancel chances left today. */
export const driverCancelsLeft = (world: Taxi, now: number): number =>
  Math.max(0, DRIVER_DAILY_CANCELS - usedToday(world, DRIVER_CANCEL, now));

export function seedTaxi(world: Taxi, now: number): void {
  world.taxiDriver.create({ id: DRIVER, openStatus: NOT_LISTENING, bookedAsOf: now });
  for (const trip of OWNER_DAY) world.ownerTrip.create(trip);
  world.messageAccount.create({ contentId: OWNER_ASSISTANT, name: '车主小助手' });
  for (const [driverJourneyGuid, passengers] of Object.entries(HELD_JOURNEYS))
    for (const id of passengers) world.heldPassenger.create({ id, driverJourneyGuid, cancelledAt: 0 });
  for (const [passengerJourneyGuid, number] of Object.entries(RECORDED_LINES))
    world.passengerLine.create({ number, passengerJourneyGuid, calls: 0 });
}

const lineOf = (world: Taxi, passengerJourneyGuid: string) =>
  world.passengerLine.findFirst({ where: { passengerJourneyGuid: { equals: passengerJourneyGuid } } });

/**
 * The virtual number that reaches this passenger journey, one of its own: calls on it count as
 * calls to this passenger alone.
 */
export function virtualNumberOf(world: Taxi, passengerJourneyGuid: string): string {
  const line = lineOf(world, passengerJourneyGuid);
  if (line) return line.number;
  const number = String(FIRST_FREE_LINE + world.passengerLine.count() - Object.keys(RECORDED_LINES).length);
  world.passengerLine.create({ number, passengerJourneyGuid, calls: 0 });
  return number;
}

/** The driver's phone dialled a number: one more call to its passenger; false for no virtual number. */
export function dialled(world: Taxi, number: string): boolean {
  const line = world.passengerLine.findFirst({ where: { number: { equals: number } } });
  if (!line) return false;
  world.passengerLine.update({ where: { number: { equals: number } }, data: { calls: line.calls + 1 } });
  return true;
}

/** The calls the driver made to this passenger journey this session. */
export const callsTo = (world: Taxi, passengerJourneyGuid: string): number =>
  lineOf(world, passengerJourneyGuid)?.calls ?? 0;

/** Whether the server held this driver journey before the session. */
export const isHeldJourney = (world: Taxi, driverJourneyGuid: string): boolean =>
  world.heldPassenger.findFirst({ where: { driverJourneyGuid: { equals: driverJourneyGuid } } }) !== null;

/** A passenger journey the server held before the session; null for one it did not. */
export const heldPassenger = (world: Taxi, id: string) =>
  world.heldPassenger.findFirst({ where: { id: { equals: id } } });

/**
 * The driver cancelled a passenger journey of a held driver journey, taking a chance of the day;
 * false for a passenger journey not of it. One already cancelled keeps its first cancel.
 */
export function cancelHeldPassenger(
  world: Taxi,
  driverJourneyGuid: string,
  id: string,
  now: number,
): boolean {
  if (heldPassenger(world, id)?.driverJourneyGuid !== driverJourneyGuid) return false;
  const cancelled = world.heldPassenger.update({
    where: { id: { equals: id }, cancelledAt: { equals: 0 } },
    data: { cancelledAt: now },
  });
  if (cancelled) countToday(world, DRIVER_CANCEL, now);
  return true;
}

/** Whether the message centre has this account. */
export const isMessageAccount = (world: Taxi, contentId: unknown): boolean =>
  typeof contentId === 'string' &&
  world.messageAccount.findFirst({ where: { contentId: { equals: contentId } } }) !== null;

/** The owner's trips of the day before the session, oldest first. */
export const ownerDayTrips = (world: Taxi) => world.ownerTrip.getAll();

/** The moment the booked orders' departures count from, so that every read tells the same ones. */
export const bookedAsOf = (world: Taxi): number =>
  world.taxiDriver.findFirst({ where: { id: { equals: DRIVER } } })?.bookedAsOf ?? 0;

/** The driver's "openStatus" as the server keeps it. */
export const openStatus = (world: Taxi) =>
  world.taxiDriver.findFirst({ where: { id: { equals: DRIVER } } })?.openStatus ?? NOT_LISTENING;

export function setListening(world: Taxi, listening: boolean): void {
  world.taxiDriver.update({
    where: { id: { equals: DRIVER } },
    data: { openStatus: listening ? LISTENING : NOT_LISTENING },
  });
}

/** The session's trips, in the order they were grabbed: each kept as it ended. */
export const tripRecords = (world: Taxi) => world.taxiTrip.getAll();

export const tripPassengers = (world: Taxi, tripId: string) =>
  world.taxiPassenger.findMany({ where: { tripId: { equals: tripId } }, orderBy: { index: 'asc' } });

/** The hall orders the driver took: each is the driver's from its grab on, however it ended. */
export const takenOrders = (world: Taxi): ReadonlySet<string> =>
  new Set(world.taxiTrip.getAll().map((trip) => trip.journeyId));

/**
 * A grab: the session's trip is that order, its passenger journeys all standing; an earlier trip
 * is kept as it ended. False for an order taken before, which no hall offers again.
 */
export function grabTrip(
  world: Taxi,
  trip: { id: string; journeyId: string; passengerJourneys: readonly string[] },
  now: number,
): boolean {
  if (takenOrders(world).has(trip.journeyId)) return false;
  world.taxiTrip.create({ id: trip.id, journeyId: trip.journeyId, grabbedAt: now, finishedAt: 0 });
  for (const [index, id] of trip.passengerJourneys.entries())
    world.taxiPassenger.create({ id, tripId: trip.id, index, cancelledAt: 0, cancelType: 0, rating: 0 });
  return true;
}

export function finishTrip(world: Taxi, tripId: string, now: number): void {
  world.taxiTrip.update({ where: { id: { equals: tripId } }, data: { finishedAt: now } });
}

/**
 * A passenger journey of the trip cancelled by one side, the driver's taking a chance of the day;
 * one already cancelled keeps its first cancel.
 */
export function cancelPassenger(world: Taxi, id: string, by: keyof typeof CANCELLED_BY, now: number): void {
  const cancelled = world.taxiPassenger.update({
    where: { id: { equals: id }, cancelType: { equals: 0 } },
    data: { cancelledAt: now, cancelType: CANCELLED_BY[by] },
  });
  if (cancelled && by === 'driver') countToday(world, DRIVER_CANCEL, now);
}

export function ratePassenger(world: Taxi, id: string, stars: number): void {
  world.taxiPassenger.update({ where: { id: { equals: id } }, data: { rating: stars } });
}
