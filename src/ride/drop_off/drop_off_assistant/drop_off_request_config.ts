import { ActionRequestConfigImpl } from '../../ride_contracts';

/**
 * The return request settings of one ride, owned by the engine's data centre (one instance for
 * its life) and set and read by the return controllers. The Bluetooth and pile answers stand in
 * until the return flow is built: no Bluetooth lock, no key data, the last pile status.
 */
export class DropOffRequestConfig extends ActionRequestConfigImpl {
  /** Where the return was started. */
  source = 0;
  /** A forgot-to-lock return. */
  forget = false;
  driftAppeal = false;
  /** The education the rider went through. */
  educatedType = 0;
  /** The pile status of the last moped return check. */
  lastPileStatus = 0;
  /** The helmet check scene of the current return action. */
  scene = 2;
  /** The bike lock's operate type. */
  operateType = 0;
  /** The bike lock's poll flag. */
  poll = 0;

  /** Whether the ride needs Bluetooth and Bluetooth is on. */
  async isOpenBluetooth(): Promise<boolean> {
    return false;
  }

  /** The moped lock's Bluetooth key data while one is valid; none here. */
  buildMopedBluetoothInfo(): undefined {
    return undefined;
  }

  /** The pile return status of the return check, also kept. */
  pileStatus(): number {
    return this.lastPileStatus;
  }
}
