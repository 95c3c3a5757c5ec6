import { type HostActionMethod, KestrovManager } from '../../bridge';
import { actionText } from './reply_text';

const path = <M extends HostActionMethod<'rideMainFlowInfo'>>(name: M) =>
  `action:/rideMainFlowInfo/${name}` as const;

/**
 * The host's state of the rider's current ride flow. Getters answer the reply's data as text
 * ("" when absent) and fail when the action fails; setters are sent and forgotten.
 */
export class RideMainFlowInfoService {
  getScanSource = () => actionText(path('getScanSource'));

  async setScanSource(scanSource: string): Promise<void> {
    KestrovManager.send(path('setScanSource'), { scanSource });
  }

  getNoScanSource = () => actionText(path('getNoScanSource'));

  setNoScanSource(noScanSource: string): void {
    KestrovManager.send(path('setNoScanSource'), { noScanSource });
  }

  bikeRidingLocationStart = () => actionText(path('BikeRidingLocationStart'));
  bikeRidingLocationStop = () => actionText(path('BikeRidingLocationStop'));
  mopedRidingLocationStart = () => actionText(path('MopedRidingLocationStart'));
  mopedRidingLocationStop = () => actionText(path('MopedRidingLocationStop'));
  getUnLockSequenceId = () => actionText(path('getUnLockSequenceId'));

  /** "" on any failure. */
  async getBikeScanReqId(): Promise<string> {
    try {
      return await actionText(path('getBikeScanReqId'));
    } catch {
      return '';
    }
  }

  getScanReqId = () => actionText(path('getScanReqId'));
  getUniqueId = () => actionText(path('getUniqueId'));
}
