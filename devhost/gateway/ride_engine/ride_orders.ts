// The gateway's side of a ride step: the session's ride moves on (ride_states.ts, which the lock
// host shares) and the order centre follows it. A ride started is an order 进行中 with its vehicle
// and the fee it costs the rider; the ride's end, or a new unlock that replaces it, completes it,
// with the dispatch fee the rider accepted at the return charged to it, and leaves it to be paid
// when it cost anything.
import { failure, type GatewayArea, success } from '../gateway_area.ts';
import { payingCard, takeCardRide } from '../world/cards.ts';
import { addOrder, setOrderAmount, setOrderStatus, UNPAID } from '../world/orders.ts';
import { chargePenalty } from '../world/penalties.ts';
import { type World, worldOf } from '../world/world.ts';
import bikeChecks from './fixtures/bike_check.json' with { type: 'json' };
import rideChecks from './fixtures/moped_ride_check.json' with { type: 'json' };
import {
  numberRide,
  RIDE_STEP_ACTION,
  type RideBusiness,
  type RideStepTaken,
  rideStepOf,
  type SandboxVehicle,
  sandboxRide,
  takeRideStep,
} from './ride_states.ts';

type Session = Map<string, unknown>;

const OPEN_ORDER_KEY = 'ride_engine.openOrder';
/** Whether a card paid the ride in progress, as it did at the unlock. */
const CARD_PAID_KEY = 'ride_engine.cardPaid';

const TITLES: Readonly<Record<RideBusiness, string>> = { bike: '单车骑行', moped: '助力车骑行' };

/** The fee a ride's tariff asks, in yuan: a K31 bike's, any other bike's, a moped's. */
function tariffFee({ business, kind }: SandboxVehicle): string {
  if (business === 'moped') return Number(rideChecks.riding.rideInfo.ridePrice).toFixed(2);
  const order = kind === 'k31' ? bikeChecks.k31.ride.order : bikeChecks.corvale.ride.order;
  return order.rideConst.toFixed(2);
}

/**
 * Whether a riding card paid the ride in progress: at its unlock the rider held one of its
 * business in force with a ride of the day left, which the ride used. A card pays each ride's
 * first minutes in full, and the sandbox's rides are shorter than those.
 */
export const cardPaysRide = (session: Session): boolean => session.get(CARD_PAID_KEY) === true;

/**
 * What a ride started now costs the rider, in yuan: nothing when a card pays it (taking one of
 * the card's rides), else its tariff's fee.
 */
function chargeRide(world: World, session: Session, ride: SandboxVehicle, now: number): string {
  const card = payingCard(world, ride.business === 'bike' ? 1 : 2, now);
  session.set(CARD_PAID_KEY, card !== undefined);
  if (!card) return tariffFee(ride);
  takeCardRide(world, card, now);
  return '0.00';
}

/**
 * The ride's order at its end, with the dispatch fee accepted charged to it and added to what it
 * costs: done when there is nothing to pay, else waiting to be paid.
 */
function completeRide(world: World, orderNo: string, bikeNo: string, dispatchFee: string | undefined) {
  const order = world.order.findFirst({ where: { orderNo: { equals: orderNo } } });
  if (!order) return;
  let amount = Number(order.amount);
  if (dispatchFee !== undefined) {
    chargePenalty(world, orderNo, bikeNo, Number(dispatchFee).toFixed(2), Date.now());
    amount += Number(dispatchFee);
    setOrderAmount(world, orderNo, amount);
  }
  setOrderStatus(world, orderNo, amount > 0 ? UNPAID : '已完成');
}

/**
 * One step of the session's ride as the server sees it (a lock host's word, a return answered, a
 * forced finish): the ride takes it, and the order centre holds the ride's order in its state.
 */
export function stepRide(
  session: Session,
  switches: Map<string, string>,
  { step, business, bikeNo, mode, dispatchFee }: RideStepTaken,
): void {
  const before = sandboxRide(session);
  takeRideStep(session, switches, step, business, bikeNo, mode);
  const after = sandboxRide(session);
  if (after === before) return;
  const world = worldOf({ session });
  const open = session.get(OPEN_ORDER_KEY);
  if (typeof open === 'string' && before)
    completeRide(world, open, before.bikeNo, after ? undefined : dispatchFee);
  session.delete(OPEN_ORDER_KEY);
  session.delete(CARD_PAID_KEY);
  if (!after) return;
  const order = addOrder(world, {
    bizType: after.business,
    title: TITLES[after.business],
    status: '进行中',
    amount: chargeRide(world, session, after, after.createTime),
    createTime: after.createTime,
    bikeNo: after.bikeNo,
  });
  session.set(OPEN_ORDER_KEY, order.orderNo);
  numberRide(session, order.orderNo);
}

/**
 * The dev host's one operation of the ride: a step the lock host saw ({step, business, bikeNo?,
 * mode?, dispatchFee?}), sent through the gateway's "__ride" control; answered with the session's ride after it
 * (null when none is under way).
 */
export const rideStepArea: GatewayArea = {
  name: 'ride_steps',
  actions: {
    [RIDE_STEP_ACTION]: {
      reply: ({ body, session, switches }) => {
        const step = rideStepOf(body);
        if (!step) return failure(400, '请求体应为 {step, business, bikeNo?, mode?, dispatchFee?}');
        stepRide(session, switches, step);
        return success(sandboxRide(session) ?? null);
      },
    },
  },
};
