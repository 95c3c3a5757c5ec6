import { type DropOffFlowController, RideEngine, RideOperateLock } from '../ixo_ride_engine';
import { StandInStarts } from './stand_in_starts';

/** The riding flow's controller, standing in: it records each action it is started with. */
export class DropOffController implements DropOffFlowController {
  readonly operateLock = new RideOperateLock();

  start(): void {
    const action = RideEngine.instance.command?.action.name ?? 'none';
    StandInStarts.record({ controller: 'DropOffController', action });
  }
}
