import { detach, fireAndForget } from '../../../platform/detach';
import { print } from '../../../platform/print';
import {
  RideEngine,
  RideEngineExtension,
  RideRidingAlertUbt,
  ZLRideCommandAction,
} from '../../ixo_ride_engine';

type Command = NonNullable<RideEngine['command']>;

/** Runs an engine action on the current command, after `prepare` has set the command's fields. */
export function runEngineAction(action: ZLRideCommandAction, prepare?: (command: Command) => void): void {
  const engine = RideEngine.current;
  const command = engine?.command;
  if (!engine || !command) return;
  command.executeAction(action);
  prepare?.(command);
  detach(engine.doAction());
}

/**
 * Runs an engine action of the return on the current command, with the plain return's flags:
 * not a forgotten return, the given source, no education.
 */
function runReturnAction(
  action: ZLRideCommandAction,
  source: number,
  prepare?: (command: Command) => void,
): void {
  runEngineAction(action, (command) => {
    command.forget = false;
    command.source = source;
    command.educatedType = 0;
    prepare?.(command);
  });
}

/** A bike's return check again, with the operate type the server reads and no polling. */
export function bikeDropOff(operateType: number): void {
  runEngineAction(ZLRideCommandAction.drop_off, (command) => {
    command.operateType = operateType;
    command.poll = 0;
  });
}

/** Marks the bike return's prediction loop stopped, so the next return runs a fresh check. */
export function stopBikePredictLoop(): void {
  RideEngine.current?.dataManager?.updateBikePredictLoopStop();
}

/** Runs a tap of a scene's listener; its failure ends the tap silently. */
export function guardedTap(listener: object, tap: () => void): void {
  try {
    tap();
  } catch (error) {
    print(`${listener.constructor.name}: the tap failed:`, error);
  }
}

/** A report that may answer later: its failure never reaches the scene. */
export function report(sent: void | Promise<void>): void {
  if (sent) detach(sent);
}

/** Locks now. */
export function lockRide(source = 0): void {
  runReturnAction(ZLRideCommandAction.lock, source);
}

/** Locks a ride the rider forgot to end: the forgotten return's fare applies. */
export function lockForgotten(): void {
  runReturnAction(ZLRideCommandAction.lock, 0, (command) => {
    command.forget = true;
  });
}

/** Runs the return check again; a refreshed position asks the server to locate the vehicle anew. */
export function returnAgain({ refreshPosition }: { refreshPosition?: boolean } = {}): void {
  runReturnAction(ZLRideCommandAction.drop_off, 0, (command) => {
    if (refreshPosition !== undefined) command.refreshPositionParkBike = refreshPosition;
  });
}

/** Returns again without the red-packet rule: the rider gave up the reward. */
export function continueWithoutRedPacket(): void {
  runReturnAction(ZLRideCommandAction.red_packet_continue, 0);
}

/** The out-of-station fault's return: without the helmet fee. */
export function returnAtFault(source: number): void {
  runReturnAction(ZLRideCommandAction.drop_off_fault, source, (command) => {
    command.needHelmetManageFee = false;
  });
}

/** Returns a moped ridden freely, as the rider confirmed. */
export function returnFreely(): void {
  runReturnAction(ZLRideCommandAction.drop_off_freely, 0);
}

/** Guides the rider to the recommended park. */
export function toTargetPark(): void {
  if (RideEngine.current) detach(RideEngineExtension.doToTargetParkerAction());
}

/** The tap on a scene's button, by its text; an empty text reports nothing. */
export function trackSureClick(text: string | undefined): void {
  if (text) fireAndForget(RideRidingAlertUbt.mopedReturnSureClick(text));
}

/** A server text when present and not empty, else the default. */
export function serverText(text: string | null | undefined, fallback: string): string {
  return text === null || text === undefined || text === '' ? fallback : text;
}

/** The picture scale of the wide scene sheets. */
export const WIDE_IMAGE_SCALE = 0.562691;
