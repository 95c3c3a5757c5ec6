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

/** Moves a session's order switches (absent: "success") on after the step of the business's ride; the actions it moved. */
export function moveRide(switches: Map<string, string>, step: RideStep, business: RideBusiness): string[] {
  const moved: string[] = [];
  for (const action of movedBy(step, business)) {
    const next = nextScenario(step, action, switches.get(action));
    if (next === undefined) continue;
    if (next === 'success') switches.delete(action);
    else switches.set(action, next);
    moved.push(action);
  }
  return moved;
}

/** The ride's own check of a moped: the kind of moped ride it is (a helmet in the basket). */
export const MOPED_RIDE = 'user.ev.ride.common.check';

/** What kind of ride a vehicle gives: an ordinary lock, the two bike locks whose return the app checks, a moped with a helmet. */
export type RideKind = 'plain' | 'corvale' | 'k31' | 'helmet';

/** A vehicle of the sandbox as a scan finds it and its ride carries it on every page. */
export interface SandboxVehicle {
  readonly business: RideBusiness;
  readonly bikeNo: string;
  /** The number painted on the vehicle, as the pages show it. */
  readonly bikeShowNo: string;
  /** A bike's red-packet mode (2: a red-packet bike); a moped's red-packet flag. */
  readonly redPacketMode: number;
  readonly kind: RideKind;
}

/** The session's ride in progress: the vehicle ridden and its order. */
export interface SandboxRide extends SandboxVehicle {
  readonly orderGuid: string;
  /** When the unlock started it, epoch ms. */
  readonly createTime: number;
}

const vehicle = (
  business: RideBusiness,
  bikeNo: string,
  kind: RideKind = 'plain',
  redPacketMode = 0,
): SandboxVehicle => ({ business, bikeNo, bikeShowNo: bikeNo.slice(-6), redPacketMode, kind });

/**
 * The vehicles the scanner's presets find, one number each, so the number a page shows tells
 * which was scanned. The K31 bike is the one the K31 order fixtures name.
 */
export const SANDBOX_VEHICLES = {
  bike: vehicle('bike', '2180012345'),
  redPacketBike: vehicle('bike', '2180024680', 'plain', 2),
  k31Bike: vehicle('bike', '3100054321', 'k31'),
  corvaleBike: vehicle('bike', '2180013579', 'corvale'),
  moped: vehicle('moped', '5100098765'),
  helmetMoped: vehicle('moped', '5100086420', 'helmet'),
  noConfirmMoped: vehicle('moped', '5100075310'),
} as const satisfies Record<string, SandboxVehicle>;

const KNOWN_VEHICLES: readonly SandboxVehicle[] = Object.values(SANDBOX_VEHICLES);

/** The sandbox's vehicles when a step names none: the ones its plain scans find. */
const DEFAULT_VEHICLE: Readonly<Record<RideBusiness, SandboxVehicle>> = {
  bike: SANDBOX_VEHICLES.bike,
  moped: SANDBOX_VEHICLES.moped,
};

/** The vehicle of a number: one of the sandbox's, or an ordinary one of the business. */
export function vehicleOf(business: RideBusiness, bikeNo?: string): SandboxVehicle {
  if (!bikeNo) return DEFAULT_VEHICLE[business];
  return (
    KNOWN_VEHICLES.find((known) => known.bikeNo === bikeNo && known.business === business) ??
    vehicle(business, bikeNo)
  );
}

/** The bike unlock's "mode" of a red-packet bike unlocked without its reward ("确认开锁，不要奖励"). */
export const NO_REWARD_MODE = 5;

/**
 * The vehicle as the unlock that was sent rides it: a red-packet bike unlocked without its reward
 * rides, and ends, as an ordinary bike. An unlock whose mode is not known rides the vehicle as it is.
 */
export function riddenAs(ridden: SandboxVehicle, mode: number | undefined): SandboxVehicle {
  return ridden.business === 'bike' && mode === NO_REWARD_MODE && ridden.redPacketMode !== 0
    ? { ...ridden, redPacketMode: 0 }
    : ridden;
}

/** Per business, the order switches a ride's kind sets as the ride starts (absent: "success"). */
const KIND_SWITCHES: Readonly<
  Record<RideBusiness, Readonly<Record<string, Partial<Record<RideKind, string>>>>>
> = {
  bike: { [BIKE_ORDER]: { corvale: 'corvale', k31: 'k31Riding' } },
  moped: { [MOPED_ORDER]: {}, [MOPED_RIDE]: { helmet: 'helmet' } },
};

/**
 * Who set a switch: the ride (its steps move its order), a return scene (which ends with the
 * ride), or, absent, a person or a test, whose switch forces its answer until they clear it.
 */
export type SwitchOwner = 'ride' | 'scene';

const OWNERS_KEY = 'ride_engine.owners';

/** The owners of the session's switches that a person did not set. */
export function switchOwners(session: Map<string, unknown>): Map<string, SwitchOwner> {
  let owners = session.get(OWNERS_KEY) as Map<string, SwitchOwner> | undefined;
  if (!owners) {
    owners = new Map();
    session.set(OWNERS_KEY, owners);
  }
  return owners;
}

/** Sets (or, for "success", clears) one switch on behalf of its owner. */
function setOwned(
  session: Map<string, unknown>,
  switches: Map<string, string>,
  action: string,
  scenario: string,
  owner: SwitchOwner,
): void {
  const owners = switchOwners(session);
  if (scenario === 'success') {
    switches.delete(action);
    owners.delete(action);
  } else {
    switches.set(action, scenario);
    owners.set(action, owner);
  }
}

/** A person's switch (absent: "success"): it stands whatever the ride does, until the person clears it. */
export function setPersonSwitch(
  session: Map<string, unknown>,
  switches: Map<string, string>,
  action: string,
  scenario: string,
): void {
  if (scenario === 'success') switches.delete(action);
  else switches.set(action, scenario);
  switchOwners(session).delete(action);
}

/**
 * A return scene's switch: it holds until the ride in progress (or, with none, the next one) ends.
 * A scene's "success" gives the action back to the ride: its order answers as the vehicle's kind.
 */
export function setSceneSwitch(
  session: Map<string, unknown>,
  switches: Map<string, string>,
  action: string,
  scenario: string,
): void {
  if (scenario !== 'success') {
    setOwned(session, switches, action, scenario, 'scene');
    return;
  }
  const ride = sandboxRide(session);
  const kindScenario =
    ride && KIND_SWITCHES[ride.business][action]
      ? (KIND_SWITCHES[ride.business][action]?.[ride.kind] ?? 'success')
      : 'success';
  setOwned(session, switches, action, kindScenario, 'ride');
}

/** The order switches of the vehicle's kind, set on the ride's behalf; a person's switch stays as it was chosen. */
function startKind(
  session: Map<string, unknown>,
  switches: Map<string, string>,
  ridden: SandboxVehicle,
): void {
  const owners = switchOwners(session);
  for (const [action, byKind] of Object.entries(KIND_SWITCHES[ridden.business])) {
    const personal = switches.has(action) && !owners.has(action);
    if (!personal) setOwned(session, switches, action, byKind[ridden.kind] ?? 'success', 'ride');
  }
}

const RIDE_KEY = 'ride_engine.ride';
const LAST_RIDE_KEY = 'ride_engine.lastRide';

/** The ride the session's unlock started and no return or forced finish has ended yet. */
export function sandboxRide(session: Map<string, unknown>): SandboxRide | undefined {
  return session.get(RIDE_KEY) as SandboxRide | undefined;
}

/** The ride in progress or, after it ended, the one that ended last: the vehicle the order pages name. */
export function riddenVehicle(
  session: Map<string, unknown>,
  business: RideBusiness,
): SandboxRide | undefined {
  const ride = sandboxRide(session) ?? (session.get(LAST_RIDE_KEY) as SandboxRide | undefined);
  return ride?.business === business ? ride : undefined;
}

/**
 * One step of the session's ride: its order switches move on, an unlock starts the ride (the one
 * ride of the session: a new unlock replaces it) as the vehicle of its number ridden as the
 * unlock's mode asked, and the ride's end ends it and the return scenes set for it.
 */
export function takeRideStep(
  session: Map<string, unknown>,
  switches: Map<string, string>,
  step: RideStep,
  business: RideBusiness,
  bikeNo?: string,
  mode?: number,
): void {
  const owners = switchOwners(session);
  // A person's switch that the ride moves on follows the ride from then on.
  for (const action of moveRide(switches, step, business)) {
    if (switches.has(action)) owners.set(action, 'ride');
    else owners.delete(action);
  }
  if (step === 'unlock') {
    const ridden = riddenAs(vehicleOf(business, bikeNo), mode);
    startKind(session, switches, ridden);
    session.set(RIDE_KEY, {
      ...ridden,
      orderGuid: `sandbox-${business}-${ridden.bikeNo}`,
      createTime: Date.now(),
    });
    session.delete(LAST_RIDE_KEY);
  } else if (step === 'rideOver' && sandboxRide(session)?.business === business) {
    session.set(LAST_RIDE_KEY, sandboxRide(session));
    session.delete(RIDE_KEY);
    for (const [action, owner] of [...owners]) {
      if (owner !== 'scene') continue;
      switches.delete(action);
      owners.delete(action);
    }
  }
}
/** The ride in progress under the number of the order the server placed for it. */
export function numberRide(session: Map<string, unknown>, orderGuid: string): void {
  const ride = sandboxRide(session);
  if (ride) session.set(RIDE_KEY, { ...ride, orderGuid });
}

const RIDE_STEPS: readonly string[] = Object.keys(RIDE_MOVES);

/** The ride engine area's operation behind the gateway's "__ride" control: a step the lock host saw. */
export const RIDE_STEP_ACTION = 'devhost.ride.step';

/**
 * A step of a business's ride; an unlock names the vehicle's number and the "mode" it asked for,
 * a ride's end the dispatch fee the rider accepted for it (yuan, as the return check priced it).
 */
export interface RideStepTaken {
  step: RideStep;
  business: RideBusiness;
  bikeNo?: string;
  mode?: number;
  dispatchFee?: string;
}

/** A fee in yuan as a step names it: a text of a positive amount. */
const FEE = /^\d+(\.\d{1,2})?$/;

/**
 * A step as a control request names it: {step, business, bikeNo?, mode?, dispatchFee?} (mode:
 * the unlock's "mode", an integer; dispatchFee: yuan as text); undefined for any other shape.
 */
export function rideStepOf(body: Record<string, unknown>): RideStepTaken | undefined {
  const { step, business, bikeNo, mode, dispatchFee } = body;
  if (typeof step !== 'string' || !RIDE_STEPS.includes(step)) return undefined;
  if (business !== 'bike' && business !== 'moped') return undefined;
  if (mode !== undefined && !Number.isInteger(mode)) return undefined;
  if (dispatchFee !== undefined && !(typeof dispatchFee === 'string' && FEE.test(dispatchFee)))
    return undefined;
  return {
    step: step as RideStep,
    business,
    ...(typeof bikeNo === 'string' && bikeNo !== '' && { bikeNo }),
    ...(typeof mode === 'number' && { mode }),
    ...(typeof dispatchFee === 'string' && Number(dispatchFee) > 0 && { dispatchFee }),
  };
}
