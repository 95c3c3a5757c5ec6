// The gateway's side of a ride step: the session's ride moves on (ride_states.ts, which the lock
// host shares) and the order centre follows it. A ride started is an order 进行中 with its vehicle
// and the fee its riding card reads; the ride's end, or a new unlock that replaces it, completes it.
import { failure, type GatewayArea, success } from '../gateway_area.ts';
import { addOrder, setOrderStatus } from '../world/orders.ts';
import { worldOf } from '../world/world.ts';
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

const TITLES: Readonly<Record<RideBusiness, string>> = { bike: '单车骑行', moped: '助力车骑行' };

/** The fee the ride's own order reads, in yuan: a K31 bike's, any other bike's, a moped's. */
function rideFee({ business, kind }: SandboxVehicle): string {
  if (business === 'moped') return Number(rideChecks.riding.rideInfo.ridePrice).toFixed(2);
  const order = kind === 'k31' ? bikeChecks.k31.ride.order : bikeChecks.corvale.ride.order;
  return order.rideConst.toFixed(2);
}

/**
 * One step of the session's ride as the server sees it (a lock host's word, a return answered, a
 * forced finish): the ride takes it, and the order centre holds the ride's order in its state.
 */
export function stepRide(
  session: Session,
  switches: Map<string, string>,
  { step, business, bikeNo, mode }: RideStepTaken,
): void {
  const before = sandboxRide(session);
  takeRideStep(session, switches, step, business, bikeNo, mode);
  const after = sandboxRide(session);
  if (after === before) return;
  const world = worldOf({ session });
  const open = session.get(OPEN_ORDER_KEY);
  if (typeof open === 'string') setOrderStatus(world, open, '已完成');
  session.delete(OPEN_ORDER_KEY);
  if (!after) return;
  const order = addOrder(world, {
    bizType: after.business,
    title: TITLES[after.business],
    status: '进行中',
    amount: rideFee(after),
    createTime: after.createTime,
    bikeNo: after.bikeNo,
  });
  session.set(OPEN_ORDER_KEY, order.orderNo);
  numberRide(session, order.orderNo);
}

/**
 * The dev host's one operation of the ride: a step the lock host saw ({step, business, bikeNo?,
 * mode?}), sent through the gateway's "__ride" control; answered with the session's ride after it
 * (null when none is under way).
 */
export const rideStepArea: GatewayArea = {
  name: 'ride_steps',
  actions: {
    [RIDE_STEP_ACTION]: {
      reply: ({ body, session, switches }) => {
        const step = rideStepOf(body);
        if (!step) return failure(400, '请求体应为 {step, business, bikeNo?, mode?}');
        stepRide(session, switches, step);
        return success(sandboxRide(session) ?? null);
      },
    },
  },
};
