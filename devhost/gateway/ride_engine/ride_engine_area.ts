import { sampleText } from '../../../src/shell/sample_dates.ts';
import {
  eachResponder,
  type GatewayAction,
  type GatewayArea,
  type GatewayRequest,
  success,
  withAnswers,
} from '../gateway_area.ts';
import { helmetRides } from '../ride_helmet/ride_helmet_area.ts';
import type { GatewayReply } from '../types.ts';
import { packageToRide } from '../world/cards.ts';
import { worldOf } from '../world/world.ts';
import bikeChecks from './fixtures/bike_check.json' with { type: 'json' };
import orders from './fixtures/moped_check_user_ride.json' with { type: 'json' };
import recordedRideChecks from './fixtures/moped_ride_check.json' with { type: 'json' };
import canParks from './fixtures/predict_can_park.json' with { type: 'json' };
import bikePredictions from './fixtures/predict_return_bike.json' with { type: 'json' };
import redCards from './fixtures/red_packet_card.json' with { type: 'json' };
import recordedPages from './fixtures/unlock_page_basic_info.json' with { type: 'json' };
import { infoCardBikeChecks, infoCardOrders, infoCardRideChecks } from './info_card_scenarios.ts';
import { inRideCity } from './ride_city.ts';
import { cardPaysRide } from './ride_orders.ts';
import {
  type RideBusiness,
  riddenVehicle,
  type SandboxRide,
  sandboxRide,
  switchOwners,
  vehicleOf,
} from './ride_states.ts';

const rideChecks = inRideCity(recordedRideChecks);
const pages = inRideCity(recordedPages);

// Every operation's failures of shape: code 0 without data, and data the app cannot read (a text
// where a map belongs), which the engine takes as no answer.
const shapeScenarios = {
  dataNull: () => success(null),
  badShape: () => success('不是一个对象'),
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type VehiclePatch = (
  data: Record<string, unknown>,
  ride: SandboxRide,
  request: GatewayRequest,
) => Record<string, unknown>;

/** When the recorded rides began, and the day in their order numbers, as their fixtures write them. */
const RECORDED_START = 1704067200000;
const RECORDED_NUMBER = /^([A-Z]{1,2})20240101(\d*)$/;
const MINUTE = 60_000;

/**
 * A recorded reply as of now: each ride begun as many minutes ago as it says it has been ridden
 * (the moped's 12 when it says none), its odd fraction kept, and numbered with today's date.
 */
const recordedNow = (data: unknown): unknown => {
  if (data === undefined) return data;
  const today = sampleText(Date.now(), 'YYYYMMDD');
  return JSON.parse(JSON.stringify(data), function (this: Record<string, unknown>, key, value) {
    if (typeof value === 'string') return value.replace(RECORDED_NUMBER, `$1${today}$2`);
    if (key !== 'createTime' || typeof value !== 'number' || Math.abs(value - RECORDED_START) >= 1)
      return value;
    const minutes = typeof this.rideTime === 'number' ? this.rideTime : 12;
    return value - RECORDED_START + Date.now() - minutes * MINUTE;
  });
};

/**
 * The operation answering as the vehicle the session rides (or rode last): every scenario's data
 * names its number, so the riding and finish pages show the vehicle scanned on the first page.
 */
function ofRiddenVehicle(business: RideBusiness, action: GatewayAction, patch: VehiclePatch): GatewayAction {
  return eachResponder(action, (responder) => async (request) => {
    const reply = await responder(request);
    const ride = riddenVehicle(request.session, business);
    if (!ride || reply.code !== 0 || !isRecord(reply.data)) return reply;
    return { ...reply, data: patch(reply.data, ride, request) };
  });
}

/** What the ride in progress reads as of now: its time since the unlock, and whether the rider holds a card of its business. */
interface LiveRide {
  readonly rideTime: number;
  readonly rideTimeInSeconds: number;
  readonly holdsCard: boolean;
}

/**
 * The ride in progress of the business as of now, when the answer is of the ride: no switch, one
 * the ride set (its lock kind, a temporary lock) or a return scene's (where and how the ride is
 * ended, not how long it ran or what pays it). A person's switch, and a ride that ended, keep the
 * answer's own figures.
 */
function liveRide(request: GatewayRequest, business: RideBusiness): LiveRide | undefined {
  const { action, session, switches } = request;
  const ride = sandboxRide(session);
  if (ride?.business !== business) return undefined;
  if (switches.has(action) && !switchOwners(session).has(action)) return undefined;
  const now = Date.now();
  const seconds = Math.max(0, Math.floor((now - ride.createTime) / 1000));
  return {
    rideTime: Math.floor(seconds / 60),
    rideTimeInSeconds: seconds,
    holdsCard: cardPaysRide(session),
  };
}

/** The ride's own order number, trade and start, in the fields of them that a record has. */
const ownRide = (record: Record<string, unknown>, ride: SandboxRide) => ({
  ...('orderGuid' in record && { orderGuid: ride.orderGuid }),
  ...('rideGuid' in record && { rideGuid: ride.orderGuid }),
  ...('tradeId' in record && { tradeId: `T${ride.orderGuid}` }),
  ...('createTime' in record && { createTime: ride.createTime }),
});

/** A vehicle record of an answer (one that names a number) as the ridden vehicle and its ride. */
const numbered = (record: unknown, ride: SandboxRide, extra: Record<string, unknown> = {}) =>
  isRecord(record) && typeof record.bikeNo === 'string'
    ? {
        ...record,
        bikeNo: ride.bikeNo,
        ...(typeof record.bikeShowNo === 'string' && { bikeShowNo: ride.bikeShowNo }),
        ...ownRide(record, ride),
        ...extra,
      }
    : record;

/**
 * A bike order's time and riding card as the live ride reads them: the card's right and the fee it
 * leaves (none: the card pays the ride), or no right and the tariff's fee without a card.
 */
const bikeLive = (order: unknown, live: LiveRide | undefined) =>
  live && isRecord(order)
    ? {
        rideTime: live.rideTime,
        rideTimeInSeconds: live.rideTimeInSeconds,
        userRightType: live.holdsCard ? 1 : 0,
        rideCardDiscountStatus: live.holdsCard ? (order.rideCardDiscountStatus ?? 1) : 0,
        ...(live.holdsCard && { rideConst: 0 }),
      }
    : {};

/** The bike order: the ridden bike's number, a red-packet bike's mode, the live ride's time and card. */
const bikeOrderOfRide: VehiclePatch = (data, ride, request) =>
  isRecord(data.ride)
    ? {
        ...data,
        ride: {
          ...data.ride,
          order: numbered(data.ride.order, ride, {
            ...(ride.redPacketMode && { redPacketMode: ride.redPacketMode }),
            ...bikeLive(data.ride.order, liveRide(request, 'bike')),
          }),
        },
      }
    : data;

/** The moped's tag of the riding card in use (rideSubType 3, status 1), in its ride's tags. */
const CARD_TAG = { rideSubType: 3, rideSubStatus: 1, append: false };

/**
 * A moped ride's time, card tag and fee as the live ride reads them: the tag kept or given with a
 * card, which pays the ride, taken off without.
 */
function mopedLive(rideInfo: Record<string, unknown>, live: LiveRide | undefined) {
  if (!live) return {};
  const tags = Array.isArray(rideInfo.rideSubList) ? rideInfo.rideSubList : [];
  const others = tags.filter((tag) => !(isRecord(tag) && tag.rideSubType === CARD_TAG.rideSubType));
  const cardTag = tags.find((tag) => isRecord(tag) && tag.rideSubType === CARD_TAG.rideSubType) ?? CARD_TAG;
  return {
    rideTime: live.rideTime,
    rideTimeInSeconds: live.rideTimeInSeconds,
    rideSubList: live.holdsCard ? [cardTag, ...others] : others,
    ...(live.holdsCard && { ridePrice: '0.00' }),
  };
}

const bikeOrder = (order: Record<string, unknown>) => success({ ride: { order } });
const corvale = bikeChecks.corvale.ride.order;
const k31Riding = { ...bikeChecks.k31.ride.order, ridingStatus: 0, redPacketMode: 0, tempLockSwitch: true };

/** "user.ride.bikeCheck": an ordinary bike ride, the two lock kinds, and the ride's other states. */
const bikeCheck: GatewayAction = {
  // An ordinary lock: no corvale process, so no return prediction loop.
  reply: () => bikeOrder({ ...corvale, processSwitch: false }),
  scenarios: {
    ...shapeScenarios,
    corvale: () => bikeOrder(corvale),
    corvaleTempLocked: () => bikeOrder({ ...corvale, ridingStatus: 1 }),
    k31: () => success(bikeChecks.k31),
    // A K31 ride under way (not temporarily locked), whose return goes through the K31 checks.
    k31Riding: () => bikeOrder(k31Riding),
    k31RidingTempLocked: () => bikeOrder({ ...k31Riding, ridingStatus: 1 }),
    k31RideOver: () => bikeOrder({ ...k31Riding, status: 1 }),
    redPacket: () => bikeOrder({ ...corvale, processSwitch: false, redPacketMode: 1 }),
    rideOver: () => bikeOrder({ ...corvale, status: 1 }),
    status2: () => bikeOrder({ ...corvale, processSwitch: false, status: 2 }),
    noRide: () => success({ ride: null }),
    ...infoCardBikeChecks,
  },
};

const mopedOrder = (rideStatus: number) => success({ ...orders.riding, rideStatus });

/** "user.ev.ride.common.checkUserRide": the moped order in each ride status. */
const checkUserRide: GatewayAction = {
  reply: () => mopedOrder(1),
  scenarios: {
    ...shapeScenarios,
    rideOver: () => success(orders.rideOver),
    /** The ended order in the shapes a server has sent: a fractional createTime, no bikeNo. */
    rideOverOddShape: () => success(orders.rideOverOddShape),
    rideStatus0: () => mopedOrder(0),
    tempLocked: () => mopedOrder(2),
    toScan: () => mopedOrder(5),
    /** A ride-freely order, whose return asks the rider to confirm first. */
    happyRide: () => success({ ...orders.riding, rideStatus: 1, happyRideTag: 1 }),
    noRide: () => success({ rideStatus: 4 }),
    ...infoCardOrders,
  },
};

const isMoped = ({ body }: GatewayRequest) => body.businessType === 1;

/**
 * The scanned vehicle's page: the page of its business, with the number scanned; its free ride
 * is the rider's moped package's, and none without one.
 */
const pageOf = (request: GatewayRequest) => {
  const held = packageToRide(worldOf(request), 2, Date.now());
  const page = isMoped(request)
    ? {
        ...pages.moped,
        happyRideInfo: held && { ...pages.moped.happyRideInfo, packageGuid: held.orderGuid },
      }
    : pages.bike;
  const { bikeNo, bikeShowNo } = request.body;
  if (typeof bikeNo !== 'string' || bikeNo === '') return page;
  const scanned = vehicleOf(isMoped(request) ? 'moped' : 'bike', bikeNo);
  const shown = typeof bikeShowNo === 'string' && bikeShowNo !== '' ? bikeShowNo : scanned.bikeShowNo;
  return { ...page, bikeCardInfo: { ...page.bikeCardInfo, bikeNo, bikeShowNo: shown } };
};
/** The scanned vehicle's page with some of its parts replaced. */
const pageWith =
  (parts: (page: typeof pages.moped) => Record<string, unknown>) => (request: GatewayRequest) => {
    const page = pageOf(request) as typeof pages.moped;
    return success({ ...page, ...parts(page) });
  };

/** How long a "slow" answer is held back: long enough to see what a page shows before it. */
const SLOW_ANSWER_MS = 8000;

const heldBack = (answer: (request: GatewayRequest) => GatewayReply) => (request: GatewayRequest) =>
  new Promise<GatewayReply>((resolve) => setTimeout(() => resolve(answer(request)), SLOW_ANSWER_MS));

/**
 * "tw.bike.unlock.page.basic.info": the scanned bike's or moped's unlock page; the scenarios
 * change its tabs, buttons, battery and price ("prepaid": a moped page with its refund).
 */
const unlockPage: GatewayAction = {
  reply: (request) => success(pageOf(request)),
  scenarios: {
    ...shapeScenarios,
    slow: heldBack((request) => success(pageOf(request))),
    freeRide: () => success(pages.bikeAndFreeRide),
    // A moped paid in advance: its tab offers the refund, and the page carries what to refund.
    prepaid: () =>
      success({
        ...pages.moped,
        tabs: [
          {
            id: '2',
            name: '助力车',
            buttons: [
              { id: 1, text: '确认开锁' },
              { id: 6, text: '退预付金' },
            ],
          },
        ],
        refundInfo: { refundGuid: 'RF-MOPED-01', refundAmount: '3.00' },
      }),
    // A moped rider without free-ride time: the free-ride tab offers packages to buy.
    noFreeRideTime: pageWith(() => ({ happyRideInfo: undefined })),
    singleTab: pageWith((page) => ({ tabs: page.tabs.slice(0, 1) })),
    emptyTabs: pageWith(() => ({ tabs: [] })),
    lowPower: pageWith((page) => ({
      bikeCardInfo: { ...page.bikeCardInfo, lowPower: true, canRideMileage: 8 },
    })),
    dynamicPromoted: pageWith((page) => ({
      ridePriceInfo: {
        ...page.ridePriceInfo,
        dynamicPromotedPrice: '1.2',
        dynamicPromotedDesc: '已优惠0.3元',
        dynamicPromoList: [{ promoType: 1, promoFee: '0.3', promoId: 'p1', promoTitle: '限时立减' }],
      },
    })),
    // A dynamic-price red packet for the member card to offer.
    memberPromo: pageWith((page) => ({
      ridePriceInfo: {
        ...page.ridePriceInfo,
        dynamicPromoRelationId: 'REL1',
        dynamicPromoToBeConfirmed: { relationId: 'REL1', promoFee: '0.5', desc: '限时红包' },
      },
    })),
  },
};

/** "user.ev.ride.normal.predictCanPark": may the moped park here, and when to ask again. */
const predictCanPark: GatewayAction = {
  reply: () => success(canParks.canPark),
  scenarios: {
    ...shapeScenarios,
    cannotPark: () => success(canParks.cannotPark),
    /** The riding map's bubble then says "在停车点内，可还车". */
    canParkEmptyTip: () => success({ ...canParks.canPark, tipText: '' }),
    intervals: () => success({ ...canParks.canPark, needRefresh: true, refreshTime: 2 }),
    stop: () => success({ ...canParks.canPark, needRefresh: false, refreshTime: 0 }),
  },
};

/** "tw.bike.ride.predictReturnBike": may the bike be returned here, and when to ask again. */
const predictReturnBike: GatewayAction = {
  reply: () => success(bikePredictions.canReturn),
  scenarios: {
    ...shapeScenarios,
    /** A return outside a park of mode 2: the riding map's bubble takes style "6". */
    parkModeOther: () => success({ ...bikePredictions.canReturn, parkMode: 1 }),
    cannotReturn: () =>
      success({ ...bikePredictions.canReturn, predictResult: 0, bubbleMsg: '请停入停车点' }),
    intervals: () => success({ ...bikePredictions.canReturn, refreshSeconds: 2 }),
    stop: () => success({ ...bikePredictions.canReturn, refreshSeconds: 0 }),
  },
};

/**
 * The ride engine's server operations: the unlock pages, the orders and ride check of the ride
 * in progress and the two return predictions.
 */
/** The ride engine's operations; with no ride of the session, the recorded ride under way since a few minutes ago. */
export const rideEngineArea: GatewayArea = withAnswers(
  {
    name: 'ride_engine',
    actions: {
      'tw.bike.unlock.page.basic.info': unlockPage,
      // The red-packet card: a reward rule in three highlights, no banner and no small print.
      'tw.user.ride.redPacketCard': {
        reply: () => success(redCards.rewardCard),
        scenarios: { ...shapeScenarios, withBanner: () => success(redCards.normal) },
      },
      'user.ride.bikeCheck': ofRiddenVehicle('bike', bikeCheck, bikeOrderOfRide),
      'user.ev.ride.common.check': ofRiddenVehicle(
        'moped',
        {
          reply: () => success(rideChecks.riding),
          // The riding page's search box shows only for showSearchCopy 1.
          scenarios: {
            ...shapeScenarios,
            ...infoCardRideChecks,
            ...helmetRides(rideChecks.riding),
            noSearchCopy: () => success({ ...rideChecks.riding, showSearchCopy: 0 }),
            slow: heldBack(() => success(rideChecks.riding)),
          },
        },
        (data, ride, request) => ({
          ...data,
          bikeInfo: numbered(data.bikeInfo, ride),
          ...(isRecord(data.rideInfo) && {
            rideInfo: {
              ...data.rideInfo,
              ...ownRide(data.rideInfo, ride),
              ...mopedLive(data.rideInfo, liveRide(request, 'moped')),
            },
          }),
        }),
      ),
      'user.ev.ride.common.checkUserRide': ofRiddenVehicle(
        'moped',
        checkUserRide,
        (data, ride) => numbered(data, ride) as Record<string, unknown>,
      ),
      'user.ev.ride.normal.predictCanPark': predictCanPark,
      'tw.bike.ride.predictReturnBike': predictReturnBike,
    },
  },
  recordedNow,
);
