import { RideEngine, type RideFlowController } from '../ixo_ride_engine';
import { StandInStarts } from './stand_in_starts';

/** Checks the order again when the riding page resumes; standing in, it records the start. */
export class ResumeActionController implements RideFlowController {
  start(): void {
    const action = RideEngine.instance.command?.action.name ?? 'none';
    StandInStarts.record({ controller: 'ResumeActionController', action });
  }
}
