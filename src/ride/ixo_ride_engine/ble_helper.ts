import { ZVRideBluetoothUtils } from '../../bridge';
import type { RideOperateLockService } from './zv_ride_operate_lock/ride_operate_lock_service';

/** Whether Bluetooth is on, and the lock service that drops the Bluetooth link. */
export class BleHelper {
  /** Never listens to lock events; serves only `cancelConnectionBluetooth`. */
  constructor(readonly operateLockService: RideOperateLockService) {}

  /** The host's Bluetooth state (2 on); 0 when it cannot be read. */
  async bleStatus(): Promise<number> {
    try {
      return await ZVRideBluetoothUtils.checkBluetoothState();
    } catch {
      return 0;
    }
  }
}
