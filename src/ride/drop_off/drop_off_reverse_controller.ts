import type { JsonRecord } from '../../platform/json';
import { RideEngine, type RideFlowController } from '../ixo_ride_engine';
import { StandInStarts } from './stand_in_starts';

/** A return the host started natively; standing in, it records the start and the host's map. */
export class DropOffReverseController implements RideFlowController {
  constructor(private readonly params: JsonRecord) {}

  start(): void {
    const action = RideEngine.instance.command?.action.name ?? 'none';
    StandInStarts.record({ controller: 'DropOffReverseController', action, params: this.params });
  }
}
