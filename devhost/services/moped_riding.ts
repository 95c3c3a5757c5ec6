import { ok, type ServiceTable } from './types';

const path = (name: string) => `action:/mopedRiding/${name}`;

/**
 * The moped ride's native functions: the spike (parking pin) model and sniffing, helmet fault
 * photos and the forget-return cap. Answered as a host near a normal moped would.
 */
export const mopedRidingService: ServiceTable = {
  [path('MopedSpikeSniff')]: () => ok(),
  [path('MopedSpikeBleModelType')]: () => ok(1),
  // No helmet fault was reported while the app was away.
  [path('MopedHelmetFaultResult')]: () => ok(''),
  [path('MopedHelmetFaultReportTakePhoto')]: () => ok(),
  [path('mopedForgetMaxTime')]: () => ok('4'),
  [path('helmetReturnFailedTakePhoto')]: () => ok('devhost-helmet-photo-0001'),
};
