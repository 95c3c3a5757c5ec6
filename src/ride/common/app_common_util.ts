import { KestrovManager } from '../../bridge';
import { detach } from '../../platform/detach';
import { replyData } from './reply_text';

/** The host's scan pages. */
export const AppCommonUtil = {
  closeScanPage(): void {
    detach(KestrovManager.doAction('action:/rideComponents/closeScanPage'));
  },

  /** The reply's data; a failed action fails. */
  async goToScanNearBikePage(orderGuid: string, bikeNo: string): Promise<unknown> {
    return replyData(
      await KestrovManager.doAction('action:/rideComponents/ScanNearBikeCode', { orderGuid, bikeNo }),
    );
  },
};
