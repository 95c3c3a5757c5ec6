import { type HostActionMethod, KestrovManager } from '../../bridge';
import { print } from '../../platform/print';
import { actionText } from './reply_text';

const path = <M extends HostActionMethod<'rideMainFlowInfo'>>(name: M) =>
  `action:/rideMainFlowInfo/${name}` as const;

/**
 * The text of a value that only rides along with a request: "" when the host cannot give it
 * (printed), so its failure costs that value alone, never the request.
 */
async function ridingAlong(name: HostActionMethod<'rideMainFlowInfo'>): Promise<string> {
  try {
    return await actionText(path(name));
  } catch (error) {
    print(`RideMainFlowInfoService: ${name} failed, sent as "":`, error);
    return '';
  }
}

/**
 * The host's state of the rider's current ride flow. Getters answer the reply's data as text
 * ("" when absent); the scan sources and the bike scan id give "" when the action fails, the
 * others fail with it (their callers say what a failure costs). Setters are sent and forgotten.
 */
export class RideMainFlowInfoService {
  getScanSource = () => ridingAlong('getScanSource');

  async setScanSource(scanSource: string): Promise<void> {
    KestrovManager.send(path('setScanSource'), { scanSource });
  }

  getNoScanSource = () => ridingAlong('getNoScanSource');

  setNoScanSource(noScanSource: string): void {
    KestrovManager.send(path('setNoScanSource'), { noScanSource });
  }

  bikeRidingLocationStart = () => actionText(path('BikeRidingLocationStart'));
  bikeRidingLocationStop = () => actionText(path('BikeRidingLocationStop'));
  mopedRidingLocationStart = () => actionText(path('MopedRidingLocationStart'));
  mopedRidingLocationStop = () => actionText(path('MopedRidingLocationStop'));
  getUnLockSequenceId = () => actionText(path('getUnLockSequenceId'));

  getBikeScanReqId = () => ridingAlong('getBikeScanReqId');
  getScanReqId = () => actionText(path('getScanReqId'));
  getUniqueId = () => actionText(path('getUniqueId'));
}
