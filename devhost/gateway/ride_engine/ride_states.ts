// The sandbox ride follows what happens to it: each step of a ride moves the order operations'
// switches to the scenario the server would answer next. Shared by the gateway's handlers (a
// bike's temporary lock is a server operation) and the lock host (locks and unlocks are native).

export const BIKE_ORDER = 'user.ride.bikeCheck';
export const MOPED_ORDER = 'user.ev.ride.common.checkUserRide';

/** The ride checks that answer from the session's ride unless a switch forces one answer. */
export const RIDE_CHECKS: readonly string[] = ['tw.bike.ride.check', BIKE_ORDER, MOPED_ORDER];

/** What happened to the ride: a temporary lock, a reopening, the ride's end, a change of moped, a new unlock. */
export type RideStep = 'tempLock' | 'reopen' | 'rideOver' | 'changeLock' | 'unlock';

type Moves = Readonly<Record<string, string>>;

/** The temporarily locked counterpart of each riding bike order. */
const bikeTempLocked: Moves = {
  success: 'tempLocked',
  tempLockSwitch: 'tempLocked',
  corvale: 'corvaleTempLocked',
  k31Riding: 'k31RidingTempLocked',
  k31TempLock: 'k31TempLocked',
};

/**
 * Per step and order operation, the scenario that follows the one in force ("success" when none
 * is); a scenario without a move stays, so a switch a person or a test chose is kept.
 */
export const RIDE_MOVES: Readonly<Record<RideStep, Readonly<Record<string, Moves>>>> = {
  tempLock: { [BIKE_ORDER]: bikeTempLocked, [MOPED_ORDER]: { success: 'tempLocked' } },
  // Reopened, a bike rides on as the kind it was (a plain one as the sandbox's usual ride).
  reopen: {
    [BIKE_ORDER]: {
      tempLocked: 'success',
      corvaleTempLocked: 'corvale',
      k31RidingTempLocked: 'k31Riding',
      k31TempLocked: 'k31TempLock',
    },
    [MOPED_ORDER]: { tempLocked: 'success' },
  },
  // A K31 ride ends as a K31 ride; every other bike as the usual ended order.
  rideOver: {
    [BIKE_ORDER]: {
      success: 'rideOver',
      tempLockSwitch: 'rideOver',
      tempLocked: 'rideOver',
      corvale: 'rideOver',
      corvaleTempLocked: 'rideOver',
      k31Riding: 'k31RideOver',
      k31TempLock: 'k31RideOver',
      k31TempLocked: 'k31RideOver',
      k31RidingTempLocked: 'k31RideOver',
    },
    [MOPED_ORDER]: { success: 'rideOver', tempLocked: 'rideOver' },
  },
  changeLock: { [MOPED_ORDER]: { success: 'toScan' } },
  // A new ride after the last one ended.
  unlock: {
    [BIKE_ORDER]: { rideOver: 'success', k31RideOver: 'k31Riding' },
    [MOPED_ORDER]: { rideOver: 'success', toScan: 'success' },
  },
};

/** Whose ride a step is: the session's bike and moped orders are two rides, each moved by its own steps. */
export type RideBusiness = 'bike' | 'moped';

const ORDER_OF: Readonly<Record<RideBusiness, string>> = { bike: BIKE_ORDER, moped: MOPED_ORDER };

/** The order operations a step of the business's ride moves: its own order, when the step moves it. */
export const movedBy = (step: RideStep, business: RideBusiness): readonly string[] =>
  Object.keys(RIDE_MOVES[step]).filter((action) => action === ORDER_OF[business]);

/** The scenario an order operation answers after the step; undefined when it stays as it is. */
export function nextScenario(step: RideStep, action: string, current = 'success'): string | undefined {
  return RIDE_MOVES[step][action]?.[current];
}

/** Moves a session's order switches (absent: "success") on after the step of the business's ride. */
export function moveRide(switches: Map<string, string>, step: RideStep, business: RideBusiness): void {
  for (const action of movedBy(step, business)) {
    const next = nextScenario(step, action, switches.get(action));
    if (next === 'success') switches.delete(action);
    else if (next !== undefined) switches.set(action, next);
  }
}

/** The session's ride in progress: whose it is and the vehicle ridden. */
export interface SandboxRide {
  readonly business: RideBusiness;
  readonly bikeNo: string;
  readonly orderGuid: string;
}

const RIDE_KEY = 'ride_engine.ride';

/** The ride the session's unlock started and no return or forced finish has ended yet. */
export function sandboxRide(session: Map<string, unknown>): SandboxRide | undefined {
  return session.get(RIDE_KEY) as SandboxRide | undefined;
}

/** The sandbox's vehicles when a step names none: the ones its scans find. */
const DEFAULT_BIKE_NO: Readonly<Record<RideBusiness, string>> = { bike: '2180012345', moped: '5100098765' };

/**
 * One step of the session's ride: its order switches move on, an unlock starts the ride (the one
 * ride of the session: a new unlock replaces it) and the ride's end ends it.
 */
export function takeRideStep(
  session: Map<string, unknown>,
  switches: Map<string, string>,
  step: RideStep,
  business: RideBusiness,
  bikeNo?: string,
): void {
  moveRide(switches, step, business);
  if (step === 'unlock') {
    const number = bikeNo || DEFAULT_BIKE_NO[business];
    session.set(RIDE_KEY, { business, bikeNo: number, orderGuid: `sandbox-${business}-${number}` });
  } else if (step === 'rideOver' && sandboxRide(session)?.business === business) {
    session.delete(RIDE_KEY);
  }
}

const RIDE_STEPS: readonly string[] = Object.keys(RIDE_MOVES);

/** A step as a control request names it: {step, business, bikeNo?}; undefined for any other shape. */
export function rideStepOf(
  body: Record<string, unknown>,
): { step: RideStep; business: RideBusiness; bikeNo?: string } | undefined {
  const { step, business, bikeNo } = body;
  if (typeof step !== 'string' || !RIDE_STEPS.includes(step)) return undefined;
  if (business !== 'bike' && business !== 'moped') return undefined;
  return { step: step as RideStep, business, ...(typeof bikeNo === 'string' && bikeNo !== '' && { bikeNo }) };
}
