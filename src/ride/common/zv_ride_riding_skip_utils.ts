import { KestrovRouter } from '../../bridge';
import { detach } from '../../platform/detach';
import type { JsonRecord } from '../../platform/json';

export const ZVRideRidingSkipUtils = {
  /** Asks the host's router to open the URL with the parameters; nothing comes back. */
  skipOtherPage(url: string, params: JsonRecord): void {
    detach(KestrovRouter.openURL(url, { params }));
  },
};
