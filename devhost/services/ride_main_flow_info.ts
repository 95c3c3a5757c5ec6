import { ok, type ServiceTable } from './types';

// The rider's current ride flow as the host keeps it, until the page reloads.
const flow = { scanSource: 'home_scan_button', noScanSource: '', sequence: 0, locating: '' };

const path = (name: string) => `action:/rideMainFlowInfo/${name}`;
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
};
