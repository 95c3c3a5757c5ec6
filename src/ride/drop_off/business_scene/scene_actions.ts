import { detach } from '../../../platform/detach';
import { RideEngine, RideEngineExtension, ZLRideCommandAction } from '../../ixo_ride_engine';
import { RideRidingAlertUbt } from '../../zv_ride_riding';

/**
 * Runs an engine action of the return on the current command, with the plain return's flags:
 * not a forgotten return, the given source, no education.
 */
function runReturnAction(
  action: ZLRideCommandAction,
  source: number,
  prepare?: (command: NonNullable<RideEngine['command']>) => void,
): void {
  const engine = RideEngine.current;
  const command = engine?.command;
  if (!engine || !command) return;
  command.executeAction(action);
  command.forget = false;
  command.source = source;
  command.educatedType = 0;
  prepare?.(command);
  detach(engine.doAction());
}

/** Locks now. */
export function lockRide(source = 0): void {
  runReturnAction(ZLRideCommandAction.lock, source);
}

/** Runs the return check again; a refreshed position asks the server to locate the vehicle anew. */
export function returnAgain({ refreshPosition }: { refreshPosition?: boolean } = {}): void {
  runReturnAction(ZLRideCommandAction.drop_off, 0, (command) => {
    if (refreshPosition !== undefined) command.refreshPositionParkBike = refreshPosition;
  });
}

/** The out-of-station fault's return: without the helmet fee. */
export function returnAtFault(source: number): void {
  runReturnAction(ZLRideCommandAction.drop_off_fault, source, (command) => {
    command.needHelmetManageFee = false;
  });
}

/** Guides the rider to the recommended park. */
export function toTargetPark(): void {
  if (RideEngine.current) detach(RideEngineExtension.doToTargetParkerAction());
}

/** The tap on a scene's button, by its text; an empty text reports nothing. */
export function trackSureClick(text: string | undefined): void {
  if (text) detach(RideRidingAlertUbt.mopedReturnSureClick(text));
}

/** A server text when present and not empty, else the default. */
export function serverText(text: string | null | undefined, fallback: string): string {
  return text === null || text === undefined || text === '' ? fallback : text;
}

/** The picture scale of the wide scene sheets. */
export const WIDE_IMAGE_SCALE = 0.562691;
