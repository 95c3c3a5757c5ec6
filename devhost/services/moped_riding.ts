import { Store } from '../host/store';
import { helmetReturnFailedTakePhoto, mopedHelmetFaultReportTakePhoto } from './helmet_pages';
import { recordSniff } from './operate_lock';
import { ok, pathOf, type ServiceTable } from './types';

/** What the host noted of a helmet fault while the app was away: "1" lock the helmet, "2" return, "" none. */
export const HELMET_FAULT_ANSWERS = ['', '1', '2'] as const;
export type HelmetFaultAnswer = (typeof HELMET_FAULT_ANSWERS)[number];
export const helmetFault = new Store<HelmetFaultAnswer>('');

const path = pathOf('mopedRiding');

/**
 * The moped ride's native functions: the spike (parking pin) model and sniffing, helmet fault
 * photos (native pages) and the forget-return cap. Answered as a host near a normal moped would.
 */
export const mopedRidingService: ServiceTable = {
  [path('MopedSpikeSniff')]: () => recordSniff('MopedSpikeSniff'),
  // The panel's spike-model setting.
  [path('MopedSpikeBleModelType')]: (_params, host) => ok(host.settings.spikeModel),
  // The panel's switch; none by default.
  [path('MopedHelmetFaultResult')]: () => ok(helmetFault.value),
  [path('MopedHelmetFaultReportTakePhoto')]: mopedHelmetFaultReportTakePhoto,
  [path('mopedForgetMaxTime')]: () => ok('4'),
  [path('helmetReturnFailedTakePhoto')]: helmetReturnFailedTakePhoto,
};
