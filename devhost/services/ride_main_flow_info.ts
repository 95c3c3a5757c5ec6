import { faceVerify } from './helmet_pages';
import { ok, pathOf, type ServiceTable } from './types';

// The rider's current ride flow as the host keeps it, until the page reloads.
const flow = { scanSource: 'home_scan_button', noScanSource: '', sequence: 0, locating: '' };

const path = pathOf('rideMainFlowInfo');
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Riding location reporting: answers which one is running now. */
function locating(next: string) {
  return () => {
    flow.locating = next;
    return ok(next);
  };
}

/** The host's record of the current ride flow: sources, request ids, unlock sequence, location reporting. */
export const rideMainFlowInfoService: ServiceTable = {
  [path('getScanSource')]: () => ok(flow.scanSource),
  [path('setScanSource')]: ({ scanSource }) => {
    flow.scanSource = text(scanSource);
    return ok();
  },
  [path('getNoScanSource')]: () => ok(flow.noScanSource),
  [path('setNoScanSource')]: ({ noScanSource }) => {
    flow.noScanSource = text(noScanSource);
    return ok();
  },
  [path('BikeRidingLocationStart')]: locating('bike'),
  [path('BikeRidingLocationStop')]: locating(''),
  [path('MopedRidingLocationStart')]: locating('moped'),
  [path('MopedRidingLocationStop')]: locating(''),
  // Each unlock attempt gets the next number of the session.
  [path('getUnLockSequenceId')]: () => ok(++flow.sequence),
  [path('getBikeScanReqId')]: () => ok(`bike-scan-${flow.sequence}`),
  [path('getScanReqId')]: () => ok(`scan-${flow.sequence}`),
  [path('getUniqueId')]: () => ok('devhost-unique-0001'),
  // The riding state and the Bluetooth scan near the vehicle (one nearby lock when asked).
  [path('openRiding')]: () => ok(),
  [path('closeRiding')]: () => ok(),
  [path('startBluetoothScanner')]: () => ok(),
  [path('stopBluetoothScanner')]: () => ok(),
  [path('getBluetoothScannerResult')]: (_params, { settings }) => {
    const found = [{ name: 'devhost-lock', rssi: -62 }];
    return ok(settings.platform === 'ios' ? found : JSON.stringify(found));
  },
  // Asked by iOS only: 0 while the app is in the background.
  [path('onBackGround')]: (_params, { inForeground }) => ok(inForeground === false ? 0 : 1),
  // The face check with the lent helmet on: a native page answering when it closes.
  [path('faceVerify')]: faceVerify,
  // The current top push of the ride pages: none until the panel sends "homePagePushData".
  [path('homePagePush')]: () => ok(null),
};
