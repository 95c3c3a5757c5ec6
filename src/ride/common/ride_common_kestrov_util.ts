import { KestrovManager } from '../../bridge';

export const RideCommonKestrovUtil = {
  /** Tells the host the page is gone, so it can release the page's native resources. */
  finishPage(pageId: string): void {
    KestrovManager.send('action:/rideComponents/onPageFinish', { pageId });
  },
};
