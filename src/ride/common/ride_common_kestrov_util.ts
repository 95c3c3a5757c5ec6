import { KestrovManager } from '../../bridge';
import { detach } from '../../platform/detach';

export const RideCommonKestrovUtil = {
  /** Tells the host the page is gone, so it can release the page's native resources. */
  finishPage(pageId: string): void {
    detach(KestrovManager.doAction('action:/rideComponents/onPageFinish', { pageId }));
  },
};
