import { type KestrovEventProtocol, KestrovNativeService, NativeApiContainer } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { isInt, isRecord, type JsonRecord } from '../../../platform/json';
import { JsonUtil } from '../../../ride/ride_utils';
import { BluetoothDeviceInfo } from './bluetooth_device_info';

/** The host's event of one lock seen nearby. */
export const SCAN_NEAR_BLUETOOTH_EVENT = 'bike/scan_near_bluetooth';

/** The Bluetooth state the host reports; 2 is on, anything else off. */
export const BLUETOOTH_ON = 2;

/**
 * Asks the host for the bike locks nearby and keeps every one it reports, in arrival order,
 * duplicates and late arrivals after a stop included, until the next start.
 */
export class NearBleDeviceScanner implements KestrovEventProtocol {
  constructor(readonly bluetoothSignalInfoList: BluetoothDeviceInfo[] = []) {}

  /** Clears the list and has the host start looking; not waited for. */
  startScanNearBluetooth(): Promise<void> {
    this.bluetoothSignalInfoList.length = 0;
    NativeApiContainer.registerEvents(SCAN_NEAR_BLUETOOTH_EVENT, this);
    detach(KestrovNativeService.doAction('action:/bike/scanNearBluetooth', {}));
    return Promise.resolve();
  }

  /** Asks the host to stop; the list and the registration stay. */
  stopScan(): void {
    detach(KestrovNativeService.doAction('action:/bike/stopScanNearBluetooth', {}));
  }

  /** Its page is gone: the host stops and the scanner hears no more. */
  dispose(): void {
    this.stopScan();
    NativeApiContainer.unregisterEvents(SCAN_NEAR_BLUETOOTH_EVENT, this);
  }

  /** The host's Bluetooth state; 0 for any reply that cannot be read. */
  async checkBluetoothState(): Promise<number> {
    try {
      const reply = await KestrovNativeService.doAction('action:/bike/checkBluetoothState', {});
      const data = isRecord(reply) ? reply.data : undefined;
      if (typeof data !== 'string') return 0;
      const state: unknown = JSON.parse(data);
      if (!isRecord(state)) return 0;
      return isInt(state.bluetoothState) ? state.bluetoothState : 0;
    } catch {
      return 0;
    }
  }

  /** One lock a event: its "bluetoothInfo" text decoded; an undecodable text gives an empty entry. */
  kestrovEvent(_name: string, event: JsonRecord): void {
    const info = event.bluetoothInfo;
    if (typeof info !== 'string') return;
    this.bluetoothSignalInfoList.push(JsonUtil.getObj(info, BluetoothDeviceInfo.fromJson));
  }
}
