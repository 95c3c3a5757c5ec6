import { KestrovManager } from '../../bridge';
import { replyData } from './reply_text';

/** The host's scan pages. */
export const AppCommonUtil = {
  closeScanPage(): void {
    KestrovManager.send('action:/rideComponents/closeScanPage');
  },

  /** The reply's data; a failed action fails. */
  async goToScanNearBikePage(orderGuid: string, bikeNo: string): Promise<unknown> {
    return replyData(
      await KestrovManager.doAction('action:/rideComponents/ScanNearBikeCode', { orderGuid, bikeNo }),
    );
  },
};
