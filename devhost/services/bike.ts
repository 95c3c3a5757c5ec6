import { Store } from '../host/store';
import { SCAN_QR_CODE_PAGE } from './moped_report';
import { fail, ok, type ServiceTable } from './types';

// The host's bike service: the Bluetooth state, the bike code scanner and the scan for nearby
// locks, which reports each lock it sees as an event.

/** How the Bluetooth state answers: the panel's setting as JSON text, or text that is no JSON. */
export const BLUETOOTH_STATE_ANSWERS = ['setting', 'garbage'] as const;

export const bikeHost = new Store<{ bluetoothState: (typeof BLUETOOTH_STATE_ANSWERS)[number] }>({
  bluetoothState: 'setting',
});

export function setBluetoothStateAnswer(answer: string): void {
  if (!(BLUETOOTH_STATE_ANSWERS as readonly string[]).includes(answer)) {
    throw new Error(`Unknown Bluetooth state answer "${answer}"`);
  }
  bikeHost.update(() => ({ bluetoothState: answer as (typeof BLUETOOTH_STATE_ANSWERS)[number] }));
}

/** The two locks each scan finds, 300 ms apart; the host events panel sends more. */
export const NEARBY_LOCKS = [
  { bluetoothNo: 'BL0001', signalGrade: 3, bluetoothMac: 'A4:C1:38:00:00:01' },
  { bluetoothNo: 'BL0002', signalGrade: 1.5, bluetoothMac: 'A4:C1:38:00:00:02' },
];
const LOCK_EVERY_MS = 300;

export const bikeService: ServiceTable = {
  'action:/bike/checkBluetoothState': (_params, { settings }) =>
    ok(
      bikeHost.value.bluetoothState === 'garbage'
        ? '{bluetoothState'
        : JSON.stringify({ bluetoothState: settings.bluetoothState }),
    ),
  // The same scanner page as the moped code's; closed without a code the scan fails.
  'action:/bike/scanQRCode': async (_params, host) => {
    const code = host.openNativePage ? await host.openNativePage(SCAN_QR_CODE_PAGE, {}) : null;
    return code ? ok(JSON.stringify(code)) : fail(-1, '扫码已取消');
  },
  'action:/bike/scanNearBluetooth': (_params, host) => {
    NEARBY_LOCKS.forEach((lock, index) => {
      setTimeout(
        () =>
          host.emitEvent({ __event_name__: 'bike/scan_near_bluetooth', bluetoothInfo: JSON.stringify(lock) }),
        LOCK_EVERY_MS * (index + 1),
      );
    });
    return ok();
  },
  'action:/bike/stopScanNearBluetooth': () => ok(),
};
