import type { BleHelper } from '../ble_helper';
import type { RideKestrovService } from '../ride_kestrov_service';
import type { ActionCommand } from './action_command';
import type { BikeTypeEnum } from './bike_type_value';
import type { ZLRideBizType, ZLRideFlow } from './ride_engine_enum';

/**
 * What the engine's data centre reads and writes of the engine that owns it. The engine hands
 * itself to its data centre, so the centre never reaches for the singleton (which would make a
 * new engine after `clear`).
 */
export interface RideEngineView {
  readonly flow: ZLRideFlow;
  readonly bizType: ZLRideBizType;
  readonly command: ActionCommand | undefined;
  /** The scanned vehicle's number. */
  readonly bikeNo: string;
  /** Derived from the ride data by the data controllers. */
  bikeTypeCode: string;
  readonly dropOffSuccess: boolean;
  bikeType(): BikeTypeEnum;
  getKestrovService(): RideKestrovService;
  getBleHelper(): BleHelper;
}
